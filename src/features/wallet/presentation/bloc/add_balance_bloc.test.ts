/*
 * Drives AddBalanceBloc with in-memory services, from the first load through review and submission
 * to a resume and a discarded claim. Held supplies those services: with auto on, a call is
 * answered at once, and with auto off its answer stays in waiting until a test releases it. The
 * example cases open a bloc through started, add events, let the handlers finish with settle and
 * then read bloc.state. The last case sends random events and releases answers out of order,
 * watching that an instruction keeps to the state's currency and that submissions do not overlap.
 */
import * as fc from 'fast-check';

import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import {
  GalleryPickFailed,
  type GalleryPickResult,
  GalleryPickSuccess,
} from '@/core/media/gallery_pick_result';
import { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import {
  AddBalanceAmountChanged,
  AddBalanceClaimDiscarded,
  AddBalanceCurrencyChanged,
  type AddBalanceEvent,
  AddBalanceMethodSelected,
  AddBalanceProofRequested,
  AddBalanceReceivingRevalidated,
  AddBalanceReviewRequested,
  AddBalanceStarted,
  AddBalanceSubmitted,
  AddBalanceTransactionIdChanged,
} from '@/features/wallet/presentation/bloc/add_balance_event';

const revision = '6d1f4a52-3c8e-4b7a-9f21-0a5e7c3d9b14';
/**
 * Carries a revisionId, so the bloc prepares its instruction on selection, without waiting for an
 * amount. Its minimum and maximum are the limits that the amount cases below probe.
 */
const bank = new PaymentMethod({
  id: '7',
  name: 'Bank',
  logoUrl: '',
  accountNumber: '0012',
  currency: 'USD',
  instructions: '',
  canReceive: true,
  acceptedCurrencies: ['usd', 'syp'],
  snapshot: false,
  minimum: '5.00',
  maximum: '5000.00',
  revisionId: revision,
});
/**
 * Has no revisionId, so its instruction is asked for only at review, when there is an amount. It
 * takes usd alone.
 */
const cashWallet = new PaymentMethod({
  ...bank,
  id: '9',
  name: 'Cash',
  acceptedCurrencies: ['usd'],
  revisionId: undefined,
});
const data = (methods = [bank, cashWallet]) => new AddBalanceData({ methods, defaultCurrency: 'usd' });
const serverFailure = (code?: string, fields?: Map<string, string>) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.unknownError', code, fields });

/**
 * Answers for both kinds of method. One with a revision keeps the amount as given, even when
 * empty, and repeats the method's revision; one without gets "1.00" for an empty amount, a
 * validity and a revision that the method itself does not carry.
 */
function instructionFor(method: PaymentMethod, amount: string, currency: TopUpCurrency): PaymentInstruction {
  const local = method.revisionId !== undefined;
  return new PaymentInstruction({
    sessionId: `s-${method.id}-${currency}-${amount}`,
    method: method.copyWith({ snapshot: true }),
    amount: local ? amount : amount || '1.00',
    currency,
    validity: local ? 0 : 1_800_000,
    revisionId: local ? (method.revisionId as string) : '11111111-2222-4333-8444-555555555555',
  });
}

/** Services whose answers wait until the test lets them go, in any order. */
class Held {
  /**
   * Oldest call first. The kind lets a test see which services were called, and whoever releases
   * an entry also takes it out of the list.
   */
  readonly waiting: { kind: string; release: () => void }[] = [];
  loads: Result<AppFailure, AddBalanceData> = success(data());
  submits: Result<AppFailure, void> = success();
  picks: GalleryPickResult = new GalleryPickSuccess('file:///p.jpg', 'p.jpg');
  /**
   * Looked at when a call is made, so switching it on later does not release the calls already
   * waiting.
   */
  auto = true;
  /**
   * When set, it wins over loads. Being a function, it can build its answer at load time, for
   * instance from the request just submitted.
   */
  reload?: () => Result<AppFailure, AddBalanceData>;
  submitted: BalanceTopUpRequest[] = [];
  inFlightSubmits = 0;
  maxInFlightSubmits = 0;
  discarded = 0;

  private hold<T>(kind: string, value: () => T): Promise<T> {
    if (this.auto) return Promise.resolve(value());
    // The value is worked out at release and not at the call, so a held answer reflects what the
    // test has set in the meantime, and a held submission counts as in flight until then.
    return new Promise((resolve) => this.waiting.push({ kind, release: () => resolve(value()) }));
  }

  readonly services = {
    load: { call: () => this.hold('load', () => this.reload?.() ?? this.loads) },
    prepare: {
      call: ({
        method,
        amount,
        currency,
      }: {
        method: PaymentMethod;
        amount: string;
        currency: TopUpCurrency;
      }) => this.hold('prepare', () => success(instructionFor(method, amount, currency))),
    },
    submit: {
      call: (request: BalanceTopUpRequest) => {
        this.submitted.push(request);
        this.inFlightSubmits += 1;
        // Keeps the highest overlap seen: two submissions at once would leave 2 here even after
        // both were answered.
        this.maxInFlightSubmits = Math.max(this.maxInFlightSubmits, this.inFlightSubmits);
        return this.hold('submit', () => {
          this.inFlightSubmits -= 1;
          return this.submits;
        });
      },
    },
    picker: { pickProofFile: () => this.hold('pick', () => this.picks) },
    discard: {
      call: () => {
        this.discarded += 1;
        // After a discard the next load succeeds, which lets the bloc's restart get past the
        // failure that led to it.
        this.loads = success(data());
        return this.hold('discard', () => success<void>(undefined) as Result<AppFailure, void>);
      },
    },
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain of awaits on
 * resolved answers is finished by then. Answers still held in waiting are not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One settle covers both the load and the receiving request it queues, so with the default
 * services the bloc comes back with the bank selected and its instruction ready.
 */
async function started(held = new Held()) {
  const bloc = new AddBalanceBloc(held.services);
  bloc.add(new AddBalanceStarted());
  await settle();
  return { bloc, held };
}

/**
 * With the bank the review only validates, since the instruction is already held. With the cash
 * method it first asks for one, and the settle covers that call too.
 */
async function reviewed(bloc: AddBalanceBloc, amount: string, reference = 'REF-1') {
  bloc.add(new AddBalanceAmountChanged(amount));
  bloc.add(new AddBalanceTransactionIdChanged(reference));
  bloc.add(new AddBalanceReviewRequested());
  await settle();
}

describe('AddBalanceBloc', () => {
  it('starts on the first receiving method with its local instruction prepared', async () => {
    const { bloc } = await started();
    expect(bloc.state.status.status).toBe('success');
    expect(bloc.state.selectedMethodId).toBe('7');
    expect(bloc.state.instruction?.revisionId).toBe(revision);
    expect(bloc.state.instructionStatus.status).toBe('success');
  });

  // Both limits are inclusive: "5" meets the minimum of 5.00 and "5000.00" the maximum. "1.005"
  // gets the same message as "0", while "4.99" is a readable amount that is merely out of range.
  it.each([
    ['١٢٫٥', {}],
    ['0', { amount: 'validation.required' }],
    ['1.005', { amount: 'validation.required' }],
    ['4.99', { amount: 'payments.amountInvalid' }],
    ['5', {}],
    ['5000.00', {}],
  ])('validates the amount %s', async (amount, errors) => {
    const { bloc } = await started();
    const before = bloc.state.reviewId;
    await reviewed(bloc, amount);
    expect(bloc.state.errors).toEqual(errors);
    // A failed review must leave reviewId alone, as its rise is the sign that the form passed.
    expect(bloc.state.reviewId).toBe(Object.keys(errors).length === 0 ? before + 1 : before);
  });

  // The amount 12 is within the bank's limits, so only the reference can fail. Each "x" is one
  // UTF-16 unit, which makes 128 the last length accepted.
  it.each([
    [128, {}],
    [129, { transactionId: 'validation.required' }],
  ])('takes a reference of %i UTF-16 units only up to 128', async (length, errors) => {
    const { bloc } = await started();
    await reviewed(bloc, '12', 'x'.repeat(length));
    expect(bloc.state.errors).toEqual(errors);
  });

  it('asks for a server instruction at review, taking its amount', async () => {
    const { bloc } = await started();
    bloc.add(new AddBalanceMethodSelected('9'));
    await settle();
    // Without a revision the receiving request returns before it calls prepare. It also sets the
    // loading status back, or the review below would be ignored.
    expect(bloc.state.instruction).toBeUndefined();
    await reviewed(bloc, '12.5');
    expect(bloc.state.instruction?.method.id).toBe('9');
    // The typed "12.5" is normalised before the call, and the amount on the returned instruction
    // then replaces it in the state.
    expect(bloc.state.amount).toBe('12.50');
    expect(bloc.state.reviewId).toBe(1);
  });

  it('drops a proof pick that returns after a currency change, and ignores a second attach', async () => {
    const { bloc, held } = await started();
    held.auto = false;
    bloc.add(new AddBalanceProofRequested());
    bloc.add(new AddBalanceProofRequested());
    // The first request reaches the picker as soon as it is added, and the second finds a pick
    // running and returns, so only one call waits.
    expect(held.waiting.map((entry) => entry.kind)).toEqual(['pick']);
    // The bank accepts syp, so the change goes through and raises the serial that the waiting pick
    // noted before it opened.
    bloc.add(new AddBalanceCurrencyChanged('syp'));
    held.waiting.shift()?.release();
    await settle();
    expect(bloc.state.proofPaths).toEqual([]);
  });

  it('raises the pick issue when the picker fails', async () => {
    const held = new Held();
    held.picks = new GalleryPickFailed();
    const { bloc } = await started(held);
    bloc.add(new AddBalanceProofRequested());
    await settle();
    expect(bloc.state.pickIssueId).toBe(1);
  });

  // Each row gives the method whose instruction is held, the list the store returns on resume, and
  // whether that must count as a change.
  it.each([
    [
      'a local instruction whose revision moved',
      bank,
      [bank.copyWith({ revisionId: 'aaaaaaaa-3c8e-4b7a-9f21-0a5e7c3d9b14' })],
      true,
    ],
    ['a local instruction still current', bank, [bank], false],
    ['a server instruction whose method is still listed', cashWallet, [bank, cashWallet], false],
    [
      'a server instruction whose method closed',
      cashWallet,
      [bank, cashWallet.copyWith({ canReceive: false })],
      true,
    ],
    ['a server instruction whose method is gone', cashWallet, [bank], true],
  ])('on resume, %s', async (_name, method, listed, changed) => {
    const { bloc, held } = await started();
    // Revalidation does nothing without an instruction. The bank has one from the start, but the
    // cash method gets its own only through a review with a valid amount.
    if (method.id === '9') {
      bloc.add(new AddBalanceMethodSelected('9'));
      await settle();
      await reviewed(bloc, '20');
    }
    // Swapped only now, so the held instruction was made from the old list and the revalidation is
    // the first load to see the new one.
    held.loads = success(data(listed));
    bloc.add(new AddBalanceReceivingRevalidated());
    await settle();
    expect(bloc.state.receivingDetailsChanged).toBe(changed);
  });

  it('maps server field names and keeps pending mode while the reload finds the claim saved', async () => {
    const { bloc, held } = await started();
    held.submits = failure(
      serverFailure(
        'VALIDATION_ERROR',
        new Map([
          ['billCode', 'payments.referenceTaken'],
          ['submittedAmount', 'x'],
        ]),
      ),
    );
    await reviewed(bloc, '12');
    const saved = bloc.state.data?.methods[0];
    // The bloc loads again after the failed submission, and by then submitted[0] exists, so the
    // reload can return the very request that failed as the saved claim.
    held.reload = () =>
      success(
        new AddBalanceData({ methods: [bank], defaultCurrency: 'usd', pendingRequest: held.submitted[0] }),
      );
    bloc.add(new AddBalanceSubmitted());
    await settle();
    expect(saved).toBeDefined();
    // The server's names billCode and submittedAmount come back as the form's own keys, with their
    // messages unchanged.
    expect(bloc.state.errors).toEqual({ transactionId: 'payments.referenceTaken', amount: 'x' });
    expect(bloc.state.hasPendingSubmission).toBe(true);
  });

  it('unlocks with the instruction dropped when the reload finds no claim, and "NOT_AVAILABLE" keeps it', async () => {
    // Neither code leaves a claim in the reload, so both end without a pending submission. They
    // differ in what is given up: the first drops the instruction, the second keeps it and turns
    // the proofs off.
    for (const [code, keeps] of [
      ['PAYMENT_METHOD_UNAVAILABLE', false],
      ['NOT_AVAILABLE', true],
    ] as const) {
      const { bloc, held } = await started();
      held.submits = failure(serverFailure(code));
      await reviewed(bloc, '12');
      bloc.add(new AddBalanceSubmitted());
      await settle();
      expect(bloc.state.hasPendingSubmission).toBe(false);
      expect(bloc.state.instruction !== undefined).toBe(keeps);
      expect(bloc.state.proofAvailable).toBe(!keeps);
    }
  });

  it('discards an unreadable claim only while the start failed on it, then starts again', async () => {
    const held = new Held();
    held.loads = failure(
      new AppFailure({
        type: 'unknown',
        messageKey: 'payments.claimUnreadable',
        code: 'PAYMENT_CLAIM_UNREADABLE',
      }),
    );
    const { bloc } = await started(held);
    expect(bloc.state.status.status).toBe('fail');
    bloc.add(new AddBalanceClaimDiscarded());
    await settle();
    expect(held.discarded).toBe(1);
    expect(bloc.state.status.status).toBe('success');
    // The status is now success, so this second event stops at the guard and the service count
    // stays at 1.
    bloc.add(new AddBalanceClaimDiscarded());
    await settle();
    expect(held.discarded).toBe(1);
  });

  it('under random events and answers in random order, never throws, never runs two submissions, never holds another currency', async () => {
    // Some values are there to be refused: "11" is not a listed method, neither method accepts
    // eur, and "4" lies below the minimum. The Arabic digits stand for 10.
    const events = fc.oneof(
      fc.constant(() => new AddBalanceStarted() as AddBalanceEvent),
      fc.constantFrom('7', '9', '11').map((id) => () => new AddBalanceMethodSelected(id)),
      fc
        .constantFrom<TopUpCurrency>('usd', 'syp', 'eur')
        .map((currency) => () => new AddBalanceCurrencyChanged(currency)),
      fc.constantFrom('12', '4', '', '١٠').map((amount) => () => new AddBalanceAmountChanged(amount)),
      fc.constant(() => new AddBalanceTransactionIdChanged('REF')),
      fc.constant(() => new AddBalanceProofRequested()),
      fc.constant(() => new AddBalanceReviewRequested()),
      fc.constant(() => new AddBalanceSubmitted()),
      fc.constant(() => new AddBalanceReceivingRevalidated()),
    );
    // Each step pairs an event with a number from 0 to 5, the most answers released before the
    // next event, so some events arrive while many calls are still open.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(events, fc.nat(5)), { maxLength: 30 }),
        fc.boolean(),
        async (steps, fails) => {
          const held = new Held();
          // Switched off before the bloc exists, so even the first load waits for a release.
          held.auto = false;
          if (fails) held.submits = failure(serverFailure('SERVER_ERROR'));
          const bloc = new AddBalanceBloc(held.services);
          const errors: unknown[] = [];
          // Mismatches are collected here and asserted at the end, so the result does not depend
          // on what the stream does with a listener that throws.
          const check = () => {
            const { instruction, currency } = bloc.state;
            if (instruction !== undefined && instruction.currency !== currency) errors.push('currency');
          };
          const unsubscribe = bloc.stream.subscribe(check);
          bloc.add(new AddBalanceStarted());
          for (const [event, release] of steps) {
            bloc.add(event());
            for (let n = 0; n < release && held.waiting.length > 0; n++) {
              // Picks a place by arithmetic, not by chance, so a failing run can be replayed. With
              // three waiting and none joining, n = 0 takes index 0, n = 1 takes 7 % 2 = 1 and n =
              // 2 takes the one left.
              held.waiting.splice((n * 7) % held.waiting.length, 1)[0]?.release();
              // Gives way for one microtask turn only, so a handler may still be midway when the
              // next answer or event comes.
              await Promise.resolve();
            }
          }
          // Has to come before the drain: calls made by the resumed handlers are then answered at
          // once and do not join the list again.
          held.auto = true;
          while (held.waiting.length > 0) {
            held.waiting.pop()?.release();
            await settle();
          }
          unsubscribe();
          bloc.close();
          expect(errors).toEqual([]);
          expect(held.maxInFlightSubmits).toBeLessThanOrEqual(1);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
