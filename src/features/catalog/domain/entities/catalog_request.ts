import { ValueObject } from '@/platform/equality/value_object';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';

export interface CatalogRequestProps {
  readonly view: CatalogView;
  /** The category slug (`category`) or the product's id as its link carries it (`product`). */
  readonly id?: string;
  /** The package a product link asked for (`product` only). */
  readonly packageId?: string;
  readonly query: CatalogQuery;
}

/** What one catalog screen loads. */
export class CatalogRequest extends ValueObject<CatalogRequestProps> {
  /** The categories, page 1: what a caller that names no request loads. */
  static readonly defaultRequest = new CatalogRequest({ view: 'categories', query: new CatalogQuery() });

  /**
   * This request with another query: a category keeps its slug (not the package), the lists keep only
   * their view, and the categories and a product ignore the query.
   */
  withQuery(query: CatalogQuery): CatalogRequest {
    switch (this.view) {
      case 'category':
        return new CatalogRequest({ view: this.view, id: this.id, query });
      case 'offers':
      case 'products':
      case 'search':
        return new CatalogRequest({ view: this.view, query });
      case 'categories':
      case 'product':
        return this;
    }
  }
}
