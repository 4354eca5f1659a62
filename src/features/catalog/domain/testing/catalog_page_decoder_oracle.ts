import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPageModel } from '@/features/catalog/data/models/testing/catalog_page_model';
import type { OfferItemModel } from '@/features/catalog/data/models/testing/offer_item_model';
import { OfferPageModel } from '@/features/catalog/data/models/testing/offer_page_model';
import type { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { decodeProductCard } from '@/features/catalog/domain/catalog_card_decoder';
import { decodeCategoryOracle as decodeCategory } from '@/features/catalog/domain/testing/catalog_category_decoder_oracle';
import { decodeOfferRow } from '@/features/catalog/domain/catalog_offer_decoder';
import type { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { fail, member, noItems } from '@/features/catalog/domain/catalog_value_readers';

/**
 * A page of a product list (a category, the products, a search) or of the offers, with the category it
 * lists when it names one. The page must be the one asked for and hold no more items than its size.
 *
 * The reading through the wire models, written back and read again: the oracle of `decodeCatalogPage`'s
 * differential tests, which must give what this gives, value for value and failure for failure.
 */
export function decodeCatalogPageOracle(
  texts: CatalogTexts,
  request: CatalogRequest,
  body: unknown,
): CatalogSnapshot {
  const offers = request.view === 'offers';
  const model = offers ? OfferPageModel.fromJson(body) : CatalogPageModel.fromJson(body);
  const json = new CatalogJson(model.toJson());
  const serverTime = json.date('serverTime');
  const currency = json.currency();
  const page = json.integer('page', 1);
  const size = json.integer('size', 1);
  const total = json.integer('total', 0);
  const items = json.list('items');
  if (
    page !== request.query.page ||
    size !== catalogPageSize ||
    items.length > size ||
    (items.length === 0 && size * (page - 1) < total)
  ) {
    fail('Inconsistent catalog pagination');
  }
  const category = member(json, 'category');
  const products = new Array<CatalogProduct>(items.length);
  for (let index = 0; index < items.length; index++) {
    const item = new CatalogJson(items[index]);
    // The item's own price model wrote its "pricePresentation": it need not be read a second time.
    const price = (model.items[index] as ProductCardModel | OfferItemModel).pricePresentation;
    products[index] = offers
      ? decodeOfferRow(texts, item, currency, serverTime, price)
      : decodeProductCard(texts, item, currency, serverTime, price);
  }
  return new CatalogSnapshot({
    categories: category === undefined ? noItems : Object.freeze([decodeCategory(category)]),
    products: Object.freeze(products),
    recentSearches: noItems,
    page,
    size,
    total,
    currency,
    serverTime,
  });
}
