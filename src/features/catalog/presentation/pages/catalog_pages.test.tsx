/*
 * Renders the category, categories and offers pages against in-memory preferences and blocs whose
 * loads wait until the test answers them. The cases open a page, answer its load with a snapshot,
 * report frame sizes and text measures where the content needs them, and then check titles,
 * layouts, offers and navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';
import { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { at, product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { CategoriesPage } from '@/features/catalog/presentation/pages/categories_page';
import { CategoryProductsPage } from '@/features/catalog/presentation/pages/category_products_page';
import { OffersPage } from '@/features/catalog/presentation/pages/offers_page';
import {
  catalogBlocWith,
  HeldCatalogLoads,
  layOutFrames,
  measureTexts,
  renderCatalogView,
} from '@/features/catalog/presentation/widgets/testing/catalog_view_harness';

/**
 * The slug equals the category id the product pages are opened with below.
 */
const games = new CatalogCategory({ slug: 'games', name: 'Games', caption: '', visibleProductCount: 45 });

/** The services a catalog page takes from the locator, with the stored preferences in memory. */
function pageServices(stored: Record<string, JsonObject> = {}) {
  // `stored` is both read and written, so a test can seed a layout before opening a page and
  // inspect the same object afterwards.
  const loads = new HeldCatalogLoads();
  const locator = new ServiceLocator();
  const storage: Pick<AppStorageService, 'getObject' | 'saveObject'> = {
    // A missing key gives undefined without calling the reader, which is what makes a layout cubit
    // fall back to grid.
    getObject: (key, fromJson) => (stored[key] === undefined ? undefined : fromJson(stored[key])),
    saveObject: (key, value) => {
      stored[key] = value as JsonObject;
      return Promise.resolve();
    },
  };
  // The cast hides that just two methods exist; a page that called another storage method would
  // fail here.
  locator.registerSingleton(ServiceKeys.appStorageService, storage as AppStorageService);
  // Blocs made by this factory share one `loads`, so the test can answer a page's load without
  // reaching its bloc.
  locator.registerFactory(CatalogServiceKeys.catalogBloc, () => catalogBlocWith(loads));
  return { loads, locator, stored };
}

const topBarText = () => screen.getByTestId('app-top-bar');

describe('CategoryProductsPage', () => {
  it("titles itself with the category's name and count", async () => {
    const { loads, locator } = pageServices();
    await renderCatalogView(<CategoryProductsPage categoryId="games" />, { locator });
    expect(loads.requests).toHaveLength(1);
    expect(loads.requests[0]).toMatchObject({ view: 'category', id: 'games' });
    await loads.answer(snapshot([product('a')], { categories: [games], total: 45 }));
    expect(topBarText()).toHaveTextContent(/Games/);
    expect(topBarText()).toHaveTextContent(/45/);
  });

  it('without a category id is titled "Products" and counts the total', async () => {
    const { loads, locator } = pageServices();
    await renderCatalogView(<CategoryProductsPage categoryId="" />, { locator });
    // The answer holds 2 products, a total of 7 and a category count of 45, so a 7 in the bar can
    // come from the total alone.
    await loads.answer(snapshot([product('a'), product('b')], { categories: [games], total: 7 }));
    expect(topBarText()).toHaveTextContent(/المنتجات/);
    expect(topBarText()).toHaveTextContent(/7/);
  });

  it('opens in the list layout stored by a product page before', async () => {
    // The key is written out instead of using the exported constant, so a changed key, which would
    // lose layouts already stored, makes this case fail.
    const { loads, locator } = pageServices({ catalog_product_layout: { layout: 'list' } });
    await renderCatalogView(<CategoryProductsPage categoryId="games" />, { locator });
    await loads.answer(snapshot([product('a')], { categories: [games] }));
    expect(screen.getByTestId('catalog-product-list')).toBeTruthy();
    expect(screen.queryByTestId('catalog-product-grid')).toBeNull();
  });
});

describe('CategoriesPage', () => {
  it('shows the empty status under the heading, and keeps the chosen layout', async () => {
    const { loads, locator, stored } = pageServices();
    await renderCatalogView(<CategoriesPage />, { locator });
    expect(screen.getByTestId('categories-skeleton')).toBeTruthy();
    await loads.answer(snapshot([], { categories: [] }));
    // Tests run without native layout, so the frame size has to be reported by hand.
    await layOutFrames(375, 812);
    expect(screen.getByText('الأقسام')).toBeTruthy();
    expect(screen.getByTestId('catalog-status')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-layout-toggle'));
    // The page opened in grid because nothing was stored, so one press stores list, under the
    // categories tab's key and not the one of the product pages.
    expect(stored.catalog_category_layout).toEqual({ layout: 'list' });
  });
});

describe('OffersPage', () => {
  // The end is relative to the fixture's server time: 120 is an offer with two minutes left, -5
  // one that ended five seconds before, and undefined one that is active without an end.
  const offer = (id: string, endsInSeconds: number | undefined) =>
    product(id, {
      packageId: '7',
      hasActiveOffer: endsInSeconds === undefined || endsInSeconds > 0,
      price: new CatalogPrice({
        packageId: '7',
        currency: 'USD',
        regularAmount: '10.00',
        payableAmount: '8.00',
        isStartingPrice: false,
        offerEndsAt: endsInSeconds === undefined ? undefined : at(endsInSeconds),
      }),
    });

  // Takes the arguments of `snapshot`, so a case can patch the answer as well as its products. The
  // harness is returned for its router.
  async function showOffers(...args: Parameters<typeof snapshot>) {
    const { loads, locator } = pageServices();
    const harness = await renderCatalogView(<OffersPage />, { locator });
    expect(loads.requests[0]).toMatchObject({ view: 'offers' });
    await loads.answer(snapshot(...args));
    await layOutFrames(375, 812);
    await measureTexts();
    return harness;
  }

  it('shows the running offers with a countdown, and opens one on its package', async () => {
    // One offer still running, one ended and one without an end: the first and last count as
    // active, and the ended one must not be listed.
    const { router } = await showOffers([offer('a', 120), offer('b', -5), offer('c', undefined)]);
    expect(screen.getByTestId('catalog-offer-a:7')).toBeTruthy();
    expect(screen.queryByTestId('catalog-offer-b:7')).toBeNull();
    // Only the row with an end counts down.
    expect(screen.getAllByTestId('catalog-offer-countdown')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('catalog-offer-a:7'));
    // The product goes into the path and the package into the query, matching the "a:7" in the
    // row's test id.
    expect(router.pushNamed).toHaveBeenCalledWith('catalog-product', {
      pathParameters: { productId: 'a' },
      queryParameters: { packageId: '7' },
    });
  });

  it('shows no countdown for an answer without a server time, and the empty status with no running offer', async () => {
    // An explicit undefined is needed, since the fixture would otherwise fill in its server time.
    await showOffers([offer('a', 120)], { serverTime: undefined });
    expect(screen.queryByTestId('catalog-offer-countdown')).toBeNull();
    // A second page is rendered in the same test; `screen` follows the latest render, so the check
    // below sees this one.
    await showOffers([offer('b', -5)]);
    expect(screen.getByTestId('catalog-status')).toBeTruthy();
  });
});
