/*
 * Opens the order result dialog in a test overlay and checks what an outcome shows and where its
 * buttons lead. `resultOf` fills in a result from defaults, `showDialog` opens it through
 * `OrderResultDialog.show`, and the tests then read the screen or press buttons against a fake
 * router. English and fake timers have to be in place before a dialog is shown, because texts are
 * found by their translation and `showDialog` moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import {
  PurchaseResult,
  type PurchaseResultProps,
} from '@/features/purchase/domain/entities/purchase_result';
import { OrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog';

const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);

/**
 * Amounts are bare decimals without a currency, and they add up with the price of 25.00 used
 * below: 25.00 less the 5.00 discount leaves the 20.00 wallet charge.
 */
const rewards = new CheckoutPromotions({
  lines: [new PromotionLine({ kind: 'welcomeDiscount', amount: '5.00', label: '' })],
  discountTotal: '5.00',
  creditUsed: '0.00',
  walletCharge: '20.00',
  rewardBalance: '0.00',
  creditAvailable: false,
  expectedRewards: [new ExpectedReward({ isCashback: true, isCoupon: false, amount: '1.25', holdDays: 0 })],
});

/**
 * `props` is spread last, so it overrides the defaults. These hold no price and no rewards; a test
 * that expects the promotion summary must pass both.
 */
const resultOf = (props: Partial<PurchaseResultProps>) =>
  new PurchaseResult({
    type: 'processing',
    orderId: 'ORD-7',
    productSlug: 'game-card',
    quantity: 2,
    ...props,
  });

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showDialog(result: PurchaseResult) {
  const router = { pushNamed: jest.fn(() => Promise.resolve(undefined)), goNamed: jest.fn() };
  const services = { router: router as never, locator: new ServiceLocator() } satisfies AppRouteServices;
  const { overlay } = await renderWithOverlay();
  let closed = false;
  // The promise of `show` is not awaited, since it settles only when the dialog closes and the
  // helper would hang on it.
  await act(async () => {
    void OrderResultDialog.show(overlay, services, result).then(() => (closed = true));
  });
  await advance(300);
  // `isClosed` is a function because `closed` changes after this return; a plain value would stay
  // false.
  return { router, isClosed: () => closed };
}

describe('OrderResultDialog', () => {
  it('shows a processing order with its rewards: the price in the order currency, the cashback in dollars', async () => {
    // The price arrives already formatted, within left-to-right isolate characters, while the
    // amounts in `rewards` are formatted by the result from its currency.
    await showDialog(resultOf({ rewards, price: '\u2066SYP 25.00\u2069', currency: 'SYP' }));
    expect(screen.getByText(t('purchase.resultProcessingTitle'))).toBeOnTheScreen();
    expect(screen.getByText('ORD-7')).toBeOnTheScreen();
    expect(screen.getByTestId('order-result-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('promotion-order-price-value')).toHaveTextContent('\u2066SYP 25.00\u2069');
    // The discount of 5.00 is shown with a true minus sign (U+2212), not a hyphen, inside the
    // isolates, so the expected text must use the same characters.
    expect(screen.getByTestId('promotion-welcomeDiscount-null-value')).toHaveTextContent(
      '\u2066\u2212SYP 5.00\u2069',
    );
    expect(screen.getByTestId('promotion-paid-from-wallet-value')).toHaveTextContent('\u2066SYP 20.00\u2069');
    expect(
      screen.getByText(t('purchase.expectedCashback', { amount: '\u2066$1.25\u2069' })),
    ).toBeOnTheScreen();
  });

  it('shows a failed order its price without the rewards it would have earned', async () => {
    // The rewards are passed here too, so it is the `failed` type alone that hides the note.
    await showDialog(resultOf({ type: 'failed', rewards, price: '\u2066$25.00\u2069', currency: 'USD' }));
    expect(screen.getByTestId('promotion-paid-from-wallet-value')).toHaveTextContent('\u2066$20.00\u2069');
    expect(screen.queryByTestId('expected-rewards-note')).toBeNull();
  });

  it('shows an order found again by its number and quantity only', async () => {
    await showDialog(resultOf({ type: 'success' }));
    expect(screen.getByText('ORD-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-summary')).toBeNull();
  });

  it.each([
    ['processing', 'purchase.viewOrder', true],
    ['success', 'purchase.viewOrderDetails', true],
    ['failed', 'purchase.backProduct', false],
  ] as const)('leads a %s order on with %s, to its details unless it failed', async (type, label, opens) => {
    const { router, isClosed } = await showDialog(resultOf({ type }));
    await fireEvent.press(screen.getByText(t(label)));
    expect(isClosed()).toBe(true);
    if (opens) {
      expect(router.pushNamed).toHaveBeenCalledWith('order-details', {
        pathParameters: { orderId: 'ORD-7' },
      });
    } else {
      // For a failed order, closing is the whole way back: nothing is pushed.
      expect(router.pushNamed).not.toHaveBeenCalled();
    }
  });

  it('goes home from its second button, and stays open when tapped outside', async () => {
    const { router, isClosed } = await showDialog(resultOf({}));
    // The dialog is opened with `barrierDismissible: false`, so this press must not settle its
    // promise.
    await fireEvent.press(screen.getByTestId('app-dialog-barrier'));
    expect(isClosed()).toBe(false);
    await fireEvent.press(screen.getByText(t('purchase.backHome')));
    expect(isClosed()).toBe(true);
    expect(router.goNamed).toHaveBeenCalledWith('home');
  });
});
