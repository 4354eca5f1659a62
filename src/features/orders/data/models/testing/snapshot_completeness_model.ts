import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const fields = {
  terms: field.required(read.boolean),
  image: field.required(read.boolean),
  currency: field.required(read.boolean),
  category: field.required(read.boolean),
  form: field.required(read.boolean),
  deliveryTemplate: field.required(read.boolean),
};
const table = new FieldTable(fields);

export type SnapshotCompletenessModelProps = PropsOf<typeof fields>;

/** Which parts of the product the server kept with an order; checked, read by nothing else. */
export class SnapshotCompletenessModel extends KeyedModel<SnapshotCompletenessModelProps> {
  /** A model made in code holds every key. */
  constructor(props: SnapshotCompletenessModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): SnapshotCompletenessModel {
    return table.read(value, SnapshotCompletenessModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
