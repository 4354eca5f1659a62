import { ValueObject } from '@/platform/equality/value_object';
import type { CatalogSort } from '@/features/catalog/domain/entities/catalog_sort';

/** Every catalog list is asked for in pages of this size. */
export const catalogPageSize = 20;

export interface CatalogQueryProps {
  /** The page asked for, 1 for the first. */
  readonly page: number;
  /** Always `catalogPageSize`. */
  readonly size: number;
  /** The search text: trimmed and never empty when set. */
  readonly q?: string;
  /** No filter when unset. */
  readonly featured?: boolean;
  /** Always `defaultOrder`. */
  readonly sort: CatalogSort;
}

export interface CatalogQueryInit {
  readonly page?: number;
  readonly q?: string;
  readonly featured?: boolean;
}

/** The page, search text and filter of one catalog list request. */
export class CatalogQuery extends ValueObject<CatalogQueryProps> {
  /** Page 1 unless given; a blank text is no search. */
  constructor({ page = 1, q, featured }: CatalogQueryInit = {}) {
    const text = q?.trim();
    super({ page, size: catalogPageSize, q: text === '' ? undefined : text, featured, sort: 'defaultOrder' });
  }

  /** The same search and filter on another page. */
  withPage(page: number): CatalogQuery {
    return new CatalogQuery({ page, q: this.q, featured: this.featured });
  }

  /** A new search from its first page, keeping the filter. */
  withText(text: string): CatalogQuery {
    return new CatalogQuery({ page: 1, q: text, featured: this.featured });
  }
}
