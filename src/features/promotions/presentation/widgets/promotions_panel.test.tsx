/*
 * Tests the panel together with a real `PromotionsBloc` and `ValidateCouponCode`, so a tap runs
 * through widget, event, handler and new state. No checkout is attached: the tests play its part
 * by adding `PromotionsQuoteChanged` themselves, and read outgoing requests from `bloc.state`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import {
  CheckoutPromotions,
  type CheckoutPromotionsProps,
} from '@/features/promotions/domain/entities/checkout_promotions';
import { CouponStatus } from '@/features/promotions/domain/entities/coupon_status';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import {
  PromotionsBloc,
  PromotionsQuoteChanged,
} from '@/features/promotions/presentation/bloc/promotions_bloc';
import { PromotionsPanel } from '@/features/promotions/presentation/widgets/promotions_panel';

const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);

/**
 * A quote that adds up: 12.50 less 5.00 credit leaves 7.50 for the wallet. `patch` replaces whole
 * top-level fields, so a patched `lines` does not merge with the default one.
 */
const promotionsOf = (patch: Partial<CheckoutPromotionsProps> = {}) =>
  new CheckoutPromotions({
    lines: [new PromotionLine({ kind: 'rewardCredit', amount: '5.00', label: '' })],
    discountTotal: '5.00',
    creditUsed: '5.00',
    walletCharge: '7.50',
    rewardBalance: '5.00',
    creditAvailable: true,
    expectedRewards: [],
    ...patch,
  });

// The language is shared by the whole module, so it is switched for these tests and set to Arabic
// afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

async function renderPanel(
  promotions: CheckoutPromotions,
  { choice = PromotionChoice.initial, busy = false, failed = false } = {},
) {
  const bloc = new PromotionsBloc(new ValidateCouponCode());
  // Added before rendering, because the panel draws nothing while the state has no promotions.
  bloc.add(new PromotionsQuoteChanged(promotions, choice, busy, failed));
  await renderWithKit(
    <BlocProvider value={bloc}>
      <PromotionsPanel orderPrice="$12.50" paidFromWallet="$7.50" formatAmount={(amount) => `$${amount}`} />
    </BlocProvider>,
  );
  // Stands in for the checkout's next answer. `act` lets React apply the state change before the
  // test goes on; the choice stays the first one unless another is given.
  const quote = async (next: CheckoutPromotions, nextChoice = choice, nextBusy = false) =>
    act(async () => bloc.add(new PromotionsQuoteChanged(next, nextChoice, nextBusy, false)));
  return { bloc, quote };
}

describe('PromotionsPanel', () => {
  it('shows the breakdown with each discount taken off in the price currency', async () => {
    await renderPanel(promotionsOf());
    // The test id is built from kind and code, with "null" for a missing code. The minus sign is
    // U+2212 rather than a hyphen, and stands before the currency prefix.
    expect(screen.getByTestId('promotion-rewardCredit-null-value')).toHaveTextContent('\u2212$5.00');
    expect(screen.getByTestId('promotion-paid-from-wallet-value')).toHaveTextContent('$7.50');
  });

  it('applies a typed code, and flags one without the coupon form', async () => {
    const { bloc } = await renderPanel(promotionsOf());
    // A single letter fails validation, so the bloc only sets `couponInvalid` and makes no
    // request.
    await fireEvent.changeText(screen.getByTestId('checkout-coupon'), 'x');
    await fireEvent.press(screen.getByTestId('checkout-coupon-apply'));
    expect(screen.getByText(t('purchase.couponFormat'))).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('checkout-coupon'), 'save10');
    // The second try goes through the keyboard's done action, covering the other way to apply.
    await fireEvent(screen.getByTestId('checkout-coupon'), 'submitEditing', {
      nativeEvent: { text: 'save10' },
    });
    // The code arrives in upper case, and the credit setting is carried over from the shown
    // choice.
    expect(bloc.state.request).toEqual(new PromotionChoice({ couponCode: 'SAVE10', useRewardCredit: true }));
  });

  // The expected texts are functions because the table is built before `beforeAll` runs; a direct
  // `t` call would look them up too early, in the wrong language.
  it.each<[string, string | undefined, () => string]>([
    ['without a message', undefined, () => t('purchase.couponNotApplied')],
    ['with the server message', 'Expired coupon', () => 'Expired coupon'],
  ])('explains a coupon that does not apply %s', async (_, message, shown) => {
    await renderPanel(promotionsOf({ coupon: new CouponStatus({ code: 'OLD', applied: false, message }) }));
    expect(screen.getByText(shown())).toBeOnTheScreen();
  });

  it('starts the coupon field afresh when the coupon status changes', async () => {
    const { quote } = await renderPanel(promotionsOf());
    await fireEvent.changeText(screen.getByTestId('checkout-coupon'), 'typed');
    // The field's key goes from no coupon to SAVE10 applied, then to SAVE10 not applied. Each step
    // mounts a new field, so "typed" is lost and the last field starts from the code in the
    // choice.
    const applied = new PromotionChoice({ couponCode: 'SAVE10', useRewardCredit: true });
    await quote(promotionsOf({ coupon: new CouponStatus({ code: 'SAVE10', applied: true }) }), applied);
    expect(screen.getByText(t('purchase.couponApplied', { code: 'SAVE10' }))).toBeOnTheScreen();
    await quote(promotionsOf({ coupon: new CouponStatus({ code: 'SAVE10', applied: false }) }), applied);
    expect(screen.getByTestId('checkout-coupon')).toHaveDisplayValue('SAVE10');
  });

  it('while busy sends nothing and holds the apply button and the switch', async () => {
    const { bloc } = await renderPanel(promotionsOf(), { busy: true });
    expect(screen.getByTestId('checkout-coupon-apply')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('checkout-reward-credit'));
    // `requestId` grows with each request, so zero proves that the press asked for nothing.
    expect(bloc.state.requestId).toBe(0);
    expect(screen.getByTestId('promotions-busy')).toBeOnTheScreen();
    // The segment is placed from the reading start, so that it sweeps right to left in Arabic.
    const segment = StyleSheet.flatten(screen.getByTestId('promotions-busy-segment').props.style);
    expect(segment).toHaveProperty('start');
    expect(segment).not.toHaveProperty('left');
  });

  it('reports a failed change', async () => {
    await renderPanel(promotionsOf(), { failed: true });
    expect(screen.getByText(t('purchase.promotionUpdateFailed'))).toBeOnTheScreen();
  });

  // An empty balance hides the switch only while the credit is on. With the credit off it has to
  // stay, or the user could not turn it on again.
  it.each([
    ['hides', '0.00', true, false],
    ['shows, to switch it back on,', '0.00', false, true],
    ['shows', '0.10', true, true],
  ])('%s the credit switch for a balance of %s with the credit on: %s', async (_, balance, on, shown) => {
    await renderPanel(promotionsOf({ rewardBalance: balance }), {
      choice: new PromotionChoice({ useRewardCredit: on }),
    });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line checks both outcomes.
    expect(screen.queryByTestId('checkout-reward-credit') !== null).toBe(shown);
  });
});
