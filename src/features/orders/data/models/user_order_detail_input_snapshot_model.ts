import type { JsonValue } from '@/core/data/json_value';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';

const readValues = (value: unknown): Readonly<Record<string, OrderInputValue>> =>
  JsonReader.map(value, JsonReader.input);

const fields = {
  form: field.model(EffectiveFormModel),
  /** Unmodifiable; keyed by field. */
  values: field.required(readValues, (values) => ({ ...values })),
};
const table = new FieldTable(fields);

export type UserOrderDetailInputSnapshotModelProps = PropsOf<typeof fields>;

/** The order form and the answers as they stood when the order was placed. */
export class UserOrderDetailInputSnapshotModel extends KeyedModel<UserOrderDetailInputSnapshotModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailInputSnapshotModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailInputSnapshotModel {
    return table.read(value, UserOrderDetailInputSnapshotModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
