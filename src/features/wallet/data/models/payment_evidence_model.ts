/*
 * Reads the details of one stored proof image and writes them back under the same keys. The field
 * table checks them on reading, so a model from fromJson has an accepted image type and a size
 * within the limit.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';

/** The largest proof the store takes: 5 MiB. */
export const maxProofBytes = 5_242_880;

/**
 * A size of 0 is refused. The hash pattern covers the whole text, so uppercase digits or a length
 * of 63 fail.
 */
const fields = {
  mime: field.required(JsonReader.textReader({ allowed: ['image/jpeg', 'image/png', 'image/webp'] })),
  bytes: field.required((value) => JsonReader.integer(value, { min: 1, max: maxProofBytes })),
  hash: field.required(JsonReader.textReader({ pattern: '^[a-f0-9]{64}$' })),
  id: field.required(JsonReader.uuid),
};
const table = new FieldTable(fields);

export type PaymentEvidenceModelProps = PropsOf<typeof fields>;

/** The store's answer to one uploaded proof image. */
export class PaymentEvidenceModel extends KeyedModel<PaymentEvidenceModelProps> {
  static fromJson(value: unknown): PaymentEvidenceModel {
    return table.read(value, PaymentEvidenceModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return { mime: this.mime, bytes: this.bytes, hash: this.hash, id: this.id };
  }
}
