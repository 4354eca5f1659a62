import { parseCatalogDate } from '@/features/catalog/data/catalog_json';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { detailProduct } from '@/features/catalog/domain/catalog_detail_products';
import { type DetailRow, readDetailRow } from '@/features/catalog/domain/catalog_detail_wire_rows';
import type { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { fail, noItems } from '@/features/catalog/domain/catalog_value_readers';

function serverTimeOf(row: DetailRow): Date | undefined {
  return row.serverTime === undefined
    ? undefined
    : (parseCatalogDate(row.serverTime) ?? fail('Invalid serverTime'));
}

/**
 * A product detail answer, read once: its wire rules first, over the whole answer (as its model reads
 * it), into a row; then the display rules turn the row into the product. `language` picks the packages'
 * metadata labels.
 */
export function decodeProductDetail(texts: CatalogTexts, language: string, body: unknown): CatalogProduct {
  const row = readDetailRow(body);
  return detailProduct(texts, language, row, serverTimeOf(row));
}

/** A product detail answer read once: the row that passed the wire rules, and the product made of it. */
export interface ProductDetailRead {
  readonly row: DetailRow;
  /** Its plans are the row's packages, in the same order. */
  readonly product: CatalogProduct;
}

/** What `decodeProductDetail` reads, with the row kept for a reader that needs more of the answer. */
export function readProductDetail(texts: CatalogTexts, language: string, body: unknown): ProductDetailRead {
  const row = readDetailRow(body);
  return { row, product: detailProduct(texts, language, row, serverTimeOf(row)) };
}

/** The product view: one product detail. */
export function decodeProductView(texts: CatalogTexts, language: string, body: unknown): CatalogSnapshot {
  const row = readDetailRow(body);
  const serverTime = serverTimeOf(row);
  return new CatalogSnapshot({
    categories: noItems,
    products: Object.freeze([detailProduct(texts, language, row, serverTime)]),
    recentSearches: noItems,
    page: 1,
    size: catalogPageSize,
    total: 0,
    currency: row.currency,
    serverTime,
  });
}
