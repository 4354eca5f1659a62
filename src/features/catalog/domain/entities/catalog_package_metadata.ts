import { ValueObject } from '@/platform/equality/value_object';

/** What a package carries besides its price; labels already in the app language. */
export interface CatalogPackageMetadataProps {
  /** 0 or more. */
  readonly durationDays?: number;
  readonly tier?: string;
  /** The amount of the "quantity" attribute, a decimal text. */
  readonly quantity?: string;
  readonly quantityUnit?: string;
  readonly region?: string;
  readonly platform?: string;
  /** A decimal text. */
  readonly faceValue?: string;
  /** "USD" or "SYP". */
  readonly faceValueCurrency?: string;
  /** At least 1. */
  readonly accountCount?: number;
  /** At least 1. */
  readonly deviceCount?: number;
}

/** The metadata line of a package card and of the checkout summary. */
export class CatalogPackageMetadata extends ValueObject<CatalogPackageMetadataProps> {}
