/*
 * Describes an order's package as one field table, from which the props type, the JSON parsing and
 * the JSON writing are all taken. Parsing passes the raw value to the table and writing passes it
 * the model, so a field is changed in the table and nowhere else in this module.
 */
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const fields = {
  /** At least 1. */
  id: field.required(read.id),
  name: field.required(read.text),
  durationDays: field.nullable(read.integer),
};
const table = new FieldTable(fields);

export type UserOrderDetailPackageModelProps = PropsOf<typeof fields>;

/** The package of an order's details. */
export class UserOrderDetailPackageModel extends KeyedModel<UserOrderDetailPackageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailPackageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  /**
   * Names the class through its prototype; the constructor is not called here.
   */
  static fromJson(value: unknown): UserOrderDetailPackageModel {
    return table.read(value, UserOrderDetailPackageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
