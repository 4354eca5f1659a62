/*
 * Runs the orders tab with a real OrdersBloc over loads that stay pending until the test answers
 * them, so the states in between can be checked. Requests are recorded in loads.asked as a page
 * number and a filter: '2 all' is the second page with no filter. A small token object decides
 * whether the tab opens for a guest or a customer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { ServiceKeys } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { OrdersServiceKeys } from '@/features/orders/orders_service_keys';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';
import {
  HeldOrderLoads,
  order,
  ordersTestFailure,
} from '@/features/orders/presentation/bloc/testing/held_order_loads';
import { OrdersPage } from '@/features/orders/presentation/pages/orders_page';

const t = (key: string) => appLocalization.t(key);
/**
 * Orders with consecutive refs: pageOf(3, 5) gives O5, O6 and O7.
 */
const pageOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => order(`O${from + index}`));

/** The orders tab over held loads, signed in or not. */
async function openTab(signedIn = true) {
  const loads = new HeldOrderLoads();
  // Wrapped in a mock so that the guest test can prove the factory was not called.
  const created = jest.fn(() => new OrdersBloc(loads, new ProfileRefreshSignal(), testAppLanguage()));
  const locator = new ServiceLocator();
  // Holds just the two members that OrdersPage reads. Subscribing never notifies, so the session
  // stays as it was when the tab opened.
  const tokens = { hasRefreshToken: signedIn, changes: { subscribe: () => () => undefined } };
  locator.registerSingleton(ServiceKeys.authTokenStore, tokens as never);
  locator.registerFactory(OrdersServiceKeys.ordersBloc, created);
  const router = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  await renderWithKit(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <OrdersPage />
    </AppRouteScope>,
  );
  return { loads, created, router };
}

const list = () => screen.getByTestId('orders-list');
/**
 * Test IDs of the cards in the order they are rendered. The list builds only part of a long page,
 * so this can hold fewer cards than there are orders, and it is empty when there are none.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/).map((card) => card.props.testID as string);

/**
 * Sends the scroll event that the list would get from the platform. The distance left to the end
 * is content minus offset minus viewport.
 */
async function scrollTo(offset: number, content: number, viewport = 700) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('OrdersPage', () => {
  it('shows a guest the way to sign in, and makes no orders holder', async () => {
    const { created, router } = await openTab(false);
    expect(screen.getByText(t('orders.guestTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('orders.title'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('auth.signIn')));
    expect(router.pushNamed).toHaveBeenCalledWith('login', { queryParameters: { returnTo: 'orders' } });
    expect(created).not.toHaveBeenCalled();
  });

  it('loads the first page under the skeleton, then lists the orders and opens one', async () => {
    const { loads, router } = await openTab();
    expect(screen.getByTestId('orders-skeleton')).toBeOnTheScreen();
    expect(loads.asked).toEqual(['1 all']);
    // Quantity and remaining days are set so that the card has its optional texts to show.
    const gamePass = order('A-1', 'active', 'Game Pass').copyWith({
      quantity: 2,
      daysLeftText: '3 days remaining',
    });
    await loads.answer([gamePass, order('B 2')]);
    expect(screen.getByText(t('orders.subtitle'))).toBeOnTheScreen();
    expect(cards()).toEqual(['order-card-A-1', 'order-card-B 2']);
    const card = within(screen.getByTestId('order-card-A-1'));
    expect(card.getByText('Game Pass')).toBeOnTheScreen();
    // The package name is isolated from the quantity beside it.
    expect(card.getByText('\u206830 days\u2069 × 2')).toBeOnTheScreen();
    expect(card.getByText('Mar 1, 2025 • 9:30 AM • 3 days remaining')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('order-card-B 2'));
    // The ref reaches the router unchanged, space included; the card does no encoding.
    expect(router.pushNamed).toHaveBeenCalledWith('order-details', { pathParameters: { orderId: 'B 2' } });
  });

  it('shows server names without the controls that would reorder them', async () => {
    const { loads } = await openTab();
    // U+202E makes the text after it run from right to left, so this name would be read as 'Pic
    // exe.png'. The card must drop it and the U+202C that ends such a run, then put its own
    // isolating pair, U+2068 and U+2069, around the package name.
    const spoofed = order('A-1', 'active', 'Pic \u202Egnp.exe').copyWith({
      packageName: '\u202E30 days\u202C',
    });
    await loads.answer([spoofed]);
    const card = within(screen.getByTestId('order-card-A-1'));
    expect(card.getByText('Pic gnp.exe')).toBeOnTheScreen();
    expect(card.getByText('\u206830 days\u2069 × 1')).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['without a filter', false],
    ['under a filter', true],
  ])('shows the empty view for an empty first page %s', async (_, filtered) => {
    const { loads } = await openTab();
    await loads.answer([]);
    // In the filtered case two loads come back empty, first without a filter and then for the
    // expired one. The state holds no orders either way, so the view is the same.
    if (filtered) {
      await fireEvent.press(screen.getByTestId('orders-filter-expired'));
      await loads.answer([]);
    }
    expect(screen.getByText(t('orders.emptyTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('orders.emptyMessage'))).toBeOnTheScreen();
  });

  it('shows no results when none of the orders has the filter status', async () => {
    const { loads } = await openTab();
    await loads.answer([order('A')]);
    await fireEvent.press(screen.getByTestId('orders-filter-failed'));
    expect(screen.getByTestId('orders-reloading')).toBeOnTheScreen();
    // The title is part of the list header, so it goes away with the list while the new first page
    // loads.
    expect(screen.queryByText(t('orders.title'))).toBeNull();
    // The answer holds a completed order under the failed filter. Orders were loaded but none is
    // visible, which calls for the no results view and not the empty one.
    await loads.answer([order('A', 'completed')]);
    expect(screen.getByText(t('status.noResultsTitle'))).toBeOnTheScreen();
    expect(screen.queryByText(t('orders.emptyTitle'))).toBeNull();
  });

  it('reloads the first page when the chosen chip is tapped again', async () => {
    const { loads } = await openTab();
    await loads.answer([order('A')]);
    // The tap counts as a filter change although the filter is the same, and page one is asked for
    // a second time.
    await fireEvent.press(screen.getByTestId('orders-filter-all'));
    expect(loads.asked).toEqual(['1 all', '1 all']);
  });

  it('shows a failed first page with a retry that loads it again', async () => {
    const { loads } = await openTab();
    await loads.answer(ordersTestFailure);
    await fireEvent.press(screen.getByText(t('common.retry')));
    expect(loads.asked).toEqual(['1 all', '1 all']);
  });

  it('asks for the next page within 400 pixels of the end, and offers a retry when it fails', async () => {
    const { loads } = await openTab();
    // Twenty of 45 orders are loaded, so there is a next page to ask for.
    await loads.answer(pageOf(20), { total: 45 });
    // 3000 - 0 - 700 leaves 2300 pixels, far outside the limit.
    await scrollTo(0, 3000);
    expect(loads.asked).toEqual(['1 all']);
    // 3000 - 1901 - 700 leaves 399 pixels, just inside the limit of 400.
    await scrollTo(1901, 3000);
    expect(loads.asked).toEqual(['1 all', '2 all']);
    await loads.answer(ordersTestFailure);
    // A failed second page must not take away the orders of the first. The retry then asks for
    // page two again and does not start over.
    expect(cards()).toContain('order-card-O1');
    await fireEvent.press(screen.getByText(t('common.retry')));
    expect(loads.asked).toEqual(['1 all', '2 all', '2 all']);
  });

  it('runs one refresh at a time and stops spinning when it ends, failed or not', async () => {
    const { loads } = await openTab();
    await loads.answer(pageOf(2));
    // Read from the list on each call, because a render replaces these props and a kept copy would
    // go on showing the old spinner state.
    const control = () => list().props.refreshControl.props;
    await act(async () => control().onRefresh());
    // The first refresh is still pending, so this one must add no request: the two entries below
    // are the opening load and a single refresh.
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(loads.asked).toEqual(['1 all', '1 all']);
    // Ends the pending refresh with a failure. The spinner is read after the retry has brought in
    // a page, when the list is certain to be there.
    await loads.answer(ordersTestFailure);
    expect(screen.getByText(t('common.retry'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('common.retry')));
    await loads.answer(pageOf(1));
    expect(control().refreshing).toBe(false);
  });
});
