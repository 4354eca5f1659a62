/*
 * Drives CheckoutBlocImpl through its events and checks the states it emits and the calls it makes
 * to its collaborators. The harness leaves each collaborator's answer open until a test resolves
 * it, so the test decides which of two answers comes first and what happens in between. Helpers
 * build on one another: a loaded checkout, then a reviewed one, then one being confirmed or left
 * pending. Adding an event runs its handler up to the first await, so a call can be read right
 * after add, while whatever follows an answer needs a flush. Time is faked, so quote lifetimes
 * pass at once.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  CheckoutAgreementChanged,
  CheckoutConfirmed,
  CheckoutFieldChanged,
  CheckoutPriceChangeAccepted,
  CheckoutPromotionChanged,
  CheckoutQuantityChanged,
  CheckoutRecoveryRequested,
  CheckoutReviewRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
import type { CheckoutIssue } from '@/features/purchase/domain/entities/checkout_issue';
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { checkoutField } from '@/features/purchase/domain/entities/testing/checkout_field_fixtures';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import {
  answers,
  checkoutHarness,
  outcomeOf,
  placed,
} from '@/features/purchase/presentation/bloc/testing/checkout_bloc_harness';

/**
 * Lets the promise continuations behind a resolved answer run while the fake clock moves by 0 ms,
 * so a flush uses up nothing of a quote's lifetime.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The one required field makes an untouched form invalid: a review needs a value for player first,
 * which the test of a refusal on the device relies on.
 */
const player = checkoutField({ key: 'player', required: true });
const product = productQuote({ fields: [player] });
/**
 * One hour ahead of the device clock set in beforeEach, so a 60,000 ms quote measured against the
 * device's time would seem to live 61 minutes instead of 1.
 */
const serverTime = new Date('2030-01-01T10:00:00Z');

/** The server's quote of `quote`, living `lifetimeMs` on the server's clock when given. */
function reviewedOf(quote: CheckoutQuote, lifetimeMs?: number, patch: Partial<CheckoutQuote> = {}) {
  // The patch is spread last, so a test can override any value set here. Without a lifetime
  // neither serverTime nor expiresAt is added; with 60,000 they are 10:00:00 and 10:01:00.
  return quote.copyWith({
    quoteId: 'Q-1',
    balanceText: '$50.00',
    balanceAfterText: '$37.50',
    reviewInputs: [
      new CheckoutReviewInput({ key: 'player', label: 'Player', value: 'P1', displayValue: 'P1' }),
    ],
    ...(lifetimeMs === undefined
      ? {}
      : { serverTime, expiresAt: new Date(serverTime.getTime() + lifetimeMs) }),
    ...patch,
  });
}

/** A checkout that loaded `quote` and found nothing pending. */
async function loadedWith(quote: CheckoutQuote = product) {
  // The two answers must come in this order with a flush between them: the recovery is asked for
  // only after the load's answer has been handled, so before that there is no recovery call to
  // answer.
  const h = checkoutHarness();
  h.bloc.add(new CheckoutStarted(quote.productSlug, quote.packageId));
  h.load.last.resolve(answers.quote(quote));
  await flush();
  h.recover.last.resolve(answers.nothingPending());
  await flush();
  return h;
}

/** A checkout whose filled form was reviewed outside the sheet. */
async function reviewedWith(lifetimeMs?: number, patch: Partial<CheckoutQuote> = {}) {
  const h = await loadedWith();
  h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
  h.bloc.add(new CheckoutReviewRequested());
  // No flush is needed before this line: normalizing and validating are synchronous, so the review
  // is already sent when add returns. The answer is built from the quote in the state, as the
  // server reviews what it was sent.
  h.review.last.resolve(answers.quote(reviewedOf(h.bloc.state.quote as CheckoutQuote, lifetimeMs, patch)));
  await flush();
  return h;
}

// The device clock begins each test at the same moment. With real timers the expiry tests would
// have to wait out minutes, and one of them a whole day.
beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('CheckoutBlocImpl starting', () => {
  // The server answers with quantity 3, but a first load has no earlier choice to keep and starts
  // at the minimum of 1. isConfirming is true during the recovery because a recovery shares
  // confirmStatus with a confirmation, and that is what holds back edits and further starts
  // meanwhile.
  it('loads the quote at its minimum quantity, then recovers without resending', async () => {
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted('game-card', '7'));
    expect(h.bloc.state.status).toEqual(BlocStatus.loading);
    expect(h.load.calls[0]?.args).toEqual({ productSlug: 'game-card', packageId: '7' });

    h.load.last.resolve(answers.quote(product.copyWith({ quantity: 3 })));
    await flush();
    expect(h.bloc.state).toMatchObject({ status: BlocStatus.success, quantityText: '1', issue: 'none' });
    expect(h.bloc.state.quote?.quantity).toBe(1);
    expect(h.bloc.state.isConfirming).toBe(true);
    // With retry false the load only asks what became of an earlier purchase; it must not send one
    // again by itself.
    expect(h.recover.calls.map((call) => call.args)).toEqual([{ retry: false }]);

    h.recover.last.resolve(answers.nothingPending());
    await flush();
    expect(h.bloc.state.confirmStatus).toEqual(BlocStatus.initial);
  });

  // Quantity 3 is typed before the restart. Limits of 1 to 9 still hold it, so it stays and only
  // the issue changes; limits of 4 to 9 do not, so it falls back to their minimum of 4.
  it.each<[string, ProductQuantity, CheckoutIssue, number]>([
    ['the same limits keep the quantity', product.quantityLimits, 'none', 3],
    [
      'other limits that still hold it keep it but tell',
      new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 9 }),
      'productChanged',
      3,
    ],
    [
      'limits that no longer hold it reset it',
      new ProductQuantity({ editable: true, counterMode: false, min: 4, max: 9 }),
      'productChanged',
      4,
    ],
  ])('a restart of the same product: %s', async (_, limits, issue, quantity) => {
    const h = await loadedWith();
    h.bloc.add(new CheckoutQuantityChanged('3'));
    h.bloc.add(new CheckoutStarted('game-card', '7'));
    h.load.last.resolve(answers.quote(product.copyWith({ quantityLimits: limits })));
    await flush();

    expect(h.bloc.state.issue).toBe(issue);
    expect(h.bloc.state.quote?.quantity).toBe(quantity);
    expect(h.bloc.state.quantityText).toBe(String(quantity));
  });

  it('shows an unavailable package, and a review of it does nothing', async () => {
    // The load itself succeeds, so the status is no obstacle. The review stops because the quote
    // is not available, before the form is even checked.
    const h = await loadedWith(product.copyWith({ available: false }));
    h.bloc.add(new CheckoutReviewRequested());

    expect(h.bloc.state.issue).toBe('unavailable');
    expect(h.review.calls).toHaveLength(0);
  });

  // Both loads are answered, the newer one first. The second start raised the request number, so
  // the answer for 7 no longer matches and is dropped before it can replace the quote or begin a
  // second recovery.
  it('drops the answer of a load that a newer start overtook', async () => {
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted('game-card', '7'));
    h.bloc.add(new CheckoutStarted('game-card', '8'));
    h.load.calls[1]?.answer.resolve(answers.quote(product.copyWith({ packageId: '8' })));
    await flush();
    h.load.calls[0]?.answer.resolve(answers.quote(product));
    await flush();

    expect(h.bloc.state.quote?.packageId).toBe('8');
    expect(h.recover.calls).toHaveLength(1);
  });

  // The failure reaches the page through status, and no recovery is asked for, since that step
  // follows only a successful load.
  it('keeps a failed load in its status', async () => {
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted('game-card'));
    h.load.last.resolve(answers.failed({ type: 'noInternet', messageKey: 'errors.noInternet' }));
    await flush();

    expect(h.bloc.state.status.status).toBe('fail');
    expect(h.recover.calls).toHaveLength(0);
  });

  // The running recovery makes the checkout count as confirming, so both starts are remembered
  // instead of loading. There is one slot for them: 9 overwrites 8, and package 8 is not asked
  // for.
  it('runs the latest start that came during the recovery after a load once it has ended', async () => {
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted('game-card', '7'));
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.bloc.add(new CheckoutStarted('game-card', '8'));
    h.bloc.add(new CheckoutStarted('game-card', '9'));
    expect(h.load.calls).toHaveLength(1);

    h.recover.last.resolve(answers.nothingPending());
    await flush();
    expect(h.load.calls.map((call) => call.args.packageId)).toEqual(['7', '9']);
  });

  it('runs a start that came while confirming once the order is placed', async () => {
    const h = await reviewedWith();
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    h.bloc.add(new CheckoutStarted('game-card', '8'));
    expect(h.load.calls).toHaveLength(1);

    h.confirm.last.resolve(answers.placed());
    await flush();
    // The result has to be looked up in the history: the waiting start runs right after the order
    // completes and clears it from the current state, as the last assertion shows.
    expect(h.states.some((state) => state.result?.equals(placed) === true)).toBe(true);
    expect(h.load.calls.at(-1)?.args.packageId).toBe('8');
    expect(h.bloc.state.result).toBeUndefined();
  });

  it('holds a start while a purchase is pending and runs it once a recovery settles it', async () => {
    const h = await reviewedWith();
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    // The intent is stored, so the order may or may not exist. The purchase counts as pending, and
    // the next start has to wait for a recovery.
    h.confirm.last.resolve(answers.confirmFailed(true, { type: 'unknown', code: 'TIMEOUT' }));
    await flush();
    h.bloc.add(new CheckoutStarted('game-card', '8'));
    expect(h.load.calls).toHaveLength(1);

    h.bloc.add(new CheckoutRecoveryRequested());
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    expect(h.recover.calls.at(-1)?.args).toEqual({ retry: true });
    // The waiting start takes the place of the reload that a settled recovery would otherwise
    // make, so 7 is not loaded a second time.
    expect(h.load.calls.map((call) => call.args.packageId)).toEqual(['7', '8']);
  });
});

describe('CheckoutBlocImpl editing', () => {
  it('ignores a key that no field of the quote has', async () => {
    const h = await loadedWith();
    // Compared by identity below: an ignored edit emits no state at all, and it returns before the
    // timer or the request number is touched.
    const before = h.bloc.state;
    h.bloc.add(new CheckoutFieldChanged('nobody', 'x'));
    expect(h.bloc.state).toBe(before);
  });

  it('keeps an unparseable quantity as typed, and a review then only reveals it', async () => {
    const h = await loadedWith();
    // The Arabic-Indic three is parsed like the ASCII digit. The 9 after it is refused by the
    // fixture's limits, so the text shows 9 while the quote keeps the last quantity that parsed,
    // 3.
    h.bloc.add(new CheckoutQuantityChanged('٣'));
    expect(h.bloc.state.quote?.quantity).toBe(3);
    h.bloc.add(new CheckoutQuantityChanged('9'));
    h.bloc.add(new CheckoutReviewRequested());

    expect(h.bloc.state).toMatchObject({
      quantityText: '9',
      quantityInvalid: true,
      validationFailureId: 1,
      issue: 'validation',
    });
    expect(h.bloc.state.quote?.quantity).toBe(3);
    expect(h.review.calls).toHaveLength(0);
  });

  it('refuses an invalid form on the device, with the engine failure keys', async () => {
    // player was not filled in, so the form's own validation refuses and nothing is sent.
    // validationFailureId goes from 0 to 1, so that a second failure with the same errors would
    // still give a different state.
    const h = await loadedWith();
    h.bloc.add(new CheckoutReviewRequested());

    expect(h.bloc.state.errors).toEqual({ player: 'validation.required' });
    expect(h.bloc.state.validationFailureId).toBe(1);
    expect(h.review.calls).toHaveLength(0);
  });

  it('drops a review answer that an edit made stale', async () => {
    // The edit to P2 raises the request number while the review of P1 is out. It also puts
    // reviewStatus back to initial itself, so dropping the answer leaves nothing loading.
    const h = await loadedWith();
    h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
    h.bloc.add(new CheckoutReviewRequested());
    expect(h.bloc.state.isReviewing).toBe(true);
    h.bloc.add(new CheckoutFieldChanged('player', 'P2'));
    h.review.last.resolve(answers.quote(reviewedOf(product)));
    await flush();

    expect(h.bloc.state).toMatchObject({
      reviewStatus: BlocStatus.initial,
      reviewId: 0,
      isReviewReady: false,
    });
    expect(h.bloc.state.values).toEqual({ player: 'P2' });
  });
});

describe('CheckoutBlocImpl reviewing', () => {
  it('runs a buy tapped while the checkout loads or recovers once both settle, unless the load failed', async () => {
    // Without fields the form is valid at once, so only the load or the recovery can delay the
    // review.
    const plain = productQuote({ fields: [] });
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted(plain.productSlug, plain.packageId));
    h.bloc.add(new CheckoutReviewRequested()); // tapped during the load, as right after a sign-in
    h.load.last.resolve(answers.quote(plain));
    await flush();
    h.bloc.add(new CheckoutReviewRequested()); // and again during the recovery: still one review
    expect(h.review.calls).toHaveLength(0);
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    expect(h.review.calls).toHaveLength(1);

    // A failed load forgets the waiting tap. The later start succeeds and recovers, yet must not
    // review by itself, because the customer has not tapped again since the failure.
    const failed = checkoutHarness();
    failed.bloc.add(new CheckoutStarted(plain.productSlug, plain.packageId));
    failed.bloc.add(new CheckoutReviewRequested());
    failed.load.last.resolve(answers.failed());
    await flush();
    failed.bloc.add(new CheckoutStarted(plain.productSlug, plain.packageId));
    failed.load.last.resolve(answers.quote(plain));
    await flush();
    failed.recover.last.resolve(answers.nothingPending());
    await flush();
    expect(failed.review.calls).toHaveLength(0);
  });

  it('raises reviewId outside the sheet and takes the values the server accepted', async () => {
    const h = await reviewedWith();
    expect(h.review.calls[0]?.args.fieldValues).toEqual({ player: 'P1' });
    // The quote is sent with a promotion choice in it even when the customer chose nothing.
    expect(h.review.calls[0]?.args.quote.promotion).toEqual(PromotionChoice.initial);
    expect(h.bloc.state).toMatchObject({
      reviewId: 1,
      isReviewReady: true,
      reviewStatus: BlocStatus.success,
      issue: 'none',
      reviewedInSheet: false,
    });
    expect(h.bloc.state.quote?.quoteId).toBe('Q-1');
  });

  it('tells a quote the wallet cannot pay', async () => {
    // The review itself succeeds here: the shortage arrives as canPurchase false inside the quote,
    // so reviewId still rises, unlike after a refusal with NOT_ENOUGH_BALANCE.
    const h = await reviewedWith(undefined, { canPurchase: false });
    expect(h.bloc.state.issue).toBe('insufficientBalance');
    expect(h.bloc.state.reviewId).toBe(1);
  });

  it.each<[string, Parameters<typeof answers.failed>[0], CheckoutIssue, boolean]>([
    ['a short balance', { code: 'NOT_ENOUGH_BALANCE' }, 'insufficientBalance', false],
    ['an earlier purchase still pending', { code: 'PURCHASE_PENDING' }, 'pendingPurchase', true],
    ['any other refusal', { code: 'SOMETHING' }, 'none', false],
  ])('a server refusal for %s', async (_, failureProps, issue, pending) => {
    // The server names the field inputs.player and the state keys it as player, where the form's
    // own errors go too. The refusal is written to both reviewStatus and confirmStatus, but only
    // PURCHASE_PENDING marks a purchase as pending.
    const h = await loadedWith();
    h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
    h.bloc.add(new CheckoutReviewRequested());
    h.review.last.resolve(
      answers.failed({ ...failureProps, fields: new Map([['inputs.player', 'Unknown player']]) }),
    );
    await flush();

    expect(h.bloc.state).toMatchObject({ issue, hasPendingPurchase: pending, validationFailureId: 1 });
    expect(h.bloc.state.errors).toEqual({ player: 'Unknown player' });
    expect(h.bloc.state.reviewStatus.status).toBe('fail');
    expect(h.bloc.state.confirmStatus.status).toBe('fail');
  });

  it('reloads a product whose review was refused as changed, and keeps only the quantity error', async () => {
    // Two loads are expected: the first one and the reload that the refusal causes. The quantity
    // error and the issue are set after that reload has also recovered, because loading overwrites
    // both.
    const h = await loadedWith();
    h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
    h.bloc.add(new CheckoutReviewRequested());
    h.review.last.resolve(
      answers.failed({ code: 'PRICE_CHANGED', fields: new Map([['quantity', 'Too many']]) }),
    );
    await flush();
    expect(h.load.calls).toHaveLength(2);
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.recover.last.resolve(answers.nothingPending());
    await flush();

    expect(h.bloc.state).toMatchObject({ issue: 'productChanged', status: BlocStatus.success });
    expect(h.bloc.state.errors).toEqual({ quantity: 'Too many' });
  });

  it('a review that finds a pending purchase recovers it, resending, instead', async () => {
    const h = await loadedWith();
    h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
    h.bloc.add(new CheckoutReviewRequested());
    h.review.last.resolve(answers.failed({ code: 'PURCHASE_PENDING' }));
    await flush();
    // The pending flag turns this second buy tap into a recovery, so review.calls stays at 1. Here
    // retry is true because the customer asked for the purchase, unlike in the recovery after a
    // load.
    h.bloc.add(new CheckoutReviewRequested());
    h.recover.last.resolve(answers.recovered());
    await flush();

    expect(h.review.calls).toHaveLength(1);
    expect(h.recover.calls.at(-1)?.args).toEqual({ retry: true });
    expect(h.bloc.state).toMatchObject({ hasPendingPurchase: false, issue: 'none' });
    expect(h.bloc.state.result).toEqual(placed);
  });
});

describe('CheckoutBlocImpl quote expiry', () => {
  it('expires on the server lifetime, not the device clock', async () => {
    const h = await reviewedWith(60_000);
    // The quote lives 60,000 ms from the moment its answer is handled: after 59,999 it still
    // stands, and the one remaining millisecond ends it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(h.bloc.state.issue).toBe('none');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.bloc.state).toMatchObject({ issue: 'quoteExpired', isReviewReady: false });
  });

  it('a quote without an expiry never expires', async () => {
    const h = await reviewedWith();
    // This is 24 hours in milliseconds. The quote has no expiresAt, so there is no lifetime to run
    // out and the review stays ready.
    await jest.advanceTimersByTimeAsync(24 * 3600_000);
    expect(h.bloc.state.isReviewReady).toBe(true);
  });

  it.each([
    [
      'an edit',
      (h: Awaited<ReturnType<typeof reviewedWith>>) => h.bloc.add(new CheckoutQuantityChanged('2')),
    ],
    [
      'a restart',
      (h: Awaited<ReturnType<typeof reviewedWith>>) => h.bloc.add(new CheckoutStarted('game-card', '7')),
    ],
    ['closing', (h: Awaited<ReturnType<typeof reviewedWith>>) => h.bloc.close()],
  ])('is cancelled by %s', async (_, act) => {
    const h = await reviewedWith(60_000);
    // Acts while the timer is armed. Twice the lifetime then passes, and the whole history is
    // searched, so an expiry that a later state covered up would be found as well.
    act(h);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(h.states.some((state) => state.issue === 'quoteExpired')).toBe(false);
  });

  it('is kept by a failed review', async () => {
    // Changing the promotion reviews in the sheet, and a refusal leaves the earlier quote on show.
    // Its 60,000 ms keep running, because only an accepted review starts a new lifetime.
    const h = await reviewedWith(60_000, { promotions: promotions() });
    h.bloc.add(
      new CheckoutPromotionChanged(new PromotionChoice({ couponCode: 'SAVE', useRewardCredit: true })),
    );
    h.review.last.resolve(answers.failed({ code: 'COUPON_INVALID' }));
    await flush();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.bloc.state.issue).toBe('quoteExpired');
  });

  it('a confirmation after the lifetime, before the timer fired, expires without asking the server', async () => {
    const h = await reviewedWith(60_000);
    h.bloc.add(new CheckoutAgreementChanged(true));
    // The timer is late (a device asleep), yet the monotonic clock moved on.
    jest.setSystemTime(Date.now() + 60_000);
    // Setting the system time fires no timers, so no expiry event has been added yet. The
    // confirmation has to check the lifetime itself before it sends anything.
    h.bloc.add(new CheckoutConfirmed());

    expect(h.confirm.calls).toHaveLength(0);
    expect(h.bloc.state).toMatchObject({ issue: 'quoteExpired', acceptedRules: false, isReviewReady: false });
  });
});

/**
 * Fills the promotion part of a quote for the tests that change the choice in the sheet. The
 * wallet charge of 12.50 fits the balances in reviewedOf, 50.00 before and 37.50 after. A function
 * declaration is hoisted, so the tests above can call it too.
 */
function promotions(): CheckoutPromotions {
  return new CheckoutPromotions({
    lines: [],
    discountTotal: '0.00',
    creditUsed: '0.00',
    walletCharge: '12.50',
    rewardBalance: '0.00',
    creditAvailable: false,
    expectedRewards: [],
  });
}

describe('CheckoutBlocImpl confirming', () => {
  // Stops with the confirmation sent and unanswered. The agreement has to come after the review,
  // since it is accepted only while a reviewed quote is ready.
  async function confirming() {
    const h = await reviewedWith(60_000);
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    return h;
  }

  it('places the order once and ends with its result', async () => {
    const h = await confirming();
    expect(h.bloc.state.isConfirming).toBe(true);
    // Neither of these two events has an effect while the order is out: the second confirmation
    // sends nothing, and the edit can neither alter what was sent nor make the answer stale.
    h.bloc.add(new CheckoutConfirmed());
    h.bloc.add(new CheckoutFieldChanged('player', 'P9'));
    h.confirm.last.resolve(answers.placed());
    await flush();
    // Twice the quote's lifetime passes, to show that completing the order cancelled its timer;
    // otherwise the issue would turn to quoteExpired.
    await jest.advanceTimersByTimeAsync(120_000);

    expect(h.confirm.calls).toHaveLength(1);
    expect(h.confirm.calls[0]?.args.fieldValues).toEqual({ player: 'P1' });
    expect(h.bloc.state).toMatchObject({ confirmStatus: BlocStatus.success, result: placed, issue: 'none' });
  });

  // intentStored alone decides hasPendingPurchase, while the code helps to decide the issue. A
  // short balance wins over both pendingPurchase and notCharged, so it shows with and without a
  // stored intent.
  it.each<[string, boolean, string, CheckoutIssue]>([
    ['a lost answer with the intent kept is pending', true, 'TIMEOUT', 'pendingPurchase'],
    ['a short balance with the intent kept is pending', true, 'NOT_ENOUGH_BALANCE', 'insufficientBalance'],
    ['a refusal before anything was stored charged nothing', false, 'PIN_REQUIRED', 'notCharged'],
    ['a review required before sending charged nothing', false, 'PURCHASE_REVIEW_REQUIRED', 'notCharged'],
    [
      'a short balance with nothing stored is not pending',
      false,
      'NOT_ENOUGH_BALANCE',
      'insufficientBalance',
    ],
  ])('%s', async (_, intentStored, code, issue) => {
    const h = await confirming();
    h.confirm.last.resolve(answers.confirmFailed(intentStored, { code }));
    await flush();

    expect(h.bloc.state).toMatchObject({ hasPendingPurchase: intentStored, issue, isReviewReady: false });
    // In the notCharged cases a new review is already out at this point. It leaves confirmStatus
    // alone until it is answered, so the failure's code can still be read.
    expect(h.bloc.state.confirmStatus.failure?.code).toBe(code);
  });

  it('re-reviews inside the sheet when the promotion changed, without opening a second sheet', async () => {
    const h = await confirming();
    h.confirm.last.resolve(answers.confirmFailed(false, { code: 'PROMOTION_CHANGED' }));
    await flush();
    expect(h.review.calls).toHaveLength(2);
    // This answers a review that the bloc started by itself after the refusal. Such a review keeps
    // reviewId at 1, since a higher number stands for a newly opened sheet.
    h.review.last.resolve(answers.quote(reviewedOf(product, 60_000)));
    await flush();

    expect(h.bloc.state).toMatchObject({
      reviewId: 1,
      reviewedInSheet: true,
      isReviewReady: true,
      issue: 'promotionChanged',
      hasPendingPurchase: false,
    });
  });

  // The page tells the customer how a pending purchase ended: its order, or that nothing was charged.
  it.each([
    ['found again', answers.recovered, placed, 0],
    ['abandoned at the server', answers.abandoned, undefined, 1],
    ['already settled elsewhere', answers.nothingPending, undefined, 0],
  ] as const)(
    'a pending purchase the recovery finds %s settles with what the page shows',
    async (_, answer, result, abandonedPurchaseId) => {
      // Each answer clears the pending flag, but only the abandoned one raises the count from 0 to
      // 1. In the last two cases the recovery also reloads the product; that load is left
      // unanswered, so the state checked is the one right after the purchase settled.
      const h = await confirming();
      h.confirm.last.resolve(answers.confirmFailed(true, { code: 'TIMEOUT' }));
      await flush();
      h.bloc.add(new CheckoutRecoveryRequested());
      h.recover.last.resolve(answer());
      await flush();

      expect(h.bloc.state.hasPendingPurchase).toBe(false);
      expect(h.bloc.state.abandonedPurchaseId).toBe(abandonedPurchaseId);
      expect(h.states.some((state) => state.result !== undefined)).toBe(result !== undefined);
      if (result !== undefined) expect(h.bloc.state.result).toEqual(result);
    },
  );

  it('a recovery after a load that finds the abandonment of an earlier visit tells it once', async () => {
    const h = checkoutHarness();
    h.bloc.add(new CheckoutStarted(product.productSlug, product.packageId));
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.recover.last.resolve(answers.abandoned());
    await flush();
    // This recovery follows a load, so the state knew of no pending purchase before it. The count
    // still rises to 1, and that is how the page learns of the abandonment.
    expect(h.bloc.state).toMatchObject({ abandonedPurchaseId: 1, hasPendingPurchase: false, issue: 'none' });

    h.bloc.add(new CheckoutStarted(product.productSlug, '8'));
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    // Still 1 after another start and a recovery that found nothing. A start does not reset the
    // number, so a page that reacts to a rise tells the abandonment once.
    expect(h.bloc.state.abandonedPurchaseId).toBe(1);
  });

  it('a recovery that finds the order completes it', async () => {
    const h = await confirming();
    h.confirm.last.resolve(answers.confirmFailed(true, { code: 'TIMEOUT' }));
    await flush();
    // An order found this way ends the checkout in the same final state as an answered
    // confirmation, with no reload needed.
    h.bloc.add(new CheckoutRecoveryRequested());
    h.recover.last.resolve(answers.recovered());
    await flush();

    expect(h.bloc.state).toMatchObject({ hasPendingPurchase: false, result: outcomeOf().result });
  });
});

describe('CheckoutBlocImpl reviewing again inside the sheet', () => {
  // Leaves an order whose fate is unknown: the confirmation failed with its intent stored, so
  // edits and starts are held until a recovery settles it.
  async function pendingAfterLostAnswer() {
    const h = await reviewedWith(60_000);
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    h.confirm.last.resolve(answers.confirmFailed(true, { type: 'unknown', code: 'TIMEOUT' }));
    await flush();
    return h;
  }

  it('reviews an expired quote again in place: no second sheet, a payable quote once agreed', async () => {
    const h = await reviewedWith(60_000);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.bloc.state.issue).toBe('quoteExpired');

    // Expiry cleared the agreement and the new review does not bring it back, so the customer has
    // to agree again below. The issue ends as none because the one before this event was
    // quoteExpired, not notCharged.
    h.bloc.add(new CheckoutPriceChangeAccepted());
    expect(h.review.calls).toHaveLength(2);
    h.review.last.resolve(answers.quote(reviewedOf(product, 60_000, { quoteId: 'Q-2' })));
    await flush();
    h.bloc.add(new CheckoutAgreementChanged(true));

    expect(h.bloc.state).toMatchObject({ reviewId: 1, reviewedInSheet: true, issue: 'none' });
    expect(h.bloc.state.quote?.quoteId).toBe('Q-2');
    expect(h.bloc.state.canConfirm).toBe(true);
  });

  it('arms the sheet again after a confirmation that stored nothing, and says nothing was charged', async () => {
    const h = await reviewedWith(60_000);
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    h.confirm.last.resolve(answers.confirmFailed(false, { type: 'noInternet' }));
    await flush();
    expect(h.bloc.state).toMatchObject({ issue: 'notCharged', hasPendingPurchase: false });
    expect(h.review.calls).toHaveLength(2);

    h.review.last.resolve(answers.quote(reviewedOf(product, 60_000, { quoteId: 'Q-2' })));
    await flush();
    // The accepted review first sets the issue to none, and notCharged is put back after it. The
    // agreement survives because the failed confirmation did not clear it and the new quote keeps
    // the same rules.
    expect(h.bloc.state).toMatchObject({ issue: 'notCharged', reviewId: 1, acceptedRules: true });
    expect(h.bloc.state.quote?.balanceText).toBe('$50.00');
    expect(h.bloc.state.canConfirm).toBe(true);
  });

  it('keeps saying nothing was charged when the new review fails too', async () => {
    const h = await reviewedWith(60_000);
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutConfirmed());
    h.confirm.last.resolve(answers.confirmFailed(false, { type: 'noInternet' }));
    await flush();
    // The failed confirmation had already withdrawn the reviewed quote, so this failure takes the
    // path of a plain refusal. It brings no issue of its own, and notCharged is set again.
    h.review.last.resolve(answers.failed({ type: 'noInternet' }));
    await flush();

    expect(h.bloc.state).toMatchObject({ issue: 'notCharged', hasPendingPurchase: false, reviewId: 1 });
    // The sheet can ask for yet another review: the failed one left the load status at success,
    // with nothing pending or under way.
    h.bloc.add(new CheckoutPriceChangeAccepted());
    expect(h.review.calls).toHaveLength(3);
  });

  it('arms the sheet again when its check finds the order never placed', async () => {
    const h = await pendingAfterLostAnswer();
    // The argument says that the check was made from the sheet. Four answers follow in a fixed
    // order: the check itself, the reload of the product, the recovery after that load, and the
    // new review.
    h.bloc.add(new CheckoutRecoveryRequested(true));
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    // A second call also shows that the reload kept the typed player value: an empty required
    // field would have stopped this review on the device.
    expect(h.review.calls).toHaveLength(2);
    h.review.last.resolve(answers.quote(reviewedOf(h.bloc.state.quote as CheckoutQuote, 60_000)));
    await flush();

    expect(h.bloc.state).toMatchObject({
      issue: 'notCharged',
      hasPendingPurchase: false,
      isReviewReady: true,
      reviewId: 1,
    });
    expect(h.bloc.state.quote?.balanceText).toBe('$50.00');
  });

  it('leaves the page to review again after a check asked for from the page', async () => {
    const h = await pendingAfterLostAnswer();
    // Without the argument the same path runs as far as the reload and its recovery, and stops
    // there. The check cleared the issue, and with no new review nothing sets notCharged.
    h.bloc.add(new CheckoutRecoveryRequested());
    h.recover.last.resolve(answers.nothingPending());
    await flush();
    h.load.last.resolve(answers.quote(product));
    await flush();
    h.recover.last.resolve(answers.nothingPending());
    await flush();

    expect(h.review.calls).toHaveLength(1);
    expect(h.bloc.state.issue).toBe('none');
  });
});

describe('CheckoutBlocImpl promotions', () => {
  const coupon = new PromotionChoice({ couponCode: 'SAVE', useRewardCredit: true });

  // Ends with the coupon's review under way on a quote already agreed to, so review.last is that
  // review. The reviewed quote names its choice and rules because the tests compare them with
  // those of the next answer.
  async function inSheet() {
    const h = await reviewedWith(undefined, {
      promotions: promotions(),
      promotion: PromotionChoice.initial,
      rules: ['No refunds'],
    });
    h.bloc.add(new CheckoutAgreementChanged(true));
    h.bloc.add(new CheckoutPromotionChanged(coupon));
    return h;
  }

  it.each([
    ['the same rules keep the agreement', ['No refunds'], true],
    ['other rules clear it', ['No refunds', 'Region locked'], false],
  ])('a successful change: %s', async (_, rules, accepted) => {
    const h = await inSheet();
    expect(h.review.last).toBeDefined();
    expect(h.review.calls.at(-1)?.args.quote.promotion).toEqual(coupon);
    h.review.last.resolve(
      answers.quote(reviewedOf(product, undefined, { promotions: promotions(), promotion: coupon, rules })),
    );
    await flush();

    expect(h.bloc.state).toMatchObject({ reviewId: 1, reviewedInSheet: true, promotion: coupon });
    // The agreement is carried over while the rules are unchanged; one added rule is enough to
    // clear it.
    expect(h.bloc.state.acceptedRules).toBe(accepted);
  });

  it('a failed change keeps the shown quote and its agreement and restores the earlier choice', async () => {
    const h = await inSheet();
    // The last state is the one that began the coupon's review, so the quote the customer was
    // looking at is read from the state before it.
    const shown = h.states.at(-2)?.quote;
    h.review.last.resolve(answers.failed({ code: 'COUPON_INVALID' }));
    await flush();

    expect(h.bloc.state).toMatchObject({
      isReviewReady: true,
      acceptedRules: true,
      promotion: PromotionChoice.initial,
      promotionFailed: true,
      reviewedInSheet: true,
    });
    expect(h.bloc.state.quote).toEqual(shown);
  });

  it('ignores the choice in use and any change while reviewing', async () => {
    const h = await inSheet();
    // Both choices arrive while the coupon's review is out. The two calls expected are the buy
    // tap's review and the coupon's.
    h.bloc.add(new CheckoutPromotionChanged(PromotionChoice.initial));
    h.bloc.add(new CheckoutPromotionChanged(new PromotionChoice({ useRewardCredit: false })));
    expect(h.review.calls).toHaveLength(2);
  });
});

describe('CheckoutBlocImpl closing', () => {
  it('emits nothing once closed, whatever answers are still under way', async () => {
    const h = await loadedWith();
    h.bloc.add(new CheckoutFieldChanged('player', 'P1'));
    h.bloc.add(new CheckoutReviewRequested());
    // This start makes the review stale, while its own load still matches the request number.
    // After closing, only the closed check can drop that load's answer.
    h.bloc.add(new CheckoutStarted('game-card', '8'));
    const count = h.states.length;
    h.bloc.close();
    h.review.last.resolve(answers.quote(reviewedOf(product, 1000)));
    h.load.last.resolve(answers.quote(product));
    // Longer than the 1000 ms lifetime in the review's answer, so a timer started by that answer
    // would have fired by now.
    await jest.advanceTimersByTimeAsync(5000);

    expect(h.states).toHaveLength(count);
    // The one recovery comes from loadedWith; the load answered after closing begins no other.
    expect(h.recover.calls).toHaveLength(1);
  });
});
