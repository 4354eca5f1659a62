import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';

export interface FavoriteProductProps {
  /** The numeric product id in decimal: what favorites are keyed by everywhere. */
  readonly id: string;
  /** Opens the product page. */
  readonly slug: string;
  readonly name: string;
  readonly caption: string;
  /** "—" without a price. */
  readonly priceText: string;
  /** "" without an image. */
  readonly imageUrl: string;
  /** The struck price while an offer runs. */
  readonly regularPriceText?: string;
  readonly secondaryPriceText: string;
  /** The offer badge while an offer runs. */
  readonly offerLabel?: string;
}

/** One entry of the favorites list, ready to show. */
export class FavoriteProduct extends ValueObject<FavoriteProductProps> {
  /** From a card the catalog decoder made of an item that has its numeric id. */
  static fromCatalog(product: CatalogProduct): FavoriteProduct {
    return new FavoriteProduct({
      id: String(product.productId),
      slug: product.id,
      name: product.name,
      caption: product.caption,
      priceText: product.priceText,
      imageUrl: product.imageUrl ?? '',
      regularPriceText: product.originalPriceText,
      secondaryPriceText: product.secondaryText,
      offerLabel: product.offerLabel,
    });
  }
}
