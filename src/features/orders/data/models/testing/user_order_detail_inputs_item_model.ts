import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const fields = {
  key: field.required(read.text),
  label: field.required(read.text),
  value: field.required(read.text),
};
const table = new FieldTable(fields);

export type UserOrderDetailInputsItemModelProps = PropsOf<typeof fields>;

/** One answer the customer gave in the order form, as the server shows it. */
export class UserOrderDetailInputsItemModel extends KeyedModel<UserOrderDetailInputsItemModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailInputsItemModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailInputsItemModel {
    return table.read(value, UserOrderDetailInputsItemModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
