import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';

export interface HomeProductProps {
  /** The slug, or slug ":" package id for an offer row. */
  readonly listKey: string;
  readonly name: string;
  readonly caption: string;
  readonly priceText: string;
  readonly imageUrl?: string;
  /** The struck price. */
  readonly regularPriceText?: string;
  readonly secondaryPriceText?: string;
  /** Whole percent, only while the offer runs. */
  readonly discountPercent?: number;
  readonly productId?: number;
  /** The product slug. */
  readonly id: string;
  /** Offer rows only. */
  readonly packageId?: string;
  /** Only while the offer runs. */
  readonly offerEndsAt?: Date;
  readonly available: boolean;
}

/** One card of a home rail. */
export class HomeProduct extends ValueObject<HomeProductProps> {
  static fromCatalog(product: CatalogProduct): HomeProduct {
    const price = product.hasActiveOffer ? product.price : undefined;
    const percent = price?.discountPercent;
    return new HomeProduct({
      listKey: product.listKey,
      name: product.name,
      caption: product.caption,
      priceText: product.priceText,
      imageUrl: product.imageUrl,
      regularPriceText: product.originalPriceText,
      secondaryPriceText: product.secondaryText === '' ? undefined : product.secondaryText,
      discountPercent: percent === undefined ? undefined : Math.trunc(percent),
      productId: product.productId,
      id: product.id,
      packageId: product.packageId,
      offerEndsAt: price?.offerEndsAt,
      available: product.available,
    });
  }

  /** What favorites are keyed by: the numeric id in decimal, else the list key. */
  get favoriteId(): string {
    return this.productId === undefined ? this.listKey : String(this.productId);
  }
}
