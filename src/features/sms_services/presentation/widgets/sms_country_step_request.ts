import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';

/** What the embedded catalog holder loads for a selection: the one product, first page, default sort. */
export const SmsCountryStepRequest = {
  of(productSlug: string): CatalogRequest {
    return new CatalogRequest({ view: 'product', id: productSlug, query: new CatalogQuery() });
  },
} as const;
