/*
 * Tests the product page from its link to the started checkout, with fake loads and a fake
 * purchase feature. A test opens the page, which leaves a load pending, answers that load with a
 * snapshot or a failure, and then sends a layout event before looking for the product's parts.
 * What the page told the checkout is read from the events and fields that the world records. The
 * timers are fake, so waiting work runs when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { BlocStatus } from '@/kit/status/bloc_status';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { plan, product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { ProductDetailsPage } from '@/features/catalog/presentation/pages/product_details_page';
import {
  productPageWorld,
  renderPage,
} from '@/features/catalog/presentation/widgets/product_details/testing/product_page_harness';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import { CheckoutStarted } from '@/features/purchase/purchase_public';

// Jest lifts this call above the imports, so the factory loads the fake with require; an imported
// name would not be ready yet.
jest.mock('@/features/purchase/purchase_public', () =>
  require('@/features/purchase/testing/fake_checkout_views').fakePurchaseFace(),
);

/**
 * The sold-out plan of these tests; its card has the test id catalog-plan-5, without the mark. The
 * escapes in the price are invisible direction isolates that keep it left to right in Arabic text,
 * and expected texts must contain them too.
 */
const soldOut = plan('5!').copyWith({ priceText: '\u2066$4.00\u2069' });
/**
 * Plans 5, 7 and 9 with 7 as the default: a page that selects 9 must have followed its link, and
 * one that selects 5 has ignored that it is sold out.
 */
const game = product('game-card', {
  name: 'Game card',
  plans: [soldOut, plan('7'), plan('9')],
  defaultPackageId: '7',
  instructions: ['Open the game', 'Enter the code'],
});

// Several tests look for English texts, so the language is set for the whole run and put back to
// Arabic afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Must be in place before the page renders, because openPage advances the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs timers that are already due and the promises behind them. On return the
 * load is pending and unanswered, so the skeleton can still be checked.
 */
async function openPage(packageId?: string) {
  const world = productPageWorld();
  await renderPage(world, <ProductDetailsPage productId="game-card" packageId={packageId} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return world;
}

/**
 * No real layout happens under test, so the frame is told its size by hand, after the load is
 * answered. Without a frame this does nothing, and the test's own expectation reports what is
 * missing.
 */
async function layOut(): Promise<void> {
  const frame = screen.queryByTestId('product-details-frame');
  if (frame)
    await fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
}

/**
 * The pattern takes ids that end in digits, which keeps other elements with the same prefix out of
 * the result.
 */
const selectedCards = () =>
  screen.queryAllByTestId(/^catalog-plan-\d+$/).filter((card) => card.props.accessibilityState?.selected);
/**
 * Gives the package ids of the checkout starts in order, so a comparison also catches an extra or
 * repeated start.
 */
const starts = (events: readonly unknown[]) =>
  events.filter((event) => event instanceof CheckoutStarted).map((event) => event.packageId);

describe('ProductDetailsPage', () => {
  // The link's 9 must win over the default 7 in three places: the load request, the selected card
  // and the checkout. The last recorded fields are compared, as earlier renders may have recorded
  // others.
  it('loads the product of its link, preselects the link package and starts the checkout with it', async () => {
    const world = await openPage('9');
    expect(screen.getByTestId('product-details-skeleton')).toBeOnTheScreen();
    expect(world.loads.pending[0]!.request).toMatchObject({
      view: 'product',
      id: 'game-card',
      packageId: '9',
    });

    await act(() => world.loads.answer(snapshot([game])));
    await layOut();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Game card');
    expect(selectedCards().map((card) => card.props.testID)).toEqual(['catalog-plan-9']);
    expect(starts(world.checkout.events)).toEqual(['9']);
    expect(world.views.fieldsShown.at(-1)).toEqual({
      productSlug: 'game-card',
      packageId: '9',
      soldOut: false,
    });
  });

  // Without a link package the default 7 is selected and starts the checkout. The tap on 5 must
  // leave no trace, so after the tap on 9 the starts are 7 and 9, with no 5 between them.
  it('switches the package on a tap, restarting the checkout, and ignores a sold-out one', async () => {
    const world = await openPage();
    await act(() => world.loads.answer(snapshot([game])));
    await layOut();
    expect(selectedCards().map((card) => card.props.testID)).toEqual(['catalog-plan-7']);

    expect(screen.getByText('\u2066$4.00\u2069')).toHaveStyle({ textDecorationLine: 'line-through' });
    await fireEvent.press(screen.getByTestId('catalog-plan-5'));
    await fireEvent.press(screen.getByTestId('catalog-plan-9'));
    expect(selectedCards().map((card) => card.props.testID)).toEqual(['catalog-plan-9']);
    expect(starts(world.checkout.events)).toEqual(['7', '9']);

    // The price is checked once a quote is set by hand, because the fake checkout doesn't produce
    // one in answer to a start.
    await act(async () => world.checkout.set({ status: BlocStatus.success, quote: productQuote() }));
    expect(screen.getByTestId('product-purchase-price')).toHaveTextContent('\u2066$12.50\u2069');
  });

  // The counter case keeps the game's three plans, so there it is the counter mode that hides the
  // choice; the other case has no plan to show.
  it.each([
    [
      'a product sold by counter',
      { quantity: new ProductQuantity({ editable: true, counterMode: true, min: 1, max: 9 }) },
    ],
    ['a product without packages', { plans: [] }],
  ])('shows no package choice for %s', async (_case, patch) => {
    const world = await openPage();
    await act(() => world.loads.answer(snapshot([game.copyWith(patch)])));
    await layOut();
    expect(screen.getByTestId('product-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-plan-list')).toBeNull();
    expect(screen.queryByText('Choose a package')).toBeNull();
  });

  it('offers the country picker instead of the cards for an SMS product', async () => {
    const world = await openPage();
    // The countries are keyed by the package ids of the game's plans. Those plans stay in place,
    // so the missing card list is due to the SMS offer and not to a lack of packages.
    const offer = new SmsActivationOffer({
      searchThreshold: 10,
      refundPercent: 100,
      expiryRefundPercent: 0,
      cancelAfterSeconds: 120,
      countries: { '5': 'SY', '7': 'DE', '9': 'FR' },
    });
    await act(() => world.loads.answer(snapshot([game.copyWith({ smsActivation: offer })])));
    await layOut();
    expect(screen.getByText(appLocalization.t('sms.chooseCountry'))).toBeOnTheScreen();
    expect(screen.getByTestId('sms-country-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-plan-list')).toBeNull();
  });

  // Patches go over the game, which has instructions of its own: {} therefore still shows that
  // card. Texts of nothing but spaces count as empty.
  it.each<[string, Partial<Parameters<typeof product>[1]>, readonly string[]]>([
    [
      'a product with every text',
      { description: 'A card', rules: ['No refunds'] },
      ['product-description', 'product-instructions', 'product-rules'],
    ],
    ['a product with instructions only', {}, ['product-instructions']],
    ['a product of blank texts', { description: '  ', instructions: [' '], rules: [] }, []],
  ])('shows the text cards of %s, and no empty one', async (_, patch, shown) => {
    const world = await openPage();
    await act(() => world.loads.answer(snapshot([game.copyWith(patch)])));
    await layOut();
    // The filter keeps this order, so the expected ids must be listed in it too.
    const cards = ['product-description', 'product-instructions', 'product-rules'];
    expect(cards.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  it('tells the order section when every package is sold out', async () => {
    const world = await openPage();
    await act(() =>
      world.loads.answer(
        snapshot([game.copyWith({ available: false, plans: [soldOut], defaultPackageId: undefined })]),
      ),
    );
    await layOut();
    expect(world.views.fieldsShown.at(-1)).toMatchObject({ productSlug: 'game-card', soldOut: true });
  });

  // The load succeeds but holds another product. The empty event list shows that no checkout was
  // started for a product that can't be shown.
  it('tells a product missing from its answer', async () => {
    const world = await openPage();
    await act(() => world.loads.answer(snapshot([product('other-card')])));
    expect(screen.getByText('This product is no longer in the store.')).toBeOnTheScreen();
    expect(world.checkout.events).toEqual([]);
  });

  it('fills the page with a failed load and loads again on retry', async () => {
    const world = await openPage();
    await act(() =>
      world.loads.answer(new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' })),
    );
    await fireEvent.press(screen.getByText(appLocalization.t('common.retry')));
    // Lets the retry reach the loader. The pending list keeps the answered load, so the new one is
    // the second entry, at index 1.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(world.loads.pending).toHaveLength(2);
    expect(world.loads.pending[1]!.request).toMatchObject({ view: 'product', id: 'game-card' });
    await act(() => world.loads.answer(snapshot([game])));
    await layOut();
    expect(screen.getByTestId('product-name')).toBeOnTheScreen();
  });
});
