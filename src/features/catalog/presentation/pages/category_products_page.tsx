/*
 * Turns a category slug from the route into a catalog request and hands both to the shared product
 * collection page.
 */
import type { ReactNode } from 'react';

import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { ProductCollectionPage } from '@/features/catalog/presentation/pages/product_collection_page';

export interface CategoryProductsPageProps {
  /** The category's slug; "" when the route had none. */
  readonly categoryId: string;
}

/** One category's products from page 1. */
export function CategoryProductsPage({ categoryId }: CategoryProductsPageProps): ReactNode {
  // The slug goes in twice: in the request it picks what is loaded, and as categoryId it lets the
  // view find the category's name and count.
  return (
    <ProductCollectionPage
      request={new CatalogRequest({ view: 'category', id: categoryId, query: new CatalogQuery() })}
      categoryId={categoryId}
    />
  );
}
