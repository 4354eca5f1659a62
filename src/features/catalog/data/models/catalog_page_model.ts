/*
 * Reads one page of product cards from a JSON answer into a typed model and writes it back with
 * the keys it came with. Reading checks the required keys first, then each value; the list of keys
 * found stays with the model, and `toJson` uses it to decide what to write.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { CategorySummaryModel } from '@/features/catalog/data/models/category_summary_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';

/**
 * Frozen because it is shared: `writtenKeys` recognises a complete object by getting this very
 * list as its keys.
 */
const keyOrder = Object.freeze([
  'serverTime',
  'currency',
  'category',
  'items',
  'page',
  'size',
  'total',
] as const);
/**
 * Every key but `category`, which just a category's first page has.
 */
const requiredKeys = ['currency', 'items', 'page', 'serverTime', 'size', 'total'] as const;
const readItems = listOf(ProductCardModel.fromJson);

export interface CatalogPageModelProps {
  readonly serverTime: string;
  /** "USD" or "SYP". */
  readonly currency: string;
  /** A category's first page only. */
  readonly category?: CategorySummaryModel;
  readonly items: readonly ProductCardModel[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

/** A page of product cards: a category's, the product list's or a search's. */
export class CatalogPageModel extends KeyedModel<CatalogPageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: CatalogPageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): CatalogPageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new CatalogPageModel(
      {
        serverTime: json.read('serverTime', read.timestamp),
        currency: json.read('currency', read.currency),
        category: json.optional('category', CategorySummaryModel.fromJson),
        items: json.read('items', readItems),
        page: json.read('page', read.integer),
        size: json.read('size', read.integer),
        total: json.read('total', read.integer),
      },
      keys,
    );
  }

  /**
   * The values stand in the order of `keyOrder`, so a complete page is returned without a copy. A
   * page read without a category has no such key, so the null set here is left out.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      serverTime: this.serverTime,
      currency: this.currency,
      category: this.category?.toJson() ?? null,
      items: this.items.map((item) => item.toJson()),
      page: this.page,
      size: this.size,
      total: this.total,
    });
  }
}
