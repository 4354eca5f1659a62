/** The orders a catalog list may be asked in; the app asks only for `defaultOrder`. */
export const catalogSorts = [
  'defaultOrder',
  'priceAscending',
  'priceDescending',
  'byName',
  'newest',
] as const;

export type CatalogSort = (typeof catalogSorts)[number];

const wireValues: Readonly<Record<CatalogSort, string>> = {
  defaultOrder: 'default',
  priceAscending: 'price_asc',
  priceDescending: 'price_desc',
  byName: 'name',
  newest: 'newest',
};

/** The value of the "sort" query parameter. */
export function catalogSortWireValue(sort: CatalogSort): string {
  return wireValues[sort];
}
