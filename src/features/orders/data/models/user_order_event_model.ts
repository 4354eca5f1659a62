/*
 * Parses one timeline event and writes it back to JSON. The kind and the creation time must have
 * values, while status and note may be null. The keys of the source stay with the model, so that
 * writing can follow them.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const keyOrder = Object.freeze(['kind', 'status', 'note', 'createdAt'] as const);
/**
 * Status and note are listed although their values may be null; an event has to say so outright.
 */
const requiredKeys = ['createdAt', 'kind', 'note', 'status'] as const;
/**
 * The accepted spellings are upper case. The reader is made once and shared by all parses.
 */
const readKind = JsonReader.textReader({ allowed: ['STATUS', 'DELIVERY_UPDATED'] });

export interface UserOrderEventModelProps {
  /** "STATUS" or "DELIVERY_UPDATED". */
  readonly kind: string;
  /** One of the four order statuses. */
  readonly status?: string;
  readonly note?: string;
  /**
   * Remains a text in the model; the timestamp reader gives no date object.
   */
  readonly createdAt: string;
}

/** One event of an order's timeline. */
export class UserOrderEventModel extends KeyedModel<UserOrderEventModelProps> {
  constructor(props: UserOrderEventModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderEventModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new UserOrderEventModel(
      {
        kind: json.read('kind', readKind),
        status: json.optional('status', read.orderStatus),
        note: json.optional('note', read.text),
        createdAt: json.read('createdAt', read.timestamp),
      },
      keys,
    );
  }

  /**
   * An event with no status or note passes null for them, never undefined.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      kind: this.kind,
      status: this.status ?? null,
      note: this.note ?? null,
      createdAt: this.createdAt,
    });
  }
}
