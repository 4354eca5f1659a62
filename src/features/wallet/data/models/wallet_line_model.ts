import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';

const readType = JsonReader.textReader({ allowed: ['ADDED', 'PURCHASE', 'REFUND', 'DEDUCTED'] });

const fields = {
  currency: field.optional(FieldReaders.currency),
  paymentRef: field.optional(JsonReader.string),
  receiptRef: field.optional(JsonReader.string),
  // Checked, not used.
  originalAmount: field.optional(JsonReader.string),
  originalCurrency: field.optional(JsonReader.string),
  reversalOfTransactionId: field.optional(JsonReader.integer),
  id: field.required(FieldReaders.id),
  /** "ADDED", "PURCHASE", "REFUND" or "DEDUCTED". */
  type: field.required(readType),
  /** Signed money text. */
  amount: field.required(FieldReaders.money),
  balanceAfter: field.required(FieldReaders.money),
  note: field.nullable(JsonReader.string),
  orderRef: field.nullable(JsonReader.string),
  productName: field.nullable(JsonReader.string),
  packageName: field.nullable(JsonReader.string),
  createdAt: field.required(JsonReader.timestamp),
};
const table = new FieldTable(fields);

export type WalletLineModelProps = PropsOf<typeof fields>;

/** One line of the wallet page. */
export class WalletLineModel extends KeyedModel<WalletLineModelProps> {
  /** The object it was read from, which nothing writes to; `toJson` copies it. */
  private source?: unknown;

  static fromJson(value: unknown): WalletLineModel {
    const model = table.read(value, WalletLineModel.prototype);
    model.source = value;
    return model;
  }

  /** A copy of the object as it was read. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(JsonReader.json(this.source)) as Record<string, JsonValue>;
  }
}
