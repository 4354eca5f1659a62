import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/core/routing/placeholder_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';

export const catalogRoutes: readonly AppRouteRow[] = [
  {
    number: 21,
    path: '/catalog/offers',
    name: 'catalog-offers',
    page: placeholderRoutePage('catalog-offers'),
  },
  {
    number: 22,
    path: '/catalog/products',
    name: 'catalog-products',
    page: placeholderRoutePage('catalog-products', T.platform, (match) => {
      const featured = A.featured(match);
      return {
        request: new CatalogRequest({ view: 'products', query: new CatalogQuery({ page: 1, featured }) }),
        titleKey: featured === true ? 'catalog.specialProducts' : undefined,
      };
    }),
  },
  {
    number: 23,
    path: '/catalog/search',
    name: 'catalog-search',
    page: placeholderRoutePage('catalog-search', T.slide, (match) => ({
      text: A.query(match, 'q'),
      featured: A.featured(match),
    })),
  },
  {
    number: 24,
    path: '/catalog/category/:categoryId',
    name: 'catalog-category',
    page: placeholderRoutePage('catalog-category', T.slide, (match) => ({
      categoryId: A.path(match, 'categoryId'),
    })),
  },
  {
    number: 25,
    path: '/catalog/category/:categoryId/services',
    name: 'sms-services',
    page: placeholderRoutePage('sms-services', T.slide, (match) => ({
      categoryId: A.path(match, 'categoryId'),
    })),
  },
  {
    number: 26,
    path: '/catalog/product/:productId',
    name: 'catalog-product',
    page: placeholderRoutePage('catalog-product', T.slide, (match) => ({
      productId: A.path(match, 'productId'),
      packageId: A.optionalQuery(match, 'packageId'),
    })),
  },
  { number: 42, path: '/favorites', name: 'favorites', page: placeholderRoutePage('favorites') },
];
