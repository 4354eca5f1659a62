import { ValueObject } from '@/platform/equality/value_object';

export interface CatalogCategoryProps {
  /** Its identity in routes and requests. */
  readonly slug: string;
  readonly name: string;
  /** "" when the server sends none. */
  readonly caption: string;
  /** 0 when absent. */
  readonly visibleProductCount: number;
  /** The icon's "medium" image. */
  readonly iconUrl?: string;
  /** At least 1. */
  readonly categoryId?: number;
}

/** One category tile. */
export class CatalogCategory extends ValueObject<CatalogCategoryProps> {}
