/*
 * Runs the sheet and dialog loaders against a rendered overlay and a fake checkout bloc, then
 * checks what is on screen and what each returned promise completes with. Each case opens through
 * `opened`, changes the bloc or closes the sheet from outside, and moves the fake clock with
 * `advance` before it looks at the screen. The loader tracks open sheets by bloc instance, so a
 * case that needs two independent checkouts must build two blocs.
 */
import { act, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CatalogDisplay } from '@/features/catalog/catalog_public';
import type { CheckoutStateProps } from '@/features/purchase/presentation/bloc/checkout_state';
import { FakeCheckoutBloc } from '@/features/purchase/presentation/bloc/testing/fake_checkout_bloc';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import {
  closeCheckoutSheet,
  showCheckoutSheet,
} from '@/features/purchase/presentation/widgets/checkout_sheet_loader';
import { showOrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog_loader';

// Jest runs no dynamic import: the views come from the module registry.
jest.mock('@/features/purchase/presentation/widgets/checkout_views_import', () => ({
  // Async like the real import, so the loader still awaits it: that wait is where a sheet can be
  // closed before it opens.
  importCheckoutSheet: async () =>
    jest.requireActual('@/features/purchase/presentation/widgets/checkout_sheet').CheckoutSheet,
  importOrderResultDialog: async () =>
    jest.requireActual('@/features/purchase/presentation/widgets/order_result_dialog').OrderResultDialog,
}));

const t = (key: string) => appLocalization.t(key);
const lost = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });
const placed = new PurchaseResult({
  type: 'success',
  orderId: 'ORD-3',
  productSlug: 'game-card',
  quantity: 1,
});
/**
 * `as never` lets two mocked methods pass for the whole router, while `satisfies` still checks
 * that the object has the fields `AppRouteServices` asks for.
 */
const services = {
  router: { pushNamed: jest.fn(), goNamed: jest.fn() } as never,
  locator: new ServiceLocator(),
} satisfies AppRouteServices;

// The expected texts come from `t`, which reads the same shared localization as the widgets. The
// language outlives a single test, so it is set once here and switched to 'ar' when the suite
// ends.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  jest.useFakeTimers();
  // The loader awaits this preload together with the view import, so no sheet opens until it
  // settles; resolving it at once leaves the import as the only load.
  jest.spyOn(CatalogDisplay, 'preload').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function reviewedCheckout(): FakeCheckoutBloc {
  const bloc = new FakeCheckoutBloc();
  // The sheet draws neither content nor footer without a quote, so the quote is set before any
  // opening.
  bloc.set({ status: BlocStatus.success, quote: productQuote(), isReviewReady: true });
  return bloc;
}

/** Calls `open` inside `act` and lets the sheet's code load and its entry play; hands back its future. */
async function opened<T>(open: () => Promise<T>): Promise<{ readonly shown: Promise<T> }> {
  let shown: Promise<T> | undefined;
  // The promise is stored and not awaited: for an open sheet it settles only on closing, so
  // waiting here would hang the test.
  await act(async () => {
    shown = open();
  });
  await advance(300);
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and `opened` would then wait for the sheet to close.
  return { shown: shown as Promise<T> };
}

describe('showCheckoutSheet', () => {
  it('keeps one sheet per checkout: a second opening completes with none and one order closes the one', async () => {
    const { overlay } = await renderWithOverlay();
    const bloc = reviewedCheckout();
    const { shown: first } = await opened(() => showCheckoutSheet(overlay, services, bloc));
    // The first call's entry for `bloc` is still registered, so this one returns before it loads
    // anything or reaches the overlay.
    const { shown: second } = await opened(() => showCheckoutSheet(overlay, services, bloc));
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('app-sheet')).toHaveLength(1);

    // The new result wakes the sheet's own listener, which closes its route with that order; the
    // loader passes the order on to the first caller.
    await act(async () => bloc.set({ result: placed, confirmStatus: BlocStatus.success }));
    await expect(first).resolves.toEqual(placed);
    await advance(300);
    expect(screen.queryByTestId('app-sheet')).toBeNull();

    // Reopening works because the loader drops its entry once the first sheet has completed. The
    // earlier order does not close this sheet: its listener asks for a result that differs from
    // the previous one.
    const { shown: again } = await opened(() => showCheckoutSheet(overlay, services, bloc));
    expect(screen.getAllByTestId('app-sheet')).toHaveLength(1);
    await act(async () => closeCheckoutSheet(bloc));
    await expect(again).resolves.toBeUndefined();
  });

  it('closes the open sheet of one checkout only, and a sheet closed while loading never opens', async () => {
    const { overlay } = await renderWithOverlay();
    const bloc = reviewedCheckout();
    const other = reviewedCheckout();
    const { shown } = await opened(() => showCheckoutSheet(overlay, services, bloc));
    const { shown: kept } = await opened(() => showCheckoutSheet(overlay, services, other));
    // Two blocs mean two entries and two open sheets; closing by `bloc` must leave the sheet of
    // `other` in place, hence the count of one below.
    await act(async () => closeCheckoutSheet(bloc));
    await expect(shown).resolves.toBeUndefined();
    await advance(300);
    expect(screen.getAllByTestId('app-sheet')).toHaveLength(1);
    await act(async () => closeCheckoutSheet(other));
    await expect(kept).resolves.toBeUndefined();
    await advance(300);

    // Both calls run in one synchronous stretch. The opening gets as far as its first await, so
    // its entry exists but has no `close` yet; closing can only set the `closed` flag, which the
    // loader reads after loading and then returns without showing anything.
    let loading: Promise<PurchaseResult | undefined> | undefined;
    await act(async () => {
      loading = showCheckoutSheet(overlay, services, bloc);
      closeCheckoutSheet(bloc);
    });
    await advance(300);
    await expect(loading).resolves.toBeUndefined();
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  // The banner needs both the issue and the pending flag. `lost` is built without a code, so the
  // status line picks the "unknown" detail, not the "earlier" one.
  const unsettled: Partial<CheckoutStateProps> = {
    issue: 'pendingPurchase',
    hasPendingPurchase: true,
    confirmStatus: BlocStatus.fail(lost),
  };
  // Each row gives the case name, the state set just before closing, the state that follows the
  // closing (if any), and whether the banner is expected.
  it.each([
    ['a purchase of unknown outcome', unsettled, undefined, true],
    ['a confirmation that then ends unknown', { confirmStatus: BlocStatus.loading }, unsettled, true],
    [
      'a failure that charged nothing',
      { issue: 'notCharged', confirmStatus: BlocStatus.fail(lost) },
      undefined,
      false,
    ],
  ] as const)(
    'closed from outside over %s: a banner tells an unsettled purchase only',
    async (_case, before, after, told) => {
      const { overlay } = await renderWithOverlay();
      const bloc = reviewedCheckout();
      const { shown } = await opened(() => showCheckoutSheet(overlay, services, bloc));
      // The state is set before the routes close because the loader reads the bloc once the sheet
      // has completed: it tells at once, or subscribes when a confirmation is still running.
      await act(async () => {
        bloc.set(before);
        overlay.closeRoutes();
      });
      await expect(shown).resolves.toBeUndefined();
      if (after !== undefined) {
        // Told once the confirmation has ended, not before.
        expect(screen.queryByText(t('purchase.pendingTitle'))).toBeNull();
        // This state ends the confirmation, so the loader's subscriber unsubscribes and then
        // judges this state, not the one the sheet closed on.
        await act(async () => bloc.set(after));
      }
      await advance(300);
      // With the sheet gone, a pending title found below can only come from the banner.
      expect(screen.queryByTestId('app-sheet')).toBeNull();
      expect(screen.queryByText(t('purchase.pendingTitle')) !== null).toBe(told);
      if (told) expect(screen.getByText(t('purchase.pendingUnknownDetail'))).toBeOnTheScreen();
    },
  );
});

describe('showOrderResultDialog', () => {
  it('tells one order once, however many ask while its dialog is open', async () => {
    const { overlay } = await renderWithOverlay();
    await opened(() => showOrderResultDialog(overlay, services, placed));
    await opened(() => showOrderResultDialog(overlay, services, placed));
    // Hidden elements count too, so a dialog covered by another one is not missed.
    expect(
      screen.getAllByText(t('purchase.resultSuccessTitle'), { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Only the `orderId` differs, which makes it another order: it gets its own dialog while the
    // first is still open, and the count goes from one to two.
    await opened(() => showOrderResultDialog(overlay, services, placed.copyWith({ orderId: 'ORD-4' })));
    expect(
      screen.getAllByText(t('purchase.resultSuccessTitle'), { includeHiddenElements: true }),
    ).toHaveLength(2);
  });
});
