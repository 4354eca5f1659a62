/*
 * Checks the coupon code validator and the bloc that turns customer actions into requests for a
 * new quote. The bloc's state carries the wanted choice in `request` and a counter in `requestId`,
 * so the tests read the counter to tell whether a request was made. A `PromotionsQuoteChanged`
 * event plays the checkout's answer and leaves the counter alone. State is read right after `add`,
 * so events must be handled synchronously.
 */
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import {
  PromotionsBloc,
  PromotionsCouponApplied,
  PromotionsCouponRemoved,
  PromotionsCreditToggled,
  type PromotionsEvent,
  PromotionsQuoteChanged,
} from '@/features/promotions/presentation/bloc/promotions_bloc';

const promotions = new CheckoutPromotions({
  lines: [],
  discountTotal: '0.00',
  creditUsed: '0.00',
  walletCharge: '10.00',
  rewardBalance: '2.00',
  creditAvailable: true,
  expectedRewards: [],
});
const withCoupon = new PromotionChoice({ couponCode: 'SAVE10', useRewardCredit: true });

/**
 * Feeds in a first quote, because the bloc ignores changes until it has promotions. The last event
 * argument is the failed flag, and the counter is still 0 afterwards.
 */
function blocShowing(choice = PromotionChoice.initial, busy = false): PromotionsBloc {
  const bloc = new PromotionsBloc(new ValidateCouponCode());
  bloc.add(new PromotionsQuoteChanged(promotions, choice, busy, false));
  return bloc;
}

describe('ValidateCouponCode', () => {
  // Outer spaces are trimmed before the check, so '  ab_c-1  ' passes while the inner space of 'ab
  // c' fails. Lengths 3 and 32 are accepted, 2 and 33 are not, and 'save٥' fails because its last
  // digit is not ASCII.
  it.each([
    ['ab', undefined],
    ['A'.repeat(33), undefined],
    ['ab c', undefined],
    ['save٥', undefined],
    ['  ab_c-1  ', 'AB_C-1'],
    ['A'.repeat(32), 'A'.repeat(32)],
    ['abc', 'ABC'],
  ])('%j gives %j', (text, code) => {
    expect(new ValidateCouponCode().call(text)).toBe(code);
  });
});

describe('PromotionsBloc', () => {
  it.each<[string, PromotionsEvent, PromotionChoice]>([
    ['a coupon', new PromotionsCouponApplied(' save10 '), withCoupon],
    ['the credit off', new PromotionsCreditToggled(false), new PromotionChoice({ useRewardCredit: false })],
  ])('requests %s once, then stays busy until the checkout answers', (_, event, requested) => {
    const bloc = blocShowing();
    bloc.add(event);
    expect(bloc.state).toMatchObject({ busy: true, request: requested, requestId: 1, couponInvalid: false });
    // The first request is still pending, so both events are dropped and the counter stays at 1.
    bloc.add(new PromotionsCreditToggled(false));
    bloc.add(new PromotionsCouponApplied('OTHER'));
    expect(bloc.state.requestId).toBe(1);
    // The answer makes the requested choice the current one and clears busy, but the last request
    // and its number stay in the state.
    bloc.add(new PromotionsQuoteChanged(promotions, requested, false, false));
    expect(bloc.state).toMatchObject({ busy: false, choice: requested, request: requested, requestId: 1 });
  });

  it('removes an applied coupon, keeping the credit choice', () => {
    const bloc = blocShowing(new PromotionChoice({ couponCode: 'SAVE10', useRewardCredit: false }));
    bloc.add(new PromotionsCouponRemoved());
    expect(bloc.state.request).toEqual(new PromotionChoice({ useRewardCredit: false }));
  });

  // The typed code is normalised before it is compared: 'save10' becomes 'SAVE10', which is
  // already chosen, so no request is counted.
  it.each<[string, PromotionsEvent]>([
    ['the coupon already chosen', new PromotionsCouponApplied('save10')],
    ['the credit as it is', new PromotionsCreditToggled(true)],
  ])('sends no request for %s', (_, event) => {
    const bloc = blocShowing(withCoupon);
    bloc.add(event);
    expect(bloc.state.requestId).toBe(0);
    expect(bloc.state.busy).toBe(false);
  });

  it('sends nothing while the checkout is busy or before a quote with promotions', () => {
    const busy = blocShowing(PromotionChoice.initial, true);
    busy.add(new PromotionsCouponApplied('SAVE10'));
    busy.add(new PromotionsCouponRemoved());
    busy.add(new PromotionsCreditToggled(false));
    expect(busy.state.requestId).toBe(0);

    // No quote has been added here, so the toggle is ignored even though the bloc is not busy.
    const empty = new PromotionsBloc(new ValidateCouponCode());
    empty.add(new PromotionsCreditToggled(false));
    expect(empty.state.requestId).toBe(0);
  });

  // The format check does not wait for the checkout: the one-character 'x' is flagged while busy
  // is set, and the counter stays at 0. The next quote resets the flag even when it reports a
  // failure.
  it('flags a malformed code even while busy, and a new quote clears the flag', () => {
    const bloc = blocShowing(PromotionChoice.initial, true);
    bloc.add(new PromotionsCouponApplied('x'));
    expect(bloc.state).toMatchObject({ couponInvalid: true, busy: true, requestId: 0 });
    bloc.add(new PromotionsQuoteChanged(promotions, PromotionChoice.initial, false, true));
    expect(bloc.state).toMatchObject({ couponInvalid: false, failed: true });
  });

  it('forgets the promotions of a quote without any', () => {
    const bloc = blocShowing();
    bloc.add(new PromotionsQuoteChanged(undefined, PromotionChoice.initial, false, false));
    expect(bloc.state.promotions).toBeUndefined();
  });
});
