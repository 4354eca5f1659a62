/*
 * Checks what is shown when a page's code fails to load: an error whose retry loads the page
 * again, and a way back to the page below. The navigator's loader returns a promise that never
 * settles, so the lazy navigator draws its plain stack throughout. A counting loader that fails a
 * set number of times makes both the failure and the recovery repeatable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Router } from '@/platform/router/router';
import { appLocalization } from '@/core/localization/app_localization';
import { type AppRoutePage, appRoutePage, RouteTransitions } from '@/core/routing/app_route_page';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { AppLazyNavigator } from '@/app/routing/app_lazy_navigator';
import { appRouteTransitionOf, renderAppRoutePage } from '@/app/routing/app_route_view';

// The stack navigator never arrives: the pages are shown as on a start, before it takes over.
jest.mock('@/app/routing/app_navigator_loader', () => ({ loadAppNavigator: () => new Promise(() => {}) }));

function ProductPage({ id }: { id: string }) {
  return <Text>{`product ${id}`}</Text>;
}

/**
 * Looks texts up in the app's own translations, so the assertions don't depend on their wording.
 */
const t = (key: string) => appLocalization.t(key);

/** A product page whose code fails to load (offline) the first `failures` times. */
function flakyProductRoute(failures: number) {
  const load = jest.fn(async () => {
    // The current call is already recorded when the body runs. With `failures` at 1, the first
    // call sees 1 <= 1 and throws; the second sees 2 <= 1, which is false, and returns the page.
    if (load.mock.calls.length <= failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return ProductPage;
  });
  const page: AppRoutePage = appRoutePage<{ id: string }>({
    transition: RouteTransitions.slide,
    argumentsOf: (match) => ({ id: match.pathParameters.get('id') ?? '' }),
    load,
  });
  // Both routes share one page, and with it one loader and one count of failures. The `/` route
  // must stay first, because a test below removes it with `slice(1)`.
  return {
    load,
    routes: [
      { path: '/', page },
      { path: '/product/:id', page },
    ],
  };
}

// Keeps the errors logged for the expected failures out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a table page whose code fails to load', () => {
  it('shows the translated load error instead of a white screen, and its retry shows the page', async () => {
    const { load, routes } = flakyProductRoute(1);
    const router = new Router<AppRoutePage>({ routes, initialLocation: '/product/7' });
    await renderWithKit(
      <AppLazyNavigator
        router={router}
        renderPage={renderAppRoutePage}
        transitionOf={appRouteTransitionOf}
      />,
    );
    // An empty `act` gives the rejected load and the render that follows it time to finish.
    await act(async () => {});
    expect(screen.getByText(t('loading.failedTitle'))).toBeOnTheScreen();
    expect(screen.queryByText('product 7')).toBeNull();

    await fireEvent.press(screen.getByText(t('common.retry')));
    await act(async () => {});
    // Two calls: the one that failed and the one made by the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('product 7')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('offers the way back to the page below', async () => {
    const { routes } = flakyProductRoute(1);
    // A home page with its own loader. With the shared one, opening `/` would use up the single
    // failure and the product page would load normally.
    const home: AppRoutePage = appRoutePage({
      transition: RouteTransitions.fade,
      argumentsOf: () => ({}),
      load: async () => () => <Text>home</Text>,
    });
    const router = new Router<AppRoutePage>({
      routes: [{ path: '/', page: home }, ...routes.slice(1)],
      initialLocation: '/',
    });
    await renderWithKit(
      <AppLazyNavigator
        router={router}
        renderPage={renderAppRoutePage}
        transitionOf={appRouteTransitionOf}
      />,
    );
    // Lets the home page load before another page is pushed over it.
    await act(async () => {});
    await act(async () => {
      // The push's promise is dropped because it would settle only once the page is popped.
      void router.push('/product/7');
    });
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('app-top-bar-back'));
    // The back button has to pop the router's entry, not merely hide the error.
    expect(router.state.stack.map((entry) => entry.location.path)).toEqual(['/']);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
