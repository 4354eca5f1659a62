import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { FavoriteItemModel } from '@/features/favorites/data/models/favorite_item_model';

const keyOrder = Object.freeze(['serverTime', 'currency', 'items', 'page', 'size', 'total'] as const);
const requiredKeys = ['currency', 'items', 'page', 'serverTime', 'size', 'total'] as const;
const readItems = listOf(FavoriteItemModel.fromJson);

export interface FavoritePageModelProps {
  readonly serverTime: string;
  /** "USD" or "SYP". */
  readonly currency: string;
  readonly items: readonly FavoriteItemModel[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

/** A page of the customer's favorites. */
export class FavoritePageModel extends KeyedModel<FavoritePageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: FavoritePageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): FavoritePageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new FavoritePageModel(
      {
        serverTime: json.read('serverTime', read.timestamp),
        currency: json.read('currency', read.currency),
        items: json.read('items', readItems),
        page: json.read('page', read.integer),
        size: json.read('size', read.integer),
        total: json.read('total', read.integer),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      serverTime: this.serverTime,
      currency: this.currency,
      items: this.items.map((item) => item.toJson()),
      page: this.page,
      size: this.size,
      total: this.total,
    });
  }
}
