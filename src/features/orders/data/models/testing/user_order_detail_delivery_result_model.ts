/*
 * Reads and writes the delivery result of an order through one field table, which also yields the
 * props type. The delivered fields are handed to their own item model, so their keys are checked
 * and written there.
 */
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import { UserOrderDetailDeliveryResultFieldsItemModel } from '@/features/orders/data/models/testing/user_order_detail_delivery_result_fields_item_model';

/**
 * The revision and the update time may be null, whereas the schema version is required. A new key
 * belongs in this record, from which the type and the table both follow.
 */
const fields = {
  /** 1 or 2. */
  schemaVersion: field.required(read.schemaVersion),
  templateRevision: field.nullable(read.integer),
  fields: field.models(UserOrderDetailDeliveryResultFieldsItemModel),
  updatedAt: field.nullable(read.text),
};
const table = new FieldTable(fields);

export type UserOrderDetailDeliveryResultModelProps = PropsOf<typeof fields>;

/** What was delivered for an order, field by field. */
export class UserOrderDetailDeliveryResultModel extends KeyedModel<UserOrderDetailDeliveryResultModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailDeliveryResultModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailDeliveryResultModel {
    return table.read(value, UserOrderDetailDeliveryResultModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
