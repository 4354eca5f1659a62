/*
 * Renders the inbox page with a real bloc over held use cases, so each test decides when and how
 * the server answers. `openPage` builds fresh calls, signal, locator and router for every test,
 * and its `load` answers the waiting page load inside `act`. The tests then check the screen, the
 * router's mocks and `calls.loads`, which holds just the loads still waiting, since answering one
 * removes it. English is set for the whole file because a date is matched as literal text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import type { NotificationPageData } from '@/features/notifications/domain/entities/app_notification';
import { NotificationsServiceKeys as N } from '@/features/notifications/notifications_service_keys';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  HeldInboxCalls,
  notification,
  pageOf,
  serverError,
} from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';
import { NotificationsPage } from '@/features/notifications/presentation/pages/notifications_page';

const t = (key: string) => appLocalization.t(key);
/**
 * The digits in the pattern keep out ids such as `notification-card-skeleton`. `notification-` is
 * 13 characters long, so `notification-12` gives `12`, in the order drawn.
 */
const tiles = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((tile) => String(tile.props.testID).slice(13));

async function openPage() {
  const calls = new HeldInboxCalls();
  const signal = new ProfileRefreshSignal();
  const locator = new ServiceLocator();
  locator.registerSingleton(K.profileRefreshSignal, signal);
  // A factory, so the bloc is built only when the page's provider asks for it, over this test's
  // own `calls`.
  locator.registerFactory(
    N.notificationsBloc,
    () => new NotificationsBloc(calls.load, calls.markRead, calls.markAllRead),
  );
  // Only the members these tests need, hence the cast through `unknown` below.
  const router = {
    push: jest.fn(() => Promise.resolve(undefined)),
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    canPop: () => true,
  };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <NotificationsPage />
    </AppRouteScope>,
  );
  // A value with `items` answers as a success, anything else as a `serverError` failure.
  // `answerLoad` throws when no load waits, so each use also proves that the page asked for one.
  const load = (page: NotificationPageData | typeof serverError) =>
    act(() =>
      calls.answerLoad(page instanceof Object && 'items' in page ? success(page) : failure(serverError)),
    );
  return { calls, signal, router, load };
}

const list = () => screen.getByTestId('notifications-list');

/**
 * With the defaults the furthest offset is 1000 - 600 = 400, and an offset of 360 leaves 40 to
 * scroll.
 */
function scrollTo(offset: number, content = 1000, viewport = 600) {
  return fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/** Reports the frame of the list row that holds `testID`, as native layout would. */
async function layOutRowOf(testID: string): Promise<void> {
  // The content sets `onLayout` on its last row alone, so `testID` should be in that row; from
  // another row the climb goes past it to some outer handler or to the error below.
  let row = screen.getByTestId(testID).parent;
  while (row !== null && typeof (row.props as { onLayout?: unknown }).onLayout !== 'function')
    row = row.parent;
  if (row === null) throw new Error(`${testID} is in no laid-out row`);
  // The row's handler takes no event, so the frame's numbers do not affect the result; that it
  // fires is what counts.
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 40, width: 375, height: 96 } } });
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('NotificationsPage', () => {
  it('loads under its placeholders, then lists the day with its notifications and the mark-all action', async () => {
    const { load } = await openPage();
    expect(screen.getByTestId('notifications-skeleton')).toBeOnTheScreen();
    // The page shows six placeholder cards, and those at index 0, 2 and 4 have a dot.
    expect(screen.getAllByTestId('notification-card-skeleton-dot')).toHaveLength(3);
    await load(pageOf([notification(1), notification(2, { isUnread: false })]));
    expect(screen.getByText(t('account.notifications'))).toBeOnTheScreen();
    expect(tiles()).toEqual(['1', '2']);
    // Noon UTC falls on the 4th in every zone from UTC-12 up to just short of UTC+12.
    expect(screen.getByText('Mar 4, 2025')).toBeOnTheScreen();
    expect(screen.getByText(t('notifications.markAllRead'))).toBeOnTheScreen();
  });

  it('shows a failed first page with a retry, and the empty view with mark all while the server counts unread', async () => {
    const { calls, load } = await openPage();
    await load(serverError);
    await fireEvent.press(screen.getByText(t('common.retry')));
    // The failed load has left the list, so this one is the retry's.
    expect(calls.loads).toHaveLength(1);
    // No items but a count of 2: the mark-all action must follow the server's count and not the
    // list.
    await load(pageOf([], { unreadCount: 2 }));
    expect(screen.getByText(t('status.noNotificationsTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('notifications.markAllRead'))).toBeOnTheScreen();
  });

  it('marks an unread notification read, disabling mark all meanwhile, then opens its order', async () => {
    const { calls, router, load } = await openPage();
    await load(pageOf([notification(5)]));
    await fireEvent.press(screen.getByTestId('notification-5'));
    // The count is still 1 while the read waits, so the button stays in place and is only
    // disabled.
    expect(screen.getByTestId('notifications-mark-all').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(router.pushNamed).not.toHaveBeenCalled();
    await act(() => calls.answerRead());
    expect(router.pushNamed).toHaveBeenCalledWith('order-details', { pathParameters: { orderId: 'ORD-5' } });
    // The read is followed by a reload of its own, and this answers it; its count of 0 takes the
    // button away.
    await load(pageOf([notification(5, { isUnread: false })]));
    expect(screen.queryByText(t('notifications.markAllRead'))).toBeNull();
  });

  it('shows a failed read as a snackbar and stays', async () => {
    const { calls, router, load } = await openPage();
    await load(pageOf([notification(5)]));
    await fireEvent.press(screen.getByTestId('notification-5'));
    await act(() => calls.answerRead(false));
    expect(screen.getByText(t('errors.internalServerError'))).toBeOnTheScreen();
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('asks for the next page below 40 units left to scroll, not at 40, and offers a retry when it fails', async () => {
    const { calls, load } = await openPage();
    await load(pageOf([notification(1)], { hasMore: true }));
    // 1000 - 600 - 360 leaves exactly 40, which is not below the limit; 361 leaves 39 and asks.
    await scrollTo(360);
    expect(calls.loads).toHaveLength(0);
    await scrollTo(361);
    expect(calls.loads.map((call) => call.argument)).toEqual([2]);
    expect(screen.getByTestId('notifications-loading-more')).toBeOnTheScreen();
    await load(serverError);
    // Nothing is left to scroll here, yet the failed page holds back further loads until the retry
    // is pressed.
    await scrollTo(400);
    expect(calls.loads).toHaveLength(0);
    await fireEvent.press(screen.getByText(t('common.retry')));
    expect(calls.loads.map((call) => call.argument)).toEqual([2]);
    await load(pageOf([notification(2)], { page: 2 }));
    expect(tiles()).toEqual(['1', '2']);
  });

  it('fills a screen that page 1 leaves short, once drawn, and stops after a failed page', async () => {
    // The short-list check runs in an animation frame, so fake timers let the test choose when it
    // is drawn. `settle` waits on promises alone, so `load` works without advancing them.
    jest.useFakeTimers();
    try {
      const { calls, load } = await openPage();
      await load(pageOf([notification(1)], { hasMore: true }));
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      // 630 - 600 leaves 30, short enough to ask for a page, so only the missing row layout holds
      // the check back.
      await fireEvent(list(), 'contentSizeChange', 375, 630);
      await act(async () => jest.advanceTimersByTime(50));
      // Until its last row is laid out, the list may be a long one measured in part.
      expect(calls.loads).toEqual([]);
      await layOutRowOf('notification-1');
      await act(async () => jest.advanceTimersByTime(50));
      expect(calls.loads.map((call) => call.argument)).toEqual([2]);
      await load(serverError);
      // 640 - 600 leaves 40, which this check still counts as short, so it is the failed page that
      // stops the load.
      await fireEvent(list(), 'contentSizeChange', 375, 640);
      await act(async () => jest.advanceTimersByTime(50));
      expect(calls.loads).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('loads page 1 again on every profile refresh signal', async () => {
    const { calls, signal, load } = await openPage();
    await load(pageOf([notification(1)]));
    await act(async () => signal.notifyChanged());
    expect(calls.loads.map((call) => call.argument)).toEqual([1]);
  });
});
