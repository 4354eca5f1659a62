/*
 * Builds the surroundings a product page needs in a test: a real `CatalogBloc` over loads the test
 * answers by hand, a fake checkout, a mock router and a locator that hands them out. A test
 * creates a world, renders with `renderPage` or `renderWithHolders`, then settles loads through
 * `world.loads`. The tests must run on Jest's fake timers, since answering a load advances them.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { Failure, type Result, Success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ServiceKeys } from '@/core/di/service_keys';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { FakeCheckoutBloc } from '@/features/purchase/presentation/bloc/testing/fake_checkout_bloc';
import { PurchaseServiceKeys } from '@/features/purchase/purchase_public';
import { FakeCheckoutViews, fakeCheckoutViewsKey } from '@/features/purchase/testing/fake_checkout_views';

type Outcome = Result<AppFailure, CatalogSnapshot>;

/** Catalog loads that answer when the test says. */
export class HeldCatalogLoads {
  /**
   * Entries stay here after being answered, so a test can look back at the requests or settle an
   * older load through its own `answer`.
   */
  readonly pending: { request: CatalogRequest; answer: (outcome: Outcome) => void }[] = [];

  /**
   * An arrow property, so `this` stays bound even when the function is passed around on its own.
   */
  call = (request: CatalogRequest): Promise<Outcome> =>
    new Promise((resolve) => this.pending.push({ request, answer: resolve }));

  /** Answers the newest load. */
  async answer(outcome: CatalogSnapshot | AppFailure): Promise<void> {
    // With loads A and then B pending, this settles B and leaves A waiting. It throws when no load
    // has been made, and a second call without a new load changes nothing, since a promise settles
    // once.
    this.pending.at(-1)!.answer(outcome instanceof AppFailure ? new Failure(outcome) : new Success(outcome));
    // Lets the promise callbacks and the timers already due run, so the bloc can take in the
    // outcome before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  }
}

export interface ProductPageWorld {
  readonly loads: HeldCatalogLoads;
  readonly catalog: CatalogBloc;
  readonly checkout: FakeCheckoutBloc;
  /** What the page showed of the checkout's views, when its test fakes the purchase face. */
  readonly views: FakeCheckoutViews;
  readonly router: {
    readonly pushNamed: jest.Mock<Promise<unknown>, [string, object?]>;
    readonly goNamed: jest.Mock<void, [string, object?]>;
  };
  /**
   * Not readonly inside: a test may flip the flag midway, and the locator's token store sees it
   * because both are the same object.
   */
  readonly tokens: { hasRefreshToken: boolean };
  readonly locator: ServiceLocator;
}

/** One product page's holders, router and locator, the locator handing out exactly these holders. */
export function productPageWorld({ signedIn = true } = {}): ProductPageWorld {
  const loads = new HeldCatalogLoads();
  // Starts with no past searches and discards what is saved, so nothing carries over between
  // tests.
  const history = new CatalogSearchHistory({
    getObject: (_key, fromJson) => fromJson({ queries: [] }),
    saveObject: () => Promise.resolve(),
  });
  const catalog = new CatalogBloc(loads, history, testAppLanguage());
  const checkout = new FakeCheckoutBloc();
  const views = new FakeCheckoutViews();
  const tokens = { hasRefreshToken: signedIn };
  const locator = new ServiceLocator();
  // The factories return the instances made above rather than new ones, so the page works on the
  // very holders the test inspects.
  locator.registerFactory(CatalogServiceKeys.catalogBloc, () => catalog);
  locator.registerFactory(PurchaseServiceKeys.checkoutBloc, () => checkout);
  locator.registerSingleton(fakeCheckoutViewsKey, views);
  locator.registerSingleton(ServiceKeys.authTokenStore, tokens as unknown as AuthTokenStore);
  // `pushNamed` resolves at once with undefined, so code awaiting a pushed page continues as if it
  // had closed without a result.
  const router = {
    pushNamed: jest.fn<Promise<unknown>, [string, object?]>(() => Promise.resolve(undefined)),
    goNamed: jest.fn<void, [string, object?]>(),
  };
  return { loads, catalog, checkout, views, router, tokens, locator };
}

/** Renders `ui` as a page of the route table, under the world's router and locator. */
export function renderPage(world: ProductPageWorld, ui: ReactElement) {
  // Provides no blocs itself: `ui` must obtain them from the locator, as a whole page does. For a
  // widget that expects them from above, use `renderWithHolders`.
  return renderWithOverlay(
    <AppRouteScope services={{ router: world.router as unknown as AppRouter, locator: world.locator }}>
      {ui}
    </AppRouteScope>,
  );
}

/** Renders `ui` under the world's two holders, as the page provides them. */
export function renderWithHolders(world: ProductPageWorld, ui: ReactElement) {
  return renderPage(
    world,
    <BlocProvider value={world.catalog}>
      <BlocProvider value={world.checkout}>{ui}</BlocProvider>
    </BlocProvider>,
  );
}
