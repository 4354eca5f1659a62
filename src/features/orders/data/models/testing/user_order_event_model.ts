/*
 * Converts a timeline event between JSON and a model through one field table, which also yields
 * the props type. The kind has a reader of its own, while the other fields use the shared order
 * readers.
 */
import type { JsonValue } from '@/core/data/json_value';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * Built once when the module loads and used for each event parsed; a further kind of event has to
 * be listed here.
 */
const readKind = JsonReader.textReader({ allowed: ['STATUS', 'DELIVERY_UPDATED'] });

const fields = {
  /** "STATUS" or "DELIVERY_UPDATED". */
  kind: field.required(readKind),
  /** One of the four order statuses. */
  status: field.nullable(read.orderStatus),
  note: field.nullable(read.text),
  createdAt: field.required(read.timestamp),
};
/**
 * Made after the fields, since it takes the finished definition with its readers.
 */
const table = new FieldTable(fields);

export type UserOrderEventModelProps = PropsOf<typeof fields>;

/** One event of an order's timeline. */
export class UserOrderEventModel extends KeyedModel<UserOrderEventModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderEventModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderEventModel {
    return table.read(value, UserOrderEventModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
