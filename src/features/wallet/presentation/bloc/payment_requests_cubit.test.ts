/*
 * Drives the payment-requests cubit through lists, details and revisions against an in-memory
 * repository. The fake logs its calls in order and keeps the arguments of revisions apart, while a
 * subscription collects the emitted states, so a test can check what was asked, what was sent and
 * what was shown on the way. Most detail and revision tests start from a request that is already
 * loaded, with the call log and the states emptied, so what they see comes from the action under
 * test.
 */
import { failure, type Result, success } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { PaymentRequestsPageData } from '@/features/wallet/domain/entities/payment_requests_page_data';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import {
  PaymentRequestsCubit,
  type RevisionInput,
} from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import type { PaymentRequestsState } from '@/features/wallet/presentation/bloc/payment_requests_state';

type Answer<T> = Result<AppFailure, T>;
type Repository = Pick<PaymentRequestsRepository, 'list' | 'detail' | 'pendingRevision' | 'revise'>;

/**
 * The version tells a reloaded request from the first one: tests load version 2 and then answer
 * with 3.
 */
const request = (ref: string, version = 2, state = 'NEEDS_INFORMATION') =>
  new PaymentRequestDetails({
    ref,
    state,
    version,
    billCode: 'OLD',
    amount: '10.00',
    currency: 'USD',
    createdAt: '2026-12-01T10:00:00Z',
    claim: {},
    entries: [],
  });

const serverFailure = (code: string, patch: { serverMessage?: string; fields?: Map<string, string> } = {}) =>
  new AppFailure({ type: 'conflict', messageKey: 'errors.unknownError', code, ...patch });
const storageFailure = new AppFailure({
  type: 'unknown',
  messageKey: 'errors.unknownError',
  code: 'PAYMENT_STORAGE_UNAVAILABLE',
});

/**
 * The Arabic-Indic amount is sent as "20.00" and the note is sent trimmed, while the blanks around
 * the sender name reach the repository as typed.
 */
const typed: RevisionInput = {
  billCode: 'NEW-1',
  amount: '٢٠',
  note: ' typed note ',
  senderName: ' Typed Sender ',
  transferredAt: '2026-12-20T09:00:00Z',
};

/** The named fields of a state, for comparing fields that may be absent. */
const fieldsOf = <K extends keyof PaymentRequestsState>(
  state: PaymentRequestsState | undefined,
  ...keys: K[]
) => Object.fromEntries(keys.map((key) => [key, state?.[key]]));

/** The repository as the cubit sees it: every call logged, answers set per test, revisions held on demand. */
class FakePayments implements Repository {
  /**
   * Method with page or reference, in call order across the methods, so tests can check the
   * sequence.
   */
  readonly calls: string[] = [];
  readonly revised: unknown[][] = [];
  /**
   * A page with no entry answers as an empty last page.
   */
  pages = new Map<number, Answer<PaymentRequestsPageData>>();
  details: Answer<PaymentRequestDetails> = success(request('PAY-1'));
  saved: Answer<JsonObject | undefined> = success(undefined);
  /** The saved revision as read after a revision was sent. */
  savedAfter?: Answer<JsonObject | undefined>;
  /**
   * Read when the answer is given: a held revision gets the value set at its release, not at its
   * call.
   */
  revision: Answer<void> = success();
  /** While set, `revise` waits until the test calls it. */
  holdRevision = false;
  /**
   * Set once a held `revise` has been called; it settles the latest held one.
   */
  release?: () => void;

  list(page: number) {
    this.calls.push(`list:${page}`);
    return Promise.resolve(
      this.pages.get(page) ?? success(new PaymentRequestsPageData({ items: [], page, hasMore: false })),
    );
  }

  detail(ref: string) {
    this.calls.push(`detail:${ref}`);
    return Promise.resolve(this.details);
  }

  pendingRevision(ref: string) {
    this.calls.push(`pendingRevision:${ref}`);
    // `savedAfter` counts as set even when it is a success holding nothing, which is how a test
    // says that the saved revision is gone. While it is unset, reads before and after a revision
    // both give `saved`.
    return Promise.resolve(
      this.savedAfter !== undefined && this.revised.length > 0 ? this.savedAfter : this.saved,
    );
  }

  revise(...args: Parameters<Repository['revise']>) {
    this.calls.push(`revise:${args[0].ref}`);
    // Logged before any waiting, so a held revision already counts as sent. The request is left
    // out; amount, reference, note, sender and time stay, in that order.
    this.revised.push(args.slice(1));
    if (!this.holdRevision) return Promise.resolve(this.revision);
    return new Promise<Answer<void>>((resolve) => {
      this.release = () => resolve(this.revision);
    });
  }
}

function open(payments = new FakePayments()) {
  const cubit = new PaymentRequestsCubit(payments);
  const states: PaymentRequestsState[] = [];
  // Keeps the states on the way to the last one, which `cubit.state` alone would not show.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, payments, states };
}

async function opened(saved?: JsonObject) {
  const made = open();
  made.payments.saved = success(saved);
  await made.cubit.loadDetail('PAY-1');
  // Both arrays are emptied in place, because the fake and the subscription keep writing to these
  // same objects.
  made.payments.calls.length = 0;
  made.states.length = 0;
  return made;
}

describe('PaymentRequestsCubit lists', () => {
  it('appends the next page and refuses a next page when there is none', async () => {
    const { cubit, payments } = open();
    payments.pages.set(
      1,
      success(new PaymentRequestsPageData({ items: [request('A')], page: 1, hasMore: true })),
    );
    payments.pages.set(
      2,
      success(new PaymentRequestsPageData({ items: [request('B')], page: 2, hasMore: false })),
    );
    await cubit.loadList();
    await cubit.loadList({ more: true });
    // Page 2 said there is no more, so this call asks nothing and the log stays at two entries.
    await cubit.loadList({ more: true });
    expect(payments.calls).toEqual(['list:1', 'list:2']);
    expect(cubit.state.items.map((item) => item.ref)).toEqual(['A', 'B']);
    expect([cubit.state.page, cubit.state.hasMore]).toEqual([2, false]);
  });

  it('starts one list load at a time, and keeps the rows when a page fails', async () => {
    const { cubit, payments } = open();
    payments.pages.set(
      1,
      success(new PaymentRequestsPageData({ items: [request('A')], page: 1, hasMore: true })),
    );
    await cubit.loadList();
    payments.pages.set(2, failure(serverFailure('SERVER_ERROR')));
    const first = cubit.loadList({ more: true });
    // Dropped while the page load runs; had it started, the log would hold a second "list:1".
    const second = cubit.loadList();
    await Promise.all([first, second]);
    expect(payments.calls).toEqual(['list:1', 'list:2']);
    expect(cubit.state.status.failure?.code).toBe('SERVER_ERROR');
    expect(cubit.state.items.map((item) => item.ref)).toEqual(['A']);
  });

  it('emits whole new states: a list load clears the detail, its failure and the saved revision', async () => {
    const { cubit, payments, states } = await opened({ billCode: 'SAVED' });
    // Puts a failure beside the loaded request and its saved revision, so the list load has all
    // three to clear.
    payments.revision = failure(serverFailure('SERVER_ERROR'));
    await cubit.revise(typed);
    expect(cubit.state.failure?.code).toBe('SERVER_ERROR');
    states.length = 0;
    await cubit.loadList();
    // The first state of the list load has them cleared already, before the page has been
    // answered.
    expect(fieldsOf(states[0], 'detail', 'failure', 'pendingRevision', 'saving')).toEqual({
      detail: undefined,
      failure: undefined,
      pendingRevision: undefined,
      saving: false,
    });
    expect(states[0]!.status.status).toBe('loading');
  });
});

describe('PaymentRequestsCubit details', () => {
  it('reads the request, then its saved revision, and clears the list fields', async () => {
    const { cubit, payments, states } = open();
    payments.pages.set(
      1,
      success(new PaymentRequestsPageData({ items: [request('A')], page: 1, hasMore: true })),
    );
    // Fills the list fields first, so that their clearing can be seen.
    await cubit.loadList();
    payments.calls.length = 0;
    payments.saved = success({ billCode: 'SAVED' });
    await cubit.loadDetail('PAY-1');
    expect(payments.calls).toEqual(['detail:PAY-1', 'pendingRevision:PAY-1']);
    // The list is gone in the state before the final one, not just at the end.
    expect(states.at(-2)).toMatchObject({ items: [], page: 0, hasMore: false });
    expect(cubit.state).toMatchObject({ detail: request('PAY-1'), pendingRevision: { billCode: 'SAVED' } });
  });

  it('shows the request with the storage failure when the saved revision does not read', async () => {
    const { cubit, payments } = await opened({ billCode: 'SAVED' });
    payments.saved = failure(storageFailure);
    payments.details = success(request('PAY-1', 3));
    await cubit.loadDetail('PAY-1');
    // The request decides the status. The storage failure goes into `failure`, and the saved
    // revision read earlier stays in the state.
    expect(cubit.state.status.status).toBe('success');
    expect(cubit.state.detail?.version).toBe(3);
    expect(cubit.state.failure?.code).toBe('PAYMENT_STORAGE_UNAVAILABLE');
    expect(cubit.state.pendingRevision).toEqual({ billCode: 'SAVED' });
  });

  it('reads the saved revision even when the request fails, and keeps what it showed', async () => {
    const { cubit, payments } = await opened({ billCode: 'SAVED' });
    payments.details = failure(serverFailure('SERVER_ERROR'));
    // This read succeeds and finds nothing, yet the earlier saved revision stays in the state
    // because the request itself failed.
    payments.saved = success(undefined);
    await cubit.loadDetail('PAY-1');
    expect(payments.calls).toEqual(['detail:PAY-1', 'pendingRevision:PAY-1']);
    expect(cubit.state.status.failure?.code).toBe('SERVER_ERROR');
    expect(cubit.state).toMatchObject({ detail: request('PAY-1'), pendingRevision: { billCode: 'SAVED' } });
  });
});

describe('PaymentRequestsCubit revise', () => {
  it('sends the normalised typed values when nothing is saved', async () => {
    const { cubit, payments } = await opened();
    expect(await cubit.revise(typed)).toBe(true);
    expect(payments.revised).toEqual([
      ['20.00', 'NEW-1', 'typed note', ' Typed Sender ', '2026-12-20T09:00:00Z'],
    ]);
    // After sending, the saved revision is read again; then the request is reloaded, which reads
    // the saved revision once more.
    expect(payments.calls).toEqual([
      'revise:PAY-1',
      'pendingRevision:PAY-1',
      'detail:PAY-1',
      'pendingRevision:PAY-1',
    ]);
    expect(fieldsOf(cubit.state, 'saving', 'failure', 'fieldErrors')).toEqual({
      saving: false,
      failure: undefined,
      fieldErrors: {},
    });
  });

  it('sends a saved body over whatever is typed, its null sender and time as empty texts', async () => {
    // These values win over `typed` on each field: "30.00" goes out, not "20.00", and a null
    // becomes an empty text instead of falling back to the typed sender or time.
    const saved = {
      billCode: 'SAVED-7',
      submittedAmount: '30.00',
      customerNote: 'saved note',
      senderName: null,
      transferredAt: null,
    };
    const { cubit, payments } = await opened(saved);
    await cubit.revise(typed);
    expect(payments.revised).toEqual([['30.00', 'SAVED-7', 'saved note', '', '']]);
  });

  it('validates the saved values, not the typed ones', async () => {
    const { cubit, payments } = await opened({ billCode: 'SAVED-7', submittedAmount: '0.00' });
    // The typed 25 would pass; the refusal comes from the saved "0.00".
    expect(await cubit.revise({ ...typed, amount: '25' })).toBe(false);
    expect(cubit.state.fieldErrors).toEqual({ submittedAmount: 'payments.amountInvalid' });
    expect(payments.revised).toEqual([]);
  });

  // Each patch spoils one field of a valid input. The lengths sit one past their limits: 121
  // against 120, 129 against 128 and 1001 against 1000.
  it.each<[string, Partial<RevisionInput>, Record<string, string>]>([
    [
      'a sender name of 121 characters',
      { senderName: 'a'.repeat(121) },
      { senderName: 'validation.required' },
    ],
    ['a time that does not parse', { transferredAt: '20/12/2026' }, { transferredAt: 'validation.required' }],
    ['an empty reference', { billCode: '  ' }, { billCode: 'validation.required' }],
    ['a reference of 129 characters', { billCode: 'R'.repeat(129) }, { billCode: 'validation.required' }],
    ['a zero amount', { amount: '0' }, { submittedAmount: 'payments.amountInvalid' }],
    ['three fraction digits', { amount: '1.005' }, { submittedAmount: 'payments.amountInvalid' }],
    ['a note of 1001 characters', { note: 'n'.repeat(1001) }, { customerNote: 'payments.noteTooLong' }],
  ])('refuses %s before sending', async (_name, patch, errors) => {
    const { cubit, payments } = await opened();
    expect(await cubit.revise({ ...typed, ...patch })).toBe(false);
    expect(cubit.state.fieldErrors).toEqual(errors);
    expect(cubit.state.detail).toEqual(request('PAY-1'));
    expect(payments.revised).toEqual([]);
  });

  // The accepted side of the same limits. An empty time passes here, unlike in the
  // earlier-transfer form, where it is an error.
  it('accepts an empty time, a sender of 120 characters and a note of 1000', async () => {
    const { cubit } = await opened();
    expect(
      await cubit.revise({
        ...typed,
        transferredAt: '',
        senderName: 's'.repeat(120),
        note: 'n'.repeat(1000),
      }),
    ).toBe(true);
  });

  it('sends one revision at a time, and clears an earlier failure when the save starts', async () => {
    const { cubit, payments } = await opened();
    payments.revision = failure(serverFailure('SERVER_ERROR'));
    await cubit.revise(typed);
    payments.holdRevision = true;
    payments.revision = success();
    const first = cubit.revise(typed);
    // Looked at while the revision is held, so the clearing belongs to the start of the save and
    // not to its result.
    expect(fieldsOf(cubit.state, 'saving', 'failure')).toEqual({ saving: true, failure: undefined });
    // Refused without reaching the repository, which is why the count below is two and not three.
    expect(await cubit.revise(typed)).toBe(false);
    payments.release?.();
    expect(await first).toBe(true);
    expect(payments.revised).toHaveLength(2);
  });

  it.each([
    ['PAYMENT_VERSION_CONFLICT', 'payments.detailsChanged'],
    ['PAYMENT_ALREADY_PROCESSED', 'payments.alreadyHandled'],
  ])('reloads after %s, then shows %s', async (code, key) => {
    const { cubit, payments, states } = await opened({ billCode: 'SAVED-7', submittedAmount: '30.00' });
    payments.revision = failure(serverFailure(code));
    payments.details = success(request('PAY-1', 3, 'SUBMITTED'));
    // Both reads after the revision find nothing saved, so the reloaded state must not show the
    // old body.
    payments.savedAfter = success(undefined);
    expect(await cubit.revise(typed)).toBe(false);
    expect(payments.calls).toEqual([
      'revise:PAY-1',
      'pendingRevision:PAY-1',
      'detail:PAY-1',
      'pendingRevision:PAY-1',
    ]);
    // The reload's own states come first; the message follows them, over the reloaded request.
    expect(states.at(-2)?.failure?.messageKey).toBe('errors.unknownError');
    expect(cubit.state.detail?.version).toBe(3);
    expect(cubit.state.failure?.code).toBe(code);
    // With no server message, the displayed text is the replaced key.
    expect(cubit.state.failure?.displayMessage).toBe(key);
    expect(fieldsOf(cubit.state, 'saving', 'fieldErrors', 'pendingRevision')).toEqual({
      saving: false,
      fieldErrors: {},
      pendingRevision: undefined,
    });
  });

  it('shows the server message over the replaced key when the server sent one', async () => {
    const { cubit, payments } = await opened();
    payments.revision = failure(
      serverFailure('PAYMENT_ALREADY_PROCESSED', { serverMessage: 'Already approved' }),
    );
    await cubit.revise(typed);
    // The key is replaced here too; the server's text takes precedence only in what is displayed.
    expect(cubit.state.failure?.messageKey).toBe('payments.alreadyHandled');
    expect(cubit.state.failure?.displayMessage).toBe('Already approved');
  });

  it('shows the server field errors of "VALIDATION_ERROR" without reloading', async () => {
    const { cubit, payments } = await opened({ billCode: 'SAVED-7' });
    payments.revision = failure(
      serverFailure('VALIDATION_ERROR', { fields: new Map([['billCode', 'payments.referenceTaken']]) }),
    );
    payments.savedAfter = success(undefined);
    expect(await cubit.revise(typed)).toBe(false);
    // There is no "detail:PAY-1" here: with field errors the request is not reloaded, and just the
    // saved revision is read again.
    expect(payments.calls).toEqual(['revise:PAY-1', 'pendingRevision:PAY-1']);
    expect(cubit.state.fieldErrors).toEqual({ billCode: 'payments.referenceTaken' });
    expect(cubit.state.pendingRevision).toBeUndefined();
  });

  it('keeps the saved body it sent when the re-read fails', async () => {
    const saved = { billCode: 'SAVED-7', submittedAmount: '30.00' };
    const { cubit, payments } = await opened(saved);
    payments.revision = failure(serverFailure('SERVER_ERROR'));
    payments.savedAfter = failure(storageFailure);
    await cubit.revise(typed);
    // The failed re-read tells nothing new about the saved body, so the state keeps the one it
    // had; `failure` reports the sending, not the storage read.
    expect(cubit.state.pendingRevision).toEqual(saved);
    expect(cubit.state.failure?.code).toBe('SERVER_ERROR');
  });

  it('returns false and emits nothing once closed while the revision was in flight', async () => {
    const { cubit, payments, states } = await opened();
    payments.holdRevision = true;
    const sending = cubit.revise(typed);
    cubit.close();
    // The answer arrives after closing, so the one recorded state is the start of the save.
    payments.release?.();
    expect(await sending).toBe(false);
    expect(states.map((state) => state.saving)).toEqual([true]);
  });
});
