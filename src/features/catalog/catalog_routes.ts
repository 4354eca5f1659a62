/*
 * Maps the catalog's addresses to pages. In each row `argumentsOf` turns the matched address into
 * the page's props and `load` names the page through a dynamic import, so listing the routes here
 * imports no page module statically. The categories tab's page stands apart from the rows: it has
 * no address here and is exported as a component of its own.
 */
import type { ComponentType } from 'react';

import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { smsServicesCode } from '@/features/sms_services/sms_services_feature_code';

/** The categories tab's page, loaded when the tab is first shown. */
export const categoriesTabPage: ComponentType = reloadableLazy(
  async () => (await import('@/features/catalog/presentation/pages/categories_page')).CategoriesPage,
  'page',
);

/**
 * Row numbers need not be consecutive: 24 is followed by 26.
 */
export const catalogRoutes: readonly AppRouteRow[] = [
  {
    number: 21,
    path: '/catalog/offers',
    name: 'catalog-offers',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () => (await import('@/features/catalog/presentation/pages/offers_page')).OffersPage,
    }),
  },
  {
    number: 22,
    path: '/catalog/products',
    name: 'catalog-products',
    page: appRoutePage({
      transition: T.platform,
      // The address only picks the filter; the list opened from here starts at page 1.
      argumentsOf: (match) => {
        // Read once because it decides two things, the query's filter and the title. With `true`
        // the request asks for featured products and the title key is set; with `false` the filter
        // is still sent, as "no", but the title key stays undefined; with undefined the filter is
        // left out of the request.
        const featured = A.featured(match);
        return {
          request: new CatalogRequest({ view: 'products', query: new CatalogQuery({ page: 1, featured }) }),
          titleKey: featured === true ? 'catalog.specialProducts' : undefined,
        };
      },
      load: withFeatureCode(
        [smsServicesCode],
        async () =>
          (await import('@/features/catalog/presentation/pages/product_collection_page'))
            .ProductCollectionPage,
      ),
    }),
  },
  {
    number: 23,
    path: '/catalog/search',
    name: 'catalog-search',
    page: appRoutePage({
      transition: T.slide,
      // The address calls the search text `q`, while the page receives it as `text`.
      argumentsOf: (match) => ({ text: A.query(match, 'q'), featured: A.featured(match) }),
      load: async () =>
        (await import('@/features/catalog/presentation/pages/catalog_search_page')).CatalogSearchPage,
    }),
  },
  {
    number: 24,
    path: '/catalog/category/:categoryId',
    name: 'catalog-category',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: (match) => ({ categoryId: A.path(match, 'categoryId') }),
      load: withFeatureCode(
        [smsServicesCode],
        async () =>
          (await import('@/features/catalog/presentation/pages/category_products_page')).CategoryProductsPage,
      ),
    }),
  },
  {
    number: 26,
    path: '/catalog/product/:productId',
    name: 'catalog-product',
    page: appRoutePage({
      transition: T.slide,
      // The product id is part of the path, while the package id comes from the query string and
      // may be absent, so the page has to open without one.
      argumentsOf: (match) => ({
        productId: A.path(match, 'productId'),
        packageId: A.optionalQuery(match, 'packageId'),
      }),
      load: async () =>
        (await import('@/features/catalog/presentation/pages/product_details_page')).ProductDetailsPage,
    }),
  },
];
