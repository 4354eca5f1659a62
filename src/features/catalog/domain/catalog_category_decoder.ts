import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { rowCategory } from '@/features/catalog/domain/catalog_row_products';
import { fail, noItems } from '@/features/catalog/domain/catalog_value_readers';
import { readCategoryRow } from '@/features/catalog/domain/catalog_wire_rows';

/** One category object: its wire rules, then its display rules. */
export function decodeCategory(value: unknown): CatalogCategory {
  return rowCategory(readCategoryRow(value));
}

/** The categories view: a JSON array of category objects, each read whole before the next. */
export function decodeCategoriesView(body: unknown): CatalogSnapshot {
  if (!Array.isArray(body)) fail('Expected a JSON array');
  const categories = new Array<CatalogCategory>(body.length);
  for (let index = 0; index < body.length; index++) categories[index] = decodeCategory(body[index]);
  return new CatalogSnapshot({
    categories: Object.freeze(categories),
    products: noItems,
    recentSearches: noItems,
    page: 1,
    size: catalogPageSize,
    total: 0,
  });
}
