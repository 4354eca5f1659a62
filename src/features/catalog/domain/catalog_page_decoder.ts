import { need, objectOf } from '@/core/data/wire_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { parseCatalogDate } from '@/features/catalog/data/catalog_json';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { cardProduct, offerProduct, rowCategory } from '@/features/catalog/domain/catalog_row_products';
import type { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { fail, noItems } from '@/features/catalog/domain/catalog_value_readers';
import {
  type CardRow,
  type CategoryRow,
  type OfferRow,
  readCardRow,
  readCategoryRow,
  readCurrency,
  readInteger,
  readOfferRow,
} from '@/features/catalog/domain/catalog_wire_rows';

function atLeast(value: number, minimum: number, key: string): number {
  if (value < minimum) throw new FormatError(`Invalid ${key}`);
  return value;
}

/**
 * A page of a product list (a category, the products, a search) or of the offers, with the category it
 * lists when it names one. The page must be the one asked for and hold no more items than its size.
 *
 * The answer is read once: its wire rules first, over the whole page (as the page's model reads it), into
 * rows; then the display rules turn the rows into entities. An offers page has no category: a "category"
 * it holds is not read.
 */
export function decodeCatalogPage(
  texts: CatalogTexts,
  request: CatalogRequest,
  body: unknown,
): CatalogSnapshot {
  const offers = request.view === 'offers';
  const o = objectOf(body);
  const serverTimeValue = o.serverTime;
  const currencyValue = o.currency;
  const categoryValue = offers ? undefined : o.category;
  const itemValues = o.items;
  const pageValue = o.page;
  const sizeValue = o.size;
  const totalValue = o.total;
  need(o, currencyValue, 'currency');
  need(o, itemValues, 'items');
  need(o, pageValue, 'page');
  need(o, serverTimeValue, 'serverTime');
  need(o, sizeValue, 'size');
  need(o, totalValue, 'total');
  const serverTimeText = JsonReader.timestamp(serverTimeValue);
  const currency = readCurrency(currencyValue);
  const categoryRow: CategoryRow | undefined =
    categoryValue === undefined || categoryValue === null ? undefined : readCategoryRow(categoryValue);
  if (!Array.isArray(itemValues)) throw new FormatError('Expected an array');
  const count = itemValues.length;
  const rows = new Array<CardRow | OfferRow>(count);
  if (offers) for (let index = 0; index < count; index++) rows[index] = readOfferRow(itemValues[index]);
  else for (let index = 0; index < count; index++) rows[index] = readCardRow(itemValues[index]);
  const pageNumber = readInteger(pageValue);
  const sizeNumber = readInteger(sizeValue);
  const totalNumber = readInteger(totalValue);

  const serverTime = parseCatalogDate(serverTimeText) ?? fail('Invalid serverTime');
  const page = atLeast(pageNumber, 1, 'page');
  const size = atLeast(sizeNumber, 1, 'size');
  const total = atLeast(totalNumber, 0, 'total');
  if (
    page !== request.query.page ||
    size !== catalogPageSize ||
    count > size ||
    (count === 0 && size * (page - 1) < total)
  ) {
    fail('Inconsistent catalog pagination');
  }
  const products = new Array<CatalogProduct>(count);
  if (offers) {
    for (let index = 0; index < count; index++) {
      products[index] = offerProduct(texts, rows[index] as OfferRow, currency, serverTime);
    }
  } else {
    for (let index = 0; index < count; index++) {
      products[index] = cardProduct(texts, rows[index] as CardRow, currency, serverTime);
    }
  }
  // The category after the items: its display rules are the page's last.
  const category = categoryRow === undefined ? undefined : rowCategory(categoryRow);
  return new CatalogSnapshot({
    categories: category === undefined ? noItems : Object.freeze([category]),
    products: Object.freeze(products),
    recentSearches: noItems,
    page,
    size,
    total,
    currency,
    serverTime,
  });
}
