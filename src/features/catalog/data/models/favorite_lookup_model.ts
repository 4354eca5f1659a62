import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

/** One product id and its favorite flag. */
export type FavoriteLookupEntry = readonly [productId: number, favorite: boolean];

export interface FavoriteLookupModelProps {
  /** In the answer's order, each product once. */
  readonly entries: readonly FavoriteLookupEntry[];
}

/** Each item in order: its id, the id not seen before, then its flag. */
function readEntries(items: unknown): readonly FavoriteLookupEntry[] {
  const seen = new Set<number>();
  return JsonReader.list(items, (item): FavoriteLookupEntry => {
    const json = new JsonReader(item);
    json.requireKeys(['productId']);
    const productId = json.read('productId', read.id);
    if (seen.has(productId)) throw new FormatError('Duplicate favorite ID');
    seen.add(productId);
    json.requireKeys(['favorite']);
    return Object.freeze([productId, json.read('favorite', read.boolean)] as const);
  });
}

/** The favorites lookup answer: {"items": [{"productId", "favorite"}, ...]}. */
export class FavoriteLookupModel extends ValueObject<FavoriteLookupModelProps> {
  static fromJson(value: unknown): FavoriteLookupModel {
    const json = new JsonReader(value);
    return new FavoriteLookupModel({ entries: json.read('items', readEntries) });
  }

  /** Product id to favorite flag, in the answer's order. */
  get favorites(): ReadonlyMap<number, boolean> {
    return new Map(this.entries);
  }

  toJson(): { items: { productId: number; favorite: boolean }[] } {
    return { items: this.entries.map(([productId, favorite]) => ({ productId, favorite })) };
  }
}
