import { FieldReaders } from '@/core/data/field_readers';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';

const fields = {
  packageId: field.required(JsonReader.integer),
  isStartingPrice: field.required(JsonReader.boolean),
  currency: field.required(FieldReaders.currency),
  regularAmount: field.required(JsonReader.string),
  payableAmount: field.required(JsonReader.string),
  discountPercent: field.nullable(JsonReader.number),
  offerEndsAt: field.nullable(JsonReader.string),
  secondaryEstimate: field.model(SecondaryEstimateModel, 'nullable'),
};
// The percent first, as it always was: the order decides the error of a price with several faults.
const table = new FieldTable(fields, [
  'discountPercent',
  'packageId',
  'isStartingPrice',
  'currency',
  'regularAmount',
  'payableAmount',
  'offerEndsAt',
  'secondaryEstimate',
]);

export type PricePresentationModelProps = PropsOf<typeof fields> & {
  /** `discountPercent` as written when the literal has a fraction or an exponent: 20.0 is written back 20.0. */
  readonly discountPercentLiteral?: JsonNumber;
};

/** How a package's price is shown: regular and payable amount, discount, offer end and an estimate. */
export class PricePresentationModel extends KeyedModel<PricePresentationModelProps> {
  /** The fields, which the written literal must match. */
  static readonly fieldTable = table;

  /** A model made in code holds every key. */
  constructor(props: PricePresentationModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PricePresentationModel {
    const model = table.read(value, PricePresentationModel.prototype);
    // The table read the percent as a number: a literal the body decoder kept is kept beside it.
    const sent = (value as Readonly<Record<string, unknown>>).discountPercent;
    const written = typeof sent === 'number' ? keptNumber(sent) : sent;
    if (written instanceof JsonNumber)
      (model as { discountPercentLiteral?: JsonNumber }).discountPercentLiteral = written;
    return model;
  }

  toJson(): Record<string, JsonValue> {
    return table.writeLiteral(this.keys, {
      packageId: this.packageId,
      isStartingPrice: this.isStartingPrice,
      currency: this.currency,
      regularAmount: this.regularAmount,
      payableAmount: this.payableAmount,
      discountPercent: this.discountPercentLiteral ?? this.discountPercent ?? null,
      offerEndsAt: this.offerEndsAt ?? null,
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
    });
  }
}
