/*
 * Checks the earlier-transfer cubit against an in-memory repository and a clock that stands still.
 * Tests queue draft answers in the fake, load the cubit, then submit values and look at the
 * returned reference, the arguments the fake logged and the state left behind. Draft answers are
 * used in call order, so the first belongs to the load and the second to the re-read that follows
 * a failed report.
 */
import { failure, type Result, success } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { EarlierTransferDraft } from '@/features/wallet/domain/entities/earlier_transfer_draft';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import {
  EarlierTransferCubit,
  type EarlierTransferInput,
} from '@/features/wallet/presentation/bloc/earlier_transfer_cubit';

type Answer<T> = Result<AppFailure, T>;
type Repository = Pick<PaymentRequestsRepository, 'earlierDraft' | 'reportEarlier'>;

/**
 * Fixed, so a test can place a transfer exactly on, before or after the moment the cubit compares
 * with.
 */
const now = new Date('2026-12-20T12:00:00Z');
const clock = { now: () => now };
const revision = '6d1f4a52-3c8e-4b7a-9f21-0a5e7c3d9b14';
/**
 * Without an argument the draft carries no saved report, which makes the cubit check and send the
 * typed values.
 */
const draftOf = (savedReport?: JsonObject) =>
  new EarlierTransferDraft({
    methodId: 7,
    revisionId: revision,
    currency: 'USD',
    methodName: 'Bank',
    accountNumber: '0012',
    savedReport,
  });
/**
 * Differs from `typed` in its four form values, so the logged arguments show which source was
 * sent.
 */
const savedReport = {
  requestId: 'a1b2',
  submittedAmount: '40.00',
  billCode: 'SAVED-9',
  transferredAt: '2026-12-19T08:00:00Z',
  reason: 'saved reason',
};
/**
 * The outer blanks and the Arabic-Indic digits are there to be normalised: the amount goes out as
 * "15.00" and the reference as "TRX-77".
 */
const typed: EarlierTransferInput = {
  billCode: ' TRX-77 ',
  amount: '١٥',
  transferredAt: '2026-12-20T11:00:00Z',
  reason: ' paid before the app ',
};
const serverFailure = (code: string, fields?: Map<string, string>) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.unknownError', code, fields });

/** The repository as the sheet sees it: drafts read in turn, reports logged. */
class FakePayments implements Repository {
  drafts: Answer<EarlierTransferDraft | undefined>[] = [success(draftOf())];
  report: Answer<string> = success('PAY-000042');
  readonly reported: unknown[][] = [];
  reads = 0;

  earlierDraft() {
    // The last answer repeats once the list is used up: with one draft, reads 0, 1 and 2 all take
    // index 0. The list must hold at least one answer.
    const answer = this.drafts[Math.min(this.reads, this.drafts.length - 1)]!;
    this.reads += 1;
    return Promise.resolve(answer);
  }

  reportEarlier(...args: Parameters<Repository['reportEarlier']>) {
    // Leaves out the draft; what stays is amount, reference, reason and time, in that order.
    this.reported.push(args.slice(1));
    return Promise.resolve(this.report);
  }
}

async function loaded(payments = new FakePayments()) {
  const cubit = new EarlierTransferCubit(payments, clock);
  await cubit.load();
  return { cubit, payments };
}

describe('EarlierTransferCubit', () => {
  // Finding no draft is still a successful load, so the status alone does not tell whether a
  // report can be sent.
  it.each<[string, Answer<EarlierTransferDraft | undefined>, string, boolean]>([
    ['a draft', success(draftOf()), 'success', true],
    ['no draft', success(undefined), 'success', false],
    ['a storage failure', failure(serverFailure('PAYMENT_STORAGE_UNAVAILABLE')), 'fail', false],
  ])('loads %s', async (_name, answer, status, hasDraft) => {
    const payments = new FakePayments();
    payments.drafts = [answer];
    const { cubit } = await loaded(payments);
    expect(cubit.state.status.status).toBe(status);
    expect(cubit.state.draft !== undefined).toBe(hasDraft);
  });

  it('sends the normalised typed values and answers the new reference', async () => {
    const { cubit, payments } = await loaded();
    expect(await cubit.submit(typed)).toBe('PAY-000042');
    expect(payments.reported).toEqual([['15.00', 'TRX-77', 'paid before the app', '2026-12-20T11:00:00Z']]);
    // A successful report does not read the draft again; the one read is the load's.
    expect(payments.reads).toBe(1);
    expect(cubit.state.submitting).toBe(false);
  });

  // Each patch breaks one field and the whole error map is compared, so a check that also fired on
  // a valid field would fail the row.
  it.each<[string, Partial<EarlierTransferInput>, Record<string, string>]>([
    ['an empty reference', { billCode: ' ' }, { billCode: 'validation.required' }],
    ['an amount that does not read', { amount: '1,5' }, { submittedAmount: 'payments.amountInvalid' }],
    [
      'a time one minute ahead',
      { transferredAt: '2026-12-20T12:01:00Z' },
      { transferredAt: 'validation.required' },
    ],
    ['no time', { transferredAt: '' }, { transferredAt: 'validation.required' }],
    ['an empty reason', { reason: '   ' }, { reason: 'validation.required' }],
    ['a reason of 1001 characters', { reason: 'r'.repeat(1001) }, { reason: 'payments.noteTooLong' }],
  ])('refuses %s before sending', async (_name, patch, errors) => {
    const { cubit, payments } = await loaded();
    expect(await cubit.submit({ ...typed, ...patch })).toBeUndefined();
    expect(cubit.state.errors).toEqual(errors);
    expect(payments.reported).toEqual([]);
  });

  it('accepts a transfer made at this very moment', async () => {
    const { cubit } = await loaded();
    // The check refuses times later than the clock, and an equal time is not later.
    expect(await cubit.submit({ ...typed, transferredAt: now.toISOString() })).toBe('PAY-000042');
  });

  it('sends a saved report as it stands, even with every typed field empty', async () => {
    const payments = new FakePayments();
    payments.drafts = [success(draftOf(savedReport))];
    const { cubit } = await loaded(payments);
    // Without a saved report these would fail the checks on all four fields.
    const empty = { billCode: '', amount: '', transferredAt: '', reason: '' };
    expect(await cubit.submit(empty)).toBe('PAY-000042');
    expect(payments.reported).toEqual([['40.00', 'SAVED-9', 'saved reason', '2026-12-19T08:00:00Z']]);
  });

  it('re-reads the draft after a failure, so a report the failure cleared unlocks the form', async () => {
    const payments = new FakePayments();
    // The load takes the first answer; the re-read after the failure takes the second, which has
    // no saved report.
    payments.drafts = [success(draftOf(savedReport)), success(draftOf())];
    payments.report = failure(
      serverFailure('VALIDATION_ERROR', new Map([['billCode', 'payments.referenceTaken']])),
    );
    const { cubit } = await loaded(payments);
    expect(await cubit.submit(typed)).toBeUndefined();
    expect(payments.reads).toBe(2);
    expect(cubit.state.draft?.savedReport).toBeUndefined();
    expect(cubit.state.failure?.code).toBe('VALIDATION_ERROR');
    expect(cubit.state.errors).toEqual({ billCode: 'payments.referenceTaken' });
    // The report's failure has its own field; the status speaks of the draft and does not turn to
    // fail with it.
    expect(cubit.state.status.status).toBe('success');
  });

  it('keeps the draft it sent when the re-read fails', async () => {
    const payments = new FakePayments();
    payments.drafts = [success(draftOf(savedReport)), failure(serverFailure('PAYMENT_STORAGE_UNAVAILABLE'))];
    payments.report = failure(serverFailure('SERVER_ERROR'));
    const { cubit } = await loaded(payments);
    await cubit.submit(typed);
    expect(cubit.state.draft).toEqual(draftOf(savedReport));
    expect(cubit.state.failure?.code).toBe('SERVER_ERROR');
  });

  it('sends nothing without a draft, and one report at a time', async () => {
    const none = new FakePayments();
    none.drafts = [success(undefined)];
    const empty = await loaded(none);
    expect(await empty.cubit.submit(typed)).toBeUndefined();
    expect(none.reported).toEqual([]);

    const { cubit, payments } = await loaded();
    const first = cubit.submit(typed);
    // The first call has set `submitting` before its first await, so this one returns without
    // reaching the repository.
    expect(await cubit.submit(typed)).toBeUndefined();
    await first;
    expect(payments.reported).toHaveLength(1);
  });
});
