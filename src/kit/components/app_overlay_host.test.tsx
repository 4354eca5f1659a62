/*
 * Drives the overlay host as an app would: routes are opened on a rendered overlay, back events
 * are emitted, pages change on a router, and the tests then read what is still mounted. Both open
 * helpers hand back a mutable record that is filled in when the route's promise settles, so a test
 * acts first and looks at `done` afterwards. Each action runs inside `act`, so state updates and
 * promise callbacks are flushed before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, View } from 'react-native';

import { Router } from '@/platform/router/router';
import { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';

/** Opens a bare route whose view is a marked box; it leaves at once when closed. */
async function openRoute(overlay: AppOverlay, id: string) {
  // This same object is returned while the route is still open and is mutated later by
  // `Object.assign`, so tests must keep the reference rather than copy its fields out early.
  const outcome: { value?: string; done: boolean } = { done: false };
  await act(async () => {
    // Not awaited, because the promise settles when the route closes; awaiting it here would leave
    // the helper hanging with the route open.
    void AppModalRoute.open<string>(overlay, (route, remove) => {
      route.onClose(remove);
      return <View testID={id} />;
    }).then((value) => Object.assign(outcome, { value, done: true }));
  });
  return outcome;
}

/** Opens a busy sheet: it refuses the back, and once closed it stays for its exit until `leave()`. */
async function openBusySheet(overlay: AppOverlay, onPay: () => void) {
  // `leave` does nothing until the builder runs and puts the route's own `remove` in its place.
  const outcome = { done: false, leave: () => {} };
  await act(async () => {
    // The last argument is the answer to a back press: returning false refuses it. It has no say
    // when the overlay itself closes its routes.
    void AppModalRoute.open(
      overlay,
      (_route, remove) => {
        // `remove` is kept instead of being passed to `onClose`, so closing the route leaves its
        // view mounted, as a sheet playing its exit would be.
        outcome.leave = remove;
        return <Pressable testID="pay" onPress={onPay} />;
      },
      () => false,
    ).then(() => Object.assign(outcome, { done: true }));
  });
  return outcome;
}

/**
 * Three empty pages are enough, since what matters here is which stack entries exist and not what
 * they draw. The stack starts with `/a` alone.
 */
const pageRouter = () =>
  new Router({ routes: ['/a', '/b', '/c'].map((path) => ({ path, page: {} })), initialLocation: '/a' });

/**
 * Emits the device event that React Native's `BackHandler` listens to, so a press passes through
 * the registered listeners, newest first.
 */
const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('AppOverlayHost', () => {
  it('gives the system back to the topmost route only, one route per press', async () => {
    const { overlay } = await renderWithOverlay();
    const lower = await openRoute(overlay, 'lower');
    const upper = await openRoute(overlay, 'upper');
    await back();
    // A route closed by the system back yields no value, unlike one closed with a result.
    expect(upper).toEqual({ value: undefined, done: true });
    expect(lower.done).toBe(false);
    expect(screen.queryByTestId('upper')).toBeNull();
    await back();
    expect(lower.done).toBe(true);
  });

  it('leaves the system back to others while no route is open', async () => {
    const { overlay } = await renderWithOverlay(<View testID="page" />);
    // Returning true marks the press as handled, which stops `BackHandler` from asking older
    // listeners.
    const others = jest.fn(() => true);
    // Added after the host has mounted but before a route opens. The first press reaches it
    // because the host registers its own listener while it has routes.
    const subscription = BackHandler.addEventListener('hardwareBackPress', others);
    await back();
    expect(others).toHaveBeenCalledTimes(1);
    // With a route open, the host's newer listener takes the press first.
    await openRoute(overlay, 'sheet');
    await back();
    // Still one call: the second press was taken by the host and did not get this far.
    expect(others).toHaveBeenCalledTimes(1);
    // The listener lives outside the React tree, so unmounting would not take it away from later
    // tests.
    subscription.remove();
  });

  it('hides what lies under the topmost route from screen readers, but never the top entries', async () => {
    const { overlay } = await renderWithOverlay(<View testID="page" />);
    // The banner goes in before both routes, which shows that its place above them comes from its
    // layer and not from the order of insertion.
    await act(async () => overlay.insert({ key: overlay.newKey(), element: <View testID="banner" /> }));
    await openRoute(overlay, 'lower');
    await openRoute(overlay, 'upper');
    // The marked view's parent is the wrapper that carries the accessibility setting. Hidden
    // elements must be included, or the covered views would not be found.
    const hiddenOf = (id: string) =>
      screen.getByTestId(id, { includeHiddenElements: true }).parent?.props.importantForAccessibility;
    // With two routes the top index is 1, so `lower` at 0 is covered and `upper` at 1 is not. The
    // page is covered as soon as one route is open.
    expect(['page', 'lower', 'upper', 'banner'].map(hiddenOf)).toEqual([
      'no-hide-descendants',
      'no-hide-descendants',
      'auto',
      'auto',
    ]);
  });

  it('closes every open route when a cover comes, even a busy one, and lets none be pressed as it leaves', async () => {
    const { overlay } = await renderWithOverlay(<View testID="page" />);
    const pay = jest.fn();
    const busy = await openBusySheet(overlay, pay);
    const upper = await openRoute(overlay, 'upper');
    await back();
    expect(busy.done).toBe(false); // a back is refused while it is busy

    await act(async () => overlay.closeRoutes());
    expect(upper.done).toBe(true);
    // The promise has settled although `leave` was not called yet: closing and unmounting are two
    // separate moments.
    expect(busy.done).toBe(true);
    // Two steps up from the button: first the accessibility wrapper, then the layer that blocks
    // touches while closing.
    const layer = screen.getByTestId('pay', { includeHiddenElements: true }).parent?.parent;
    expect(layer?.props.pointerEvents).toBe('none');
    // The event respects `pointerEvents` on ancestors, so this press must not reach `onPay`; the
    // last expectation confirms it once the sheet is gone.
    await fireEvent.press(screen.getByTestId('pay', { includeHiddenElements: true }));
    await act(async () => busy.leave());
    expect(screen.queryByTestId('pay', { includeHiddenElements: true })).toBeNull();
    expect(pay).not.toHaveBeenCalled();
  });

  // `closed` lists the route over `/b` first and the one over `/a` second, the same order as in
  // the final expectation.
  it.each([
    {
      change: 'its page is popped',
      // The stack goes from `/a`, `/b` back to `/a`, so the route opened over `/b` closes and the
      // one over `/a` stays.
      navigate: (router: Router<object>) => router.pop(),
      closed: [true, false],
    },
    {
      change: 'its page is replaced',
      navigate: (router: Router<object>) => router.replace('/c'),
      closed: [true, false],
    },
    {
      change: 'a new stack is opened',
      // The path is the same as the first page's, yet both routes close: a route belongs to a
      // stack entry, not to a path.
      navigate: (router: Router<object>) => router.go('/a'),
      closed: [true, true],
    },
    {
      change: 'a page is pushed over it',
      // Both earlier pages remain in the stack beneath `/c`, so neither route closes.
      navigate: (router: Router<object>) => void router.push('/c'),
      closed: [false, false],
    },
  ])(
    'closes a route once the page it opened over leaves the stack: $change',
    async ({ navigate, closed }) => {
      const router = pageRouter();
      const { overlay } = await renderWithOverlay(null, { pages: router });
      const overFirst = await openRoute(overlay, 'over-first');
      await act(async () => void router.push('/b'));
      // A sheet that refuses the back is used on purpose: its page leaving must close it all the
      // same.
      const overSecond = await openBusySheet(overlay, () => {});
      await act(async () => navigate(router));
      expect([overSecond.done, overFirst.done]).toEqual(closed);
    },
  );
});
