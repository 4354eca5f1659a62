/*
 * Turns the JSON of one delivered field into a keyed model and back. A single record of field
 * readers drives the props type, the reading and the writing, so a key added there reaches all
 * three.
 */
import type { JsonValue } from '@/core/data/json_value';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * The value has a wider reader than its neighbours because it need not be text, so code using it
 * must check what it holds before treating it as a string.
 */
const fields = {
  key: field.required(read.text),
  type: field.required(read.text),
  label: field.required(read.text),
  /** A text, a boolean or a list of texts. */
  value: field.required(JsonReader.input),
  copyable: field.required(read.boolean),
  masked: field.required(read.boolean),
};
const table = new FieldTable(fields);

export type UserOrderDetailDeliveryResultFieldsItemModelProps = PropsOf<typeof fields>;

/** One delivered field of an order. */
export class UserOrderDetailDeliveryResultFieldsItemModel extends KeyedModel<UserOrderDetailDeliveryResultFieldsItemModelProps> {
  /** A model made in code holds every key. */
  constructor(
    props: UserOrderDetailDeliveryResultFieldsItemModelProps,
    keys: readonly string[] = table.keyOrder,
  ) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailDeliveryResultFieldsItemModel {
    return table.read(value, UserOrderDetailDeliveryResultFieldsItemModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
