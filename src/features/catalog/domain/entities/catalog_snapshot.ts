import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';

export interface CatalogSnapshotProps {
  /** Every category (categories view), the page's category (category view), else none. */
  readonly categories: readonly CatalogCategory[];
  /** The page's products or offer rows; the one product of the product view. */
  readonly products: readonly CatalogProduct[];
  /** Newest first; the state holder fills them, a decoded answer has none. */
  readonly recentSearches: readonly string[];
  /** 1 for unpaged answers. */
  readonly page: number;
  /** Always 20. */
  readonly size: number;
  /** 0 for unpaged answers. */
  readonly total: number;
  readonly currency?: string;
  /** The server's clock at answer time: offers run on it. */
  readonly serverTime?: Date;
}

/** The result of one catalog load. */
export class CatalogSnapshot extends ValueObject<CatalogSnapshotProps> {
  /** The products whose offer runs, in order. */
  get offers(): readonly CatalogProduct[] {
    return this.products.filter((product) => product.hasActiveOffer);
  }

  categoryById(slug: string): CatalogCategory | undefined {
    return this.categories.find((category) => category.slug === slug);
  }

  /** The first product with that id: offer rows of one product share it. */
  productById(id: string): CatalogProduct | undefined {
    return this.products.find((product) => product.id === id);
  }
}
