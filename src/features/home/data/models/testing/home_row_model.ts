import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { CatalogModelReaders as read, listOf } from '@/features/catalog/data/models/catalog_model_readers';
import { OfferItemModel } from '@/features/catalog/data/models/testing/offer_item_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import { HomeRowViewAllModel } from '@/features/home/data/models/testing/home_row_view_all_model';

const readType = JsonReader.textReader({ allowed: ['OFFERS', 'CATEGORY', 'FEATURED', 'SERVICES'] });
const readProducts = listOf(ProductCardModel.fromJson);
const readOffers = listOf(OfferItemModel.fromJson);
const none: readonly never[] = Object.freeze([]);

export interface HomeRowModelProps {
  /** At least 1. */
  readonly id: number;
  /** "OFFERS", "CATEGORY", "FEATURED" or "SERVICES". */
  readonly type: string;
  readonly title: string;
  /** Never empty on a "CATEGORY" row. */
  readonly categorySlug?: string;
  readonly hasMore: boolean;
  readonly viewAll?: HomeRowViewAllModel;
  /** The items of a "CATEGORY" or "FEATURED" row; empty for the others. */
  readonly products: readonly ProductCardModel[];
  /** The items of an "OFFERS" row; empty for the others. */
  readonly offers: readonly OfferItemModel[];
  /** The whole row as sent: a "SERVICES" row's items are checked only here, as JSON. */
  readonly json: JsonObject;
}

/** One row of the home dashboard. It writes back the row as sent, foreign keys included. */
export class HomeRowModel extends ValueObject<HomeRowModelProps> {
  static fromJson(value: unknown): HomeRowModel {
    const json = new JsonReader(value);
    const id = json.read('id', read.id);
    const type = json.read('type', readType);
    const title = json.read('title', read.text);
    const categorySlug = json.optional('categorySlug', read.text);
    if (type === 'CATEGORY' && (categorySlug === undefined || categorySlug === '')) {
      throw new FormatError('Category row requires its slug');
    }
    return new HomeRowModel({
      id,
      type,
      title,
      categorySlug,
      hasMore: json.optional('hasMore', read.boolean) ?? false,
      viewAll: json.optional('viewAll', HomeRowViewAllModel.fromJson),
      products: type === 'CATEGORY' || type === 'FEATURED' ? json.read('items', readProducts) : none,
      offers: type === 'OFFERS' ? json.read('items', readOffers) : none,
      json: read.wholeObject(value),
    });
  }

  toJson(): Record<string, JsonValue> {
    return { ...this.json };
  }
}
