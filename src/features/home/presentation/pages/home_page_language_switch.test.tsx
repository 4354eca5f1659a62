/*
 * Checks that a language switch makes two mounted pages ask again and show only the new language's
 * texts. An in-memory server, replaced for each test, logs the requests; the mount helper wires
 * both pages over one locator and one language object, and the test reads that log together with
 * the screen. Answers must be held before mounting, so that the first requests are still open when
 * the language changes. Timers are fake, so work moves on only when the test advances them.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { AppLanguage } from '@/core/localization/app_language';
import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { InMemoryApiServer } from '@/core/network/testing/in_memory_api_server';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogRepositoryImpl } from '@/features/catalog/data/catalog_repository_impl';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import { LoadCatalog } from '@/features/catalog/domain/usecases/load_catalog';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CategoryProductsPage } from '@/features/catalog/presentation/pages/category_products_page';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import { LoadHomeDashboard } from '@/features/home/domain/usecases/load_home_dashboard';
import { HomeServiceKeys } from '@/features/home/home_service_keys';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomePage } from '@/features/home/presentation/pages/home_page';

import { catalogRoutes } from '../../../../../e2e/fake_store/catalog_routes.ts';
import { matchPath } from '../../../../../e2e/fake_store/fake_route.ts';
import { defaultStoreData } from '../../../../../e2e/fake_store/fake_store_data.ts';
import { homeRoutes } from '../../../../../e2e/fake_store/home_routes.ts';

const origin = 'https://api.example.com';
const homePath = '/api/v1/home';
const gamesPath = '/api/v1/categories/games';

/** The fake store's home and catalog endpoints, answered in memory in the language each request asks. */
function fakeStore(): InMemoryApiServer {
  // Made once per server, so all requests to one server see the same data object.
  const data = defaultStoreData();
  const routes = [...homeRoutes, ...catalogRoutes];
  return new InMemoryApiServer(async (request) => {
    for (const route of routes) {
      // Route paths lack the API prefix, so a route "/home" is compared as "/api/v1/home". A
      // different method counts as no match, and the first matching route answers, home routes
      // before catalog ones.
      const params = route.method === request.method ? matchPath(`/api/v1${route.path}`, request.path) : null;
      if (params !== null) return route.handle({ ...request, params }, data);
    }
    // An unmatched request gets a 404 naming its path instead of staying unanswered.
    return { status: 404, body: { code: 'NOT_FOUND', message: request.path } };
  });
}

/**
 * The home tab and the games category mounted side by side, each with its real holder, repository and
 * HTTP client over the app language, for a guest.
 */
async function mountHomeAndGames() {
  const { storage, store } = await sessionHarness({ signedIn: false });
  // One language object is shared by the client, the token refresh, both repositories and both
  // blocs, so a single `switchTo` reaches them all. A second instance would leave part of the app
  // on the old language.
  const appLanguage = new AppLanguage(storage, switchAppLanguage);
  const settings = new HttpSessionSettings({ baseUrl: origin });
  const storeStatus = new StoreStatusSignal();
  const refresh = new TokenRefreshService(storeStatus, appLanguage, store, settings);
  const client = new HttpNetworkClient(appLanguage, store, refresh, storeStatus, settings);
  const locator = new ServiceLocator();
  locator.registerSingleton(K.authTokenStore, store);
  locator.registerSingleton(K.appStorageService, storage);
  // Only the dashboard load is real here. The favorites calls are answered locally with empty
  // sets, so they add no requests to the server's log.
  locator.registerFactory(
    HomeServiceKeys.homeBloc,
    () =>
      new HomeBloc(
        new LoadHomeDashboard(
          new HomeRepositoryImpl(
            client,
            appLanguage,
            store,
            { bootstrap: () => Promise.reject(new Error('a guest has no bootstrap')) },
            new ProfileRefreshSignal(),
          ),
        ),
        { call: async () => success(new Set<string>()) },
        { call: () => new Broadcast<ReadonlySet<string>>() },
        { call: async () => success(new Set<string>()) },
        new ProfileRefreshSignal(),
        appLanguage,
      ),
  );
  locator.registerFactory(
    CatalogServiceKeys.catalogBloc,
    () =>
      new CatalogBloc(
        new LoadCatalog(new CatalogRepositoryImpl(new CatalogApi(client), appLanguage)),
        new CatalogSearchHistory(storage),
        appLanguage,
      ),
  );
  const router = { pushNamed: jest.fn(async () => undefined), goNamed: jest.fn() };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <View style={{ flex: 1 }}>
        <HomePage />
      </View>
      <View style={{ flex: 1 }}>
        <CategoryProductsPage categoryId="games" />
      </View>
    </AppRouteScope>,
  );
  // Lets both pages send their first requests before the caller counts them; while answers are
  // held, the pages are still waiting when this returns.
  await settle();
  return { appLanguage };
}

async function settle(): Promise<void> {
  // Advancing by 0 ms runs due timers and pending promises without moving the clock. An answer
  // passes through several async steps before it is drawn, hence the repeated rounds.
  for (let round = 0; round < 10; round++) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Matches part of a text anywhere on screen, so it does not tell which of the two pages shows it.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

let server: InMemoryApiServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeStore();
});

// The language is global to the module, so it is put back to Arabic for whatever runs next.
afterEach(async () => {
  server.close();
  jest.useRealTimers();
  await act(() => appLocalization.changeLanguage('ar'));
});

describe('a language switch with home and a catalog page mounted', () => {
  it('reloads each once in the new language, dropping the answers asked in the old one', async () => {
    // Holding starts before the mount: otherwise the first answers would arrive at once and no old
    // answer would be left to drop.
    const release = server.holdAnswers();
    const { appLanguage } = await mountHomeAndGames();
    const asked = (path: string) => server.received.filter((request) => request.path === path).length;
    expect([asked(homePath), asked(gamesPath)]).toEqual([1, 1]);
    // Marks the end of the log before the switch, so the slice below holds only later requests.
    const sentBefore = server.received.length;

    await act(() => appLanguage.switchTo('en'));
    // The first answers can arrive only now, when the language has already changed.
    release();
    await settle();

    // Going from 1 to 2 means one reload each: 1 would be a missed reload, 3 a doubled one.
    expect([asked(homePath), asked(gamesPath)]).toEqual([2, 2]);
    const after = server.received.slice(sentBefore);
    // Covers later requests on every path, not just the two counted. The expected list takes its
    // length from the log, so an empty log would pass; the counts above rule that out.
    expect(after.map((request) => request.headers['accept-language'])).toEqual(after.map(() => 'en'));
    expect([shown('Featured'), shown('Games')]).toEqual([true, true]);
    // Arabic titles here would mean a late answer had replaced the English content.
    expect([shown('منتجات مميزة'), shown('ألعاب')]).toEqual([false, false]);

    // The second switch runs with nothing held, so it covers pages that have already loaded: each
    // count goes from 2 to 3.
    const sentInEnglish = server.received.length;
    await act(() => appLanguage.switchTo('ar'));
    await settle();

    expect([asked(homePath), asked(gamesPath)]).toEqual([3, 3]);
    const back = server.received.slice(sentInEnglish);
    expect(back.map((request) => request.headers['accept-language'])).toEqual(back.map(() => 'ar'));
    expect([shown('منتجات مميزة'), shown('ألعاب')]).toEqual([true, true]);
    expect(shown('Featured')).toBe(false);
  });
});
