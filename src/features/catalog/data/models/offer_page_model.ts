/*
 * Reads a page of offers with its paging numbers, currency and server time, and writes it back.
 * Each entry of items goes through OfferItemModel both ways, so an entry that fails to read fails
 * the whole page.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { OfferItemModel } from '@/features/catalog/data/models/offer_item_model';

/**
 * Frozen because this one array serves the read, the write and the constructor's default; a change
 * to it would reach all three.
 */
const keyOrder = Object.freeze(['serverTime', 'currency', 'items', 'page', 'size', 'total'] as const);
const requiredKeys = ['currency', 'items', 'page', 'serverTime', 'size', 'total'] as const;
/**
 * Built once when the module loads and shared by all reads. Passing fromJson without its class
 * works because it names OfferItemModel directly and does not use this.
 */
const readItems = listOf(OfferItemModel.fromJson);

export interface OfferPageModelProps {
  readonly serverTime: string;
  /** "USD" or "SYP". */
  readonly currency: string;
  readonly items: readonly OfferItemModel[];
  readonly page: number;
  readonly size: number;
  /**
   * Nothing here relates total to page, size or the length of items.
   */
  readonly total: number;
}

/** A page of the offers list. */
export class OfferPageModel extends KeyedModel<OfferPageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: OfferPageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): OfferPageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new OfferPageModel(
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
