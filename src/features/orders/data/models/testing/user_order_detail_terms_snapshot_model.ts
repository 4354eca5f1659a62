/*
 * Keeps the terms of an order as six texts, converted from and to JSON by one field table. The
 * props type comes from that table too, so the two cannot drift apart.
 */
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * The six texts are nullable one by one: a description may exist in its Ar form while the En form
 * is null, so a reader of this model cannot infer one from the other.
 */
const fields = {
  descriptionAr: field.nullable(read.text),
  descriptionEn: field.nullable(read.text),
  instructionsAr: field.nullable(read.text),
  instructionsEn: field.nullable(read.text),
  rulesAr: field.nullable(read.text),
  rulesEn: field.nullable(read.text),
};
const table = new FieldTable(fields);

export type UserOrderDetailTermsSnapshotModelProps = PropsOf<typeof fields>;

/** The product's terms as they stood when the order was placed. */
export class UserOrderDetailTermsSnapshotModel extends KeyedModel<UserOrderDetailTermsSnapshotModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailTermsSnapshotModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailTermsSnapshotModel {
    return table.read(value, UserOrderDetailTermsSnapshotModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
