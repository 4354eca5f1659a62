import { ValueObject } from '@/platform/equality/value_object';

export interface CatalogImagePresentationProps {
  /** Fit inside ("CONTAIN") rather than fill and crop ("COVER"). */
  readonly contain: boolean;
  /** 0 to 1. */
  readonly focalX: number;
  /** 0 to 1. */
  readonly focalY: number;
}

/** How a product's image is fitted. */
export class CatalogImagePresentation extends ValueObject<CatalogImagePresentationProps> {}
