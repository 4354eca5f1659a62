import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import type { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';

export interface CatalogPlanProps {
  /** The package id in decimal. */
  readonly id: string;
  readonly name: string;
  /** Duration, region and platform in the app language, joined by " · ". */
  readonly subtitle: string;
  /** The offer price while the offer runs, else the regular price, with its currency; "—" without one. */
  readonly priceText: string;
  /** The secondary estimate, or "". */
  readonly secondaryText: string;
  /** The struck regular price while the offer runs. */
  readonly originalPriceText?: string;
  /** Discounted, with an offer end after the answer's server time. */
  readonly hasActiveOffer: boolean;
  readonly available: boolean;
  readonly price?: CatalogPrice;
  readonly metadata: CatalogPackageMetadata;
}

/** One package of a product, ready for display. */
export class CatalogPlan extends ValueObject<CatalogPlanProps> {}
