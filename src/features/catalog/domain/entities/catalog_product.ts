import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import type { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import type { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/**
 * One product as a screen shows it: a product detail, a card of a list, or an offer row (one package of
 * one product on offer). Texts are made at decoding, in the app language.
 */
export interface CatalogProductProps {
  /** The product's slug. */
  readonly id: string;
  /** The category's slug. */
  readonly categoryId: string;
  readonly name: string;
  /** The package name on an offer row; "" when none. */
  readonly caption: string;
  /** "—" when there is no price to show. */
  readonly priceText: string;
  /** The secondary estimate, or "". */
  readonly secondaryText: string;
  readonly deliveryText: string;
  /** Detail only; "" elsewhere. */
  readonly description: string;
  readonly instructions: readonly string[];
  readonly rules: readonly string[];
  /** One per package, in the server's order (detail only). */
  readonly plans: readonly CatalogPlan[];
  /** The struck regular price while an offer runs. */
  readonly originalPriceText?: string;
  readonly hasActiveOffer: boolean;
  readonly offerLabel?: string;
  readonly imageUrl?: string;
  readonly productId?: number;
  /** Detail only: the package chosen when the customer chose none. */
  readonly defaultPackageId?: string;
  /** Offer rows only. */
  readonly packageId?: string;
  readonly available: boolean;
  /** 1 or 2. */
  readonly formSchemaVersion: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly price?: CatalogPrice;
  readonly imagePresentation?: CatalogImagePresentation;
  readonly fulfillmentMode?: string;
  readonly deliveryMinutes?: number;
  readonly quantity: ProductQuantity;
  readonly smsActivation?: SmsActivationOffer;
}

export class CatalogProduct extends ValueObject<CatalogProductProps> {
  /** The key in lists: an offers list may hold several packages of one product. */
  get listKey(): string {
    return this.packageId === undefined ? this.id : `${this.id}:${this.packageId}`;
  }
}
