/*
 * Decodes the categories view the long way: each array item goes through its wire model, is
 * written back as JSON and is then read field by field into a category. The categories end up in a
 * frozen list inside a snapshot, and one item that fails ends the whole decode. The
 * single-category function also serves the page oracle.
 */
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CategorySummaryModel } from '@/features/catalog/data/models/testing/category_summary_model';
import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { listImageUrl } from '@/features/catalog/domain/catalog_image_reader';
import { fail, member, noItems } from '@/features/catalog/domain/catalog_value_readers';

/**
 * One category object, read through its wire model first: the oracle of `decodeCategory`'s differential
 * tests.
 */
export function decodeCategoryOracle(value: unknown): CatalogCategory {
  // The reads below see what `toJson` wrote, not the raw input, so a value the model refuses fails
  // here with the model's own error.
  const json = new CatalogJson(CategorySummaryModel.fromJson(value).toJson());
  return new CatalogCategory({
    slug: json.string('slug'),
    categoryId: json.optionalInteger('categoryId'),
    name: json.string('name'),
    caption: json.optionalString('caption') ?? '',
    iconUrl: listImageUrl(member(json, 'icon')),
    visibleProductCount: json.optionalInteger('visibleProductCount', 0) ?? 0,
  });
}

/** The categories view: a JSON array of category objects. */
export function decodeCategoriesViewOracle(body: unknown): CatalogSnapshot {
  if (!Array.isArray(body)) fail('Expected a JSON array');
  // The array carries no paging, so page and total are fixed.
  return new CatalogSnapshot({
    categories: Object.freeze(body.map((item: unknown) => decodeCategoryOracle(item))),
    products: noItems,
    recentSearches: noItems,
    page: 1,
    size: catalogPageSize,
    total: 0,
  });
}
