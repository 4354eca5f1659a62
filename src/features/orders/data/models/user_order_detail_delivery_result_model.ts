/*
 * Parses the delivery result of an order, including its list of delivered fields, and writes it
 * back as JSON. The nested items are read and written by their own model, while this one handles
 * the surrounding values and remembers the source's keys.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { listOf, writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import { UserOrderDetailDeliveryResultFieldsItemModel } from '@/features/orders/data/models/user_order_detail_delivery_result_fields_item_model';

const keyOrder = Object.freeze(['schemaVersion', 'templateRevision', 'fields', 'updatedAt'] as const);
/**
 * All four keys are required, though templateRevision and updatedAt may be null. An answer with
 * templateRevision null is held as undefined and goes to the writer as null again.
 */
const requiredKeys = ['fields', 'schemaVersion', 'templateRevision', 'updatedAt'] as const;
/**
 * The static method can be passed unbound because it names its class and does not use "this".
 */
const readFields = listOf(UserOrderDetailDeliveryResultFieldsItemModel.fromJson);

export interface UserOrderDetailDeliveryResultModelProps {
  /** 1 or 2. */
  readonly schemaVersion: number;
  readonly templateRevision?: number;
  readonly fields: readonly UserOrderDetailDeliveryResultFieldsItemModel[];
  readonly updatedAt?: string;
}

/** What was delivered for an order, field by field. */
export class UserOrderDetailDeliveryResultModel extends KeyedModel<UserOrderDetailDeliveryResultModelProps> {
  constructor(props: UserOrderDetailDeliveryResultModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailDeliveryResultModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new UserOrderDetailDeliveryResultModel(
      {
        schemaVersion: json.read('schemaVersion', read.schemaVersion),
        templateRevision: json.optional('templateRevision', read.integer),
        fields: json.read('fields', readFields),
        updatedAt: json.optional('updatedAt', read.text),
      },
      keys,
    );
  }

  /**
   * The items are turned into plain JSON one by one, in list order; an empty list stays an empty
   * list.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      schemaVersion: this.schemaVersion,
      templateRevision: this.templateRevision ?? null,
      fields: this.fields.map((field) => field.toJson()),
      updatedAt: this.updatedAt ?? null,
    });
  }
}
