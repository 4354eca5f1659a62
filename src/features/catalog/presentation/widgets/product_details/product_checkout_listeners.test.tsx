/*
 * Checks how catalog and checkout states turn into checkout starts, navigation, the sheet, the
 * result dialog and banners. The first suite calls the package choice directly; the second mounts
 * the listeners, pushes states in and reads the recorded calls. Order inside a test matters: a new
 * review id opens the sheet, and until the test closes it, later failures and results are handled
 * differently. English is set because banners are found by their text.
 */
import { act, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogPlanSelected, CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import { plan, product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { ProductCheckoutListeners } from '@/features/catalog/presentation/widgets/product_details/product_checkout_listeners';
import {
  productPageWorld,
  renderWithHolders,
} from '@/features/catalog/presentation/widgets/product_details/testing/product_page_harness';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { CheckoutStarted } from '@/features/purchase/purchase_public';
import {
  fakeCloseCheckoutSheet,
  orderResultDialogPreloads,
} from '@/features/purchase/testing/fake_checkout_views';

// Jest lifts this call above the imports, so the factory has to require the fakes itself. The
// listeners and this test then load the same replaced module, which keeps the instanceof check on
// started checkouts valid.
jest.mock('@/features/purchase/purchase_public', () =>
  require('@/features/purchase/testing/fake_checkout_views').fakePurchaseFace(),
);

/**
 * Package 7 is the default. The first package is addressed below as '5' and serves as the one no
 * longer available.
 */
const game = product('game-card', { plans: [plan('5!'), plan('7'), plan('9')], defaultPackageId: '7' });
/**
 * A loaded catalog holding just this product; the patch comes last, so a row can replace the
 * snapshot or add a choice.
 */
const loaded = (patch: Partial<Parameters<CatalogState['copyWith']>[0]> = {}) =>
  CatalogState.initial.copyWith({ status: BlocStatus.success, snapshot: snapshot([game]), ...patch });
const failureOf = (type: 'unauthorized' | 'serverError', serverMessage?: string) =>
  new AppFailure({ type, messageKey: `errors.${type}`, serverMessage });
const placed = new PurchaseResult({ type: 'success', orderId: 'R-1', productSlug: 'game-card', quantity: 1 });

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductCheckoutListeners.selectedPackageId', () => {
  // Undefined and the empty string mean different things: undefined says there is no product to
  // price yet, the empty string that the product is loaded but has no package. An explicit choice
  // beats the default, and '5' is returned even though it can no longer be bought.
  it.each<[string, CatalogState, string | undefined]>([
    ['before the load', CatalogState.initial, undefined],
    ['a load without the product', loaded({ snapshot: snapshot([product('other')]) }), undefined],
    ['the preselected default', loaded(), '7'],
    ['an explicit choice', loaded({ selectedPlanIds: { 'game-card': '9' } }), '9'],
    ['a choice no longer available', loaded({ selectedPlanIds: { 'game-card': '5' } }), '5'],
    ['a product without packages', loaded({ snapshot: snapshot([product('game-card')]) }), ''],
  ])('%s', (_case, state, expected) => {
    expect(ProductCheckoutListeners.selectedPackageId(state, 'game-card')).toBe(expected);
  });
});

describe('ProductCheckoutListeners', () => {
  // The listeners render only their children, so with null everything seen on screen comes from
  // the overlay.
  async function showListeners(signedIn = true) {
    const world = productPageWorld({ signedIn });
    const { view, overlay } = await renderWithHolders(
      world,
      <ProductCheckoutListeners productId="game-card">{null}</ProductCheckoutListeners>,
    );
    return { world, view, overlay };
  }
  // Reduces the events to pairs of product and package, which lets the tests compare the exact
  // sequence of starts.
  const starts = (events: readonly unknown[]) =>
    events
      .filter((event) => event instanceof CheckoutStarted)
      .map((event) => [event.productSlug, event.packageId]);

  it('starts the checkout on the load and restarts it for every package chosen', async () => {
    const { world } = await showListeners();
    world.catalog.add(
      new CatalogStarted(
        '',
        new CatalogRequest({ view: 'product', id: 'game-card', query: new CatalogQuery() }),
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The catalog is still loading, so there is no product and the checkout must not have started.
    expect(starts(world.checkout.events)).toEqual([]);
    await act(() => world.loads.answer(snapshot([game])));
    await act(async () => world.catalog.add(new CatalogPlanSelected('game-card', '9')));
    // A changed package id would add a third start. The list below ends at 9, so this choice left
    // the selected package as it was.
    await act(async () => world.catalog.add(new CatalogPlanSelected('game-card', '5')));
    expect(starts(world.checkout.events)).toEqual([
      ['game-card', '7'],
      ['game-card', '9'],
    ]);
  });

  it('starts a product without packages with no package', async () => {
    const { world } = await showListeners();
    world.catalog.add(
      new CatalogStarted(
        '',
        new CatalogRequest({ view: 'product', id: 'game-card', query: new CatalogQuery() }),
      ),
    );
    await act(() => world.loads.answer(snapshot([product('game-card')])));
    // The selection gives an empty string here, and the listener turns it into undefined before it
    // starts the checkout.
    expect(starts(world.checkout.events)).toEqual([['game-card', undefined]]);
  });

  it('opens sign-in for an unauthorized review and reports any other failure', async () => {
    const { world } = await showListeners();
    // The review fails without a new review id, so no sheet is open and the failure listener acts
    // alone.
    await act(async () => world.checkout.set({ reviewStatus: BlocStatus.fail(failureOf('unauthorized')) }));
    expect(world.router.pushNamed).toHaveBeenCalledWith('login');
    await act(async () =>
      world.checkout.set({ reviewStatus: BlocStatus.fail(failureOf('serverError', 'Out of stock')) }),
    );
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    // Still one call, the one from the unauthorized failure: the server error showed a banner and
    // did not navigate.
    expect(world.router.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed review to the open sheet, which tells it in place', async () => {
    const { world } = await showListeners();
    await act(async () => world.checkout.set({ reviewId: 1 }));
    await act(async () =>
      world.checkout.set({ reviewStatus: BlocStatus.fail(failureOf('serverError', 'Out of stock')) }),
    );
    expect(screen.queryByText('Out of stock')).toBeNull();
    // Closing settles the sheet's promise, which clears the open flag and lets banners through
    // again. The next failure has its own message, because a status equal to the last one would
    // not fire the listener.
    await act(async () => world.views.closeSheet(undefined));
    await act(async () =>
      world.checkout.set({ reviewStatus: BlocStatus.fail(failureOf('serverError', 'Sold out now')) }),
    );
    expect(screen.getByText('Sold out now')).toBeOnTheScreen();
  });

  // The two rows reach the wallet by different listeners. The first changes the review id, so the
  // review listener handles it and the issue listener stands back; the second keeps the id, so the
  // failure listener skips it and the issue listener takes it. Comparing the full call list proves
  // that only one of them navigated.
  it.each([
    ['a reviewed quote the balance cannot pay', { reviewId: 1, issue: 'insufficientBalance' as const }],
    [
      'the server refusing the balance',
      {
        reviewStatus: BlocStatus.fail(failureOf('serverError', 'Low balance')),
        issue: 'insufficientBalance' as const,
      },
    ],
  ])('sends %s to the wallet once, with the warning', async (_case, patch) => {
    const { world } = await showListeners();
    await act(async () => world.checkout.set(patch));
    expect(world.router.goNamed.mock.calls).toEqual([['wallet']]);
    expect(screen.getByText('Not enough balance')).toBeOnTheScreen();
    expect(screen.queryByText('Low balance')).toBeNull();
    expect(world.views.showSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a confirmation refused for the balance', { issue: 'insufficientBalance' as const }, 'goNamed'],
    ['an unauthorized review', { reviewStatus: BlocStatus.fail(failureOf('unauthorized')) }, 'pushNamed'],
  ] as const)('closes the open sheet before leading elsewhere after %s', async (_case, patch, method) => {
    // This fake is shared by the whole module, so calls from earlier tests would otherwise take
    // the first place in its order list.
    fakeCloseCheckoutSheet.mockClear();
    const { world } = await showListeners();
    await act(async () => world.checkout.set({ reviewId: 1 }));
    expect(world.views.showSheet).toHaveBeenCalledTimes(1);
    await act(async () => world.checkout.set(patch));

    // Jest numbers calls across all mocks, so the two positions can be compared. A navigation that
    // never happened falls back to 0, which no call can precede, so the test fails.
    const navigation = world.router[method].mock.invocationCallOrder[0] ?? 0;
    expect(fakeCloseCheckoutSheet).toHaveBeenCalledWith(world.checkout);
    expect(fakeCloseCheckoutSheet.mock.invocationCallOrder[0]).toBeLessThan(navigation);
  });

  it('leaves a short balance found inside the sheet to the sheet', async () => {
    const { world } = await showListeners();
    // The review id stays the same, so the flag alone keeps the issue listener from leaving for
    // the wallet.
    await act(async () => world.checkout.set({ issue: 'insufficientBalance', reviewedInSheet: true }));
    expect(world.router.goNamed).not.toHaveBeenCalled();
  });

  it('opens the sheet for a review, the result dialog fetched with it, and shows the placed order', async () => {
    orderResultDialogPreloads.mockClear();
    const { world } = await showListeners();
    await act(async () => world.checkout.set({ reviewId: 1 }));
    expect(world.views.showSheet).toHaveBeenCalledTimes(1);
    // Checked while the sheet is still open, since the dialog must be fetched before an order can
    // be placed.
    expect(orderResultDialogPreloads).toHaveBeenCalledTimes(1);
    await act(async () => world.views.closeSheet(placed));
    expect(world.views.showOrderResult).toHaveBeenCalledWith(expect.anything(), placed);
  });

  // A pending purchase settled on the page itself: the customer sees how it ended, once.
  it('shows an order settled with no sheet open once, and an order the sheet settled only once', async () => {
    const { world } = await showListeners();
    await act(async () => world.checkout.set({ result: placed }));
    expect(world.views.showOrderResult.mock.calls).toEqual([[expect.anything(), placed]]);
    // Opening the sheet leaves the settled result in the state. It equals the previous one by
    // value, so the dialog is not shown again.
    await act(async () => world.checkout.set({ reviewId: 1 }));
    expect(world.views.showOrderResult).toHaveBeenCalledTimes(1);

    // A different order id makes the result a new value; a copy equal to the first would not reach
    // the listener at all.
    const inSheet = placed.copyWith({ orderId: 'R-2' });
    await act(async () => world.checkout.set({ result: inSheet }));
    expect(world.views.showOrderResult).toHaveBeenCalledTimes(1);
    // The dialog for the second order comes from the closing sheet, not from the state change
    // before it, which explains two calls rather than three.
    await act(async () => world.views.closeSheet(inSheet));
    expect(world.views.showOrderResult.mock.calls).toEqual([
      [expect.anything(), placed],
      [expect.anything(), inSheet],
    ]);
  });

  it('says once that an abandoned purchase charged nothing', async () => {
    const { world } = await showListeners();
    await act(async () => world.checkout.set({ abandonedPurchaseId: 1 }));
    expect(screen.getByText('Purchase not placed')).toBeOnTheScreen();
    expect(
      screen.getByText('Your last purchase was not placed and nothing was charged. You can buy again.'),
    ).toBeOnTheScreen();
    // Ten seconds outlast the banner's 8000 ms, so it has gone by itself. The state change that
    // follows keeps the same abandoned id and must not bring it back.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await act(async () => world.checkout.set({ issue: 'none', reviewStatus: BlocStatus.loading }));
    expect(screen.queryByText('Purchase not placed')).toBeNull();
    expect(world.views.showOrderResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a sheet closed without an order', false],
    ['an order placed after the page was left', true],
  ])('shows no result for %s', async (_case, leave) => {
    const { world, view } = await showListeners();
    await act(async () => world.checkout.set({ reviewId: 1 }));
    // The page goes first and the sheet settles afterwards with a placed order, so the mounted
    // check is what stops the dialog. In the other row the page stays and the missing result stops
    // it.
    if (leave) await view.unmount();
    await act(async () => world.views.closeSheet(leave ? placed : undefined));
    expect(world.views.showOrderResult).not.toHaveBeenCalled();
  });
});
