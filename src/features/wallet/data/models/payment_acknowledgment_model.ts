/*
 * Reads the acknowledgment of a payment command through a table that pairs a key with its reader,
 * and writes the same keys back. The props type is derived from that table, but toJson lists its
 * keys by hand, so a field added to the table must be added there too or it is lost on writing.
 */
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { readPaymentState } from '@/features/wallet/data/models/payment_readers';

/**
 * Refuses an empty reference with its own message; nothing here trims the text.
 */
function readRef(value: unknown): string {
  const ref = JsonReader.string(value);
  if (ref === '') throw new FormatError('Missing payment reference');
  return ref;
}

const fields = {
  ref: field.required(readRef),
  state: field.required(readPaymentState),
  version: field.required(FieldReaders.id),
};
const table = new FieldTable(fields);

export type PaymentAcknowledgmentModelProps = PropsOf<typeof fields>;

/** The server's answer to every payment command: the request's reference, state and version. */
export class PaymentAcknowledgmentModel extends KeyedModel<PaymentAcknowledgmentModelProps> {
  static fromJson(value: unknown): PaymentAcknowledgmentModel {
    return table.read(value, PaymentAcknowledgmentModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return { ref: this.ref, state: this.state, version: this.version };
  }
}
