/*
 * Runs the stack navigator on a real router and checks that both stacks stay in step, whichever
 * side starts a change. Changes come from the router's methods, the captured hardware back handler
 * and the navigation container itself; results are read from the router's state and the
 * container's root state. Fake timers let transitions and page loads finish before anything is
 * asserted. The test pages print their name, whether they may pop and whether their tickers run,
 * so a covered page can be told from the top one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Router } from '@/platform/router/router';
import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { type AppRoutePage, appRoutePage, RouteTransitions } from '@/core/routing/app_route_page';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { AppNavigator } from '@/app/routing/app_navigator';
import { appNavigatorKey } from '@/app/routing/app_navigator_key';
import { appRouteTransitionOf, renderAppRoutePage } from '@/app/routing/app_route_view';

// Jest runs no `import()`: the error page is taken as it is.
jest.mock('@/app/routing/route_error_page_loader', () => ({
  loadRouteErrorPage: async () => jest.requireActual('@/app/routing/route_error_page'),
}));

/** A page that shows its name and argument, whether it may pop and whether its tickers run. */
function TestPage({ name }: { name: string }) {
  const navigator = usePageNavigator();
  const ticking = useTickersEnabled();
  return <Text testID={`page ${name}`}>{`${name} pop=${navigator.canPop} ticking=${ticking}`}</Text>;
}

const page = (transition: AppRouteTransition = RouteTransitions.slide): AppRoutePage =>
  appRoutePage<{ name: string }>({
    transition,
    // The parameter arrives decoded, so `/items/a%20b` gives the name `a b`. A route without one,
    // such as `/home`, uses its path as the name.
    argumentsOf: (match) => ({ name: match.pathParameters.get('name') ?? match.location.path }),
    load: async () => TestPage,
  });

/**
 * `/old` has no page of its own: going there ends at `/items/moved`, which the `/items/:name`
 * route shows under the name `moved`.
 */
function testRouter(initialLocation = '/home') {
  return new Router<AppRoutePage>({
    routes: [
      { path: '/home', page: page(RouteTransitions.fade) },
      { path: '/items/:name', page: page() },
      { path: '/old', redirect: () => '/items/moved' },
    ],
    initialLocation,
  });
}

let hardwareBack: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Each registration overwrites the previous one, so a test can fire only the newest handler.
  // `remove` clears the variable whichever registration it belongs to.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    hardwareBack = () => handler({} as never);
    return { remove: () => (hardwareBack = undefined) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs a navigation and lets the stack, its animations and the lazy pages settle. */
async function navigate(step: () => unknown = () => {}) {
  // The step's result is not awaited: a push returns a promise for its page's result, and waiting
  // for it would hang. The async form of running timers also lets promise callbacks run in
  // between, which the page loads depend on.
  await act(async () => {
    step();
    await jest.runAllTimersAsync();
  });
}

async function show(router: Router<AppRoutePage>) {
  await renderWithKit(
    <AppNavigator router={router} renderPage={renderAppRoutePage} transitionOf={appRouteTransitionOf} />,
  );
  // An empty step, so that the first page has loaded before the test goes on.
  await navigate();
}

/**
 * Covered pages stay mounted but hidden, and the default queries would miss them.
 */
const pageText = (name: string) => screen.getByTestId(`page ${name}`, { includeHiddenElements: true });

describe('AppNavigator', () => {
  it('pushes pages over a covered one whose tickers stop, and pops them back through the router', async () => {
    const router = testRouter();
    await show(router);
    expect(pageText('/home')).toHaveTextContent('/home pop=false ticking=true');

    await navigate(() => router.push('/items/a%20b'));
    expect(pageText('a b')).toHaveTextContent('a b pop=true ticking=true');
    // `pop` describes the page that asks, not the router: it stays false for the bottom page
    // although the router can now pop.
    expect(pageText('/home')).toHaveTextContent('/home pop=false ticking=false');

    let handled: boolean | null | undefined;
    // The return value is kept because `true` is what tells the system that the press was handled.
    await navigate(() => (handled = hardwareBack?.()));
    expect(handled).toBe(true);
    expect(router.state.stack.map((entry) => entry.pageKey)).toEqual(['/home']);
    expect(screen.queryByTestId('page a b', { includeHiddenElements: true })).toBeNull();
    expect(pageText('/home')).toHaveTextContent(/ticking=true/);
    // At the bottom page the system's back leaves the app.
    expect(hardwareBack?.()).toBe(false);
  });

  it('follows a replacement, a reset and a redirect with the navigator, keyed by the matched location', async () => {
    const router = testRouter();
    await show(router);
    await navigate(() => router.push('/items/one'));
    await navigate(() => router.push('/items/two'));
    await navigate(() => router.go('/old'));
    // The key comes from the redirect's target, not from `/old`, and the single route shows that
    // the home page and both pushed items are gone.
    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.params)).toEqual([
      { pageKey: '/items/moved' },
    ]);
    expect(pageText('moved')).toHaveTextContent(/^moved pop=false/);
    expect(screen.queryByTestId('page one', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the translated error page, with a way home, when no route matches', async () => {
    const router = testRouter('/nowhere?x=1');
    await show(router);
    expect(screen.getByText(appLocalization.t('routing.notFoundTitle'))).toBeOnTheScreen();
    expect(screen.queryByText(/Route not found/)).toBeNull();
    // The spy still calls through to the real `go`. This router's table has no `/` route, so the
    // test checks the call and not the page it leads to.
    const goHome = jest.spyOn(router, 'go');
    await fireEvent.press(screen.getByText(appLocalization.t('routing.goHome')));
    expect(goHome).toHaveBeenCalledWith('/');
  });

  it('brings the router along when the navigator pops by itself', async () => {
    const router = testRouter();
    await show(router);
    await navigate(() => router.push('/items/one'));
    await navigate(() => router.push('/items/two'));
    // Pops on the container's side. The router hears of it through `onStateChange` and drops its
    // own top entry, so both end with the same two pages.
    await navigate(() => appNavigatorKey.goBack());
    expect(router.state.stack.map((entry) => entry.pageKey)).toEqual(['/home', '/items/one']);
    expect(appNavigatorKey.getRootState()?.routes).toHaveLength(2);
  });
});
