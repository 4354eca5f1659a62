/*
 * Checks how the loader gets the dialog's code and what the customer sees when it cannot.
 * `network` builds a loader over a counted fetch that a test can switch offline, and `showResult`
 * reports an order through it. The number of fetches tells whether the code was kept or asked for
 * again.
 */
import { act, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { OrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog';
import { orderResultDialogLoader } from '@/features/purchase/presentation/widgets/order_result_dialog_loader';

const t = (key: string) => appLocalization.t(key);
/**
 * The router is empty because no test here presses a button of the dialog.
 */
const services = { router: {} as never, locator: new ServiceLocator() } satisfies AppRouteServices;
const resultOf = (type: 'success' | 'failed') =>
  new PurchaseResult({ type, orderId: 'R-1', productSlug: 'game-card', quantity: 1 });

/** The dialog's code, fetched while `online` says so; each fetch counted. */
function network() {
  // An object rather than a plain flag, so that a test can change it after the loader was built
  // and the next fetch sees it.
  const state = { online: true };
  const fetchDialog = jest.fn(async () => {
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return OrderResultDialog;
  });
  return { state, fetchDialog, loader: orderResultDialogLoader(fetchDialog) };
}

async function showResult(
  loader: ReturnType<typeof orderResultDialogLoader>,
  result: PurchaseResult,
): Promise<void> {
  const { overlay } = await renderWithOverlay();
  await act(async () => {
    // Not awaited: with the dialog open, this promise stays pending until it closes.
    void loader.show(overlay, services, result);
  });
  await advance(300);
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('orderResultDialogLoader', () => {
  it('shows the dialog offline when its code was fetched as the sheet opened', async () => {
    const { state, fetchDialog, loader } = network();
    // The fetch reads `online` during this very call, so going offline on the next line no longer
    // affects it.
    loader.preload();
    state.online = false;
    await showResult(loader, resultOf('success'));
    expect(screen.getByText(t('purchase.viewOrderDetails'))).toBeOnTheScreen();
    // One fetch: `show` reused the promise kept by the preload.
    expect(fetchDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a completed order', 'success', 'purchase.resultSuccessTitle', 'purchase.resultSuccessMessage'],
    ['a failed order', 'failed', 'purchase.resultFailedTitle', 'purchase.resultFailedMessage'],
  ] as const)('tells %s in a banner when the code cannot be had', async (_case, type, title, message) => {
    const { state, fetchDialog, loader } = network();
    state.online = false;
    loader.preload();
    await showResult(loader, resultOf(type));
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(t(message))).toBeOnTheScreen();
    // Two fetches: the failed preload, then the try made by `show`, whose failure leads to the
    // banner.
    expect(fetchDialog).toHaveBeenCalledTimes(2);
  });

  it('fetches the code again at the order after a failed preload', async () => {
    const { state, fetchDialog, loader } = network();
    state.online = false;
    loader.preload();
    // Lets the rejection be handled, which clears the kept promise; until then a `show` would
    // share the failed fetch.
    await act(async () => {});
    state.online = true;
    await showResult(loader, resultOf('success'));
    expect(screen.getByText(t('purchase.viewOrderDetails'))).toBeOnTheScreen();
    expect(fetchDialog).toHaveBeenCalledTimes(2);
  });
});
