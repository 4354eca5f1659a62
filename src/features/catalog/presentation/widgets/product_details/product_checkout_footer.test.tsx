/*
 * Checks the footer in two layers: the pure mapping from checkout state to price and button, and
 * the mounted footer's path from a press to a review request. The mounted tests use a world whose
 * router and checkout record what they receive, so each outcome is read from those records. A
 * signed-in customer, a guest and a page left halfway are covered separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  ProductCheckoutFooter,
  productCheckoutFooterModel,
} from '@/features/catalog/presentation/widgets/product_details/product_checkout_footer';
import {
  productPageWorld,
  renderWithHolders,
} from '@/features/catalog/presentation/widgets/product_details/testing/product_page_harness';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import {
  CheckoutReviewRequested,
  CheckoutState,
  type CheckoutStateProps,
} from '@/features/purchase/purchase_public';

const serverFailure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });
const ready: Partial<CheckoutStateProps> = { status: BlocStatus.success, quote: productQuote() };
/**
 * The patch is spread last and wins over the ready state, so a row with an undefined quote really
 * removes the loaded one.
 */
const stateOf = (patch: Partial<CheckoutStateProps>) =>
  CheckoutState.initial.copyWith({ ...ready, ...patch });

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('productCheckoutFooterModel', () => {
  // Price and button are decided separately. A quote loading again keeps its total but blocks
  // buying, while a quote without a total shows the dash and still allows it. A failed review
  // leaves the button on for another try. The escapes around each price are Unicode isolates that
  // keep it left to right inside right-to-left text.
  it.each<[string, Partial<CheckoutStateProps>, string, boolean]>([
    ['a loaded quote', {}, '\u2066$12.50\u2069', true],
    ['no quote yet', { status: BlocStatus.initial, quote: undefined }, '—', false],
    ['a quote loading again', { status: BlocStatus.loading }, '\u2066$12.50\u2069', false],
    ['an invalid quantity', { quantityInvalid: true }, '—', false],
    ['no package to buy', { quote: productQuote({ available: false }) }, '\u2066$12.50\u2069', false],
    ['a quote without a total', { quote: productQuote({ totalText: '' }) }, '—', true],
    ['a review running', { reviewStatus: BlocStatus.loading }, '\u2066$12.50\u2069', false],
    ['an order being placed', { confirmStatus: BlocStatus.loading }, '\u2066$12.50\u2069', false],
    ['a failed review', { reviewStatus: BlocStatus.fail(serverFailure) }, '\u2066$12.50\u2069', true],
  ])('%s', (_case, patch, priceText, buyEnabled) => {
    expect(productCheckoutFooterModel(stateOf(patch))).toEqual({ priceText, buyEnabled });
  });
});

describe('ProductCheckoutFooter', () => {
  async function showFooter(signedIn: boolean) {
    const world = productPageWorld({ signedIn });
    world.checkout.set(ready);
    const { view } = await renderWithHolders(world, <ProductCheckoutFooter />);
    return { world, view };
  }
  // Counts review requests alone, so other checkout events do not affect the result.
  const reviews = (events: readonly unknown[]) =>
    events.filter((event) => event instanceof CheckoutReviewRequested).length;

  it('shows the total and reviews at once for a signed-in customer', async () => {
    const { world } = await showFooter(true);
    expect(screen.getByTestId('product-purchase-price')).toHaveTextContent('\u2066$12.50\u2069');
    await fireEvent.press(screen.getByTestId('product-buy'));
    expect(world.router.pushNamed).not.toHaveBeenCalled();
    expect(reviews(world.checkout.events)).toBe(1);
  });

  // The value is what the login route resolves with; undefined stands for leaving it by back and
  // must count as a refusal.
  it.each([
    ['a completed sign-in reviews', true, 1],
    ['a declined sign-in reviews nothing', false, 0],
    ['a sign-in left by back reviews nothing', undefined, 0],
  ])('sends a guest to sign in first: %s', async (_case, signedIn, expected) => {
    const { world } = await showFooter(false);
    world.router.pushNamed.mockResolvedValueOnce(signedIn);
    await fireEvent.press(screen.getByTestId('product-buy'));
    // Advancing by zero lets the pending promise steps after the sign-in finish under fake timers.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(world.router.pushNamed).toHaveBeenCalledWith('login', { queryParameters: { returnTo: 'action' } });
    expect(reviews(world.checkout.events)).toBe(expected);
  });

  it('sends nothing when the page was left during the sign-in', async () => {
    const { world, view } = await showFooter(false);
    let finishSignIn: (result: boolean) => void = () => {};
    // A promise runs its executor at once, so the resolver is already captured when the button is
    // pressed and the test can decide when sign-in ends.
    world.router.pushNamed.mockReturnValueOnce(new Promise((resolve) => (finishSignIn = resolve)));
    await fireEvent.press(screen.getByTestId('product-buy'));
    await view.unmount();
    // Sign-in succeeds here, so only the check that the page is still mounted can hold the review
    // back.
    await act(async () => finishSignIn(true));
    expect(world.checkout.events).toEqual([]);
  });

  it('offers no buying while the quote cannot be bought', async () => {
    const { world } = await showFooter(true);
    await act(async () => world.checkout.set({ quantityInvalid: true }));
    expect(screen.getByTestId('product-purchase-price')).toHaveTextContent('—');
    // The press is still made, to prove that a disabled button sends no event.
    await fireEvent.press(screen.getByTestId('product-buy'));
    expect(world.checkout.events).toEqual([]);
  });
});
