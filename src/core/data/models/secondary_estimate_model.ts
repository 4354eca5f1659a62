import type { JsonValue } from '@/core/data/json_value';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';

const currencyRule = { allowed: ['SYP'] } as const;
const amountRule = { pattern: '^\\d+(?:\\.\\d{1,2})?$' } as const;
const readCurrency = JsonReader.textReader(currencyRule);
const readAmount = JsonReader.textReader(amountRule);

const fields = {
  /** Always "SYP". */
  currency: field.required(readCurrency),
  /** A whole number or one with one or two decimals. */
  amount: field.required(readAmount),
  rate: field.required(JsonReader.string),
  rateAsOf: field.nullable(JsonReader.string),
  /** Always true: the estimate is never an exact price. */
  approximate: field.required(FieldReaders.trueOnly),
};
const table = new FieldTable(fields);

export type SecondaryEstimateModelProps = PropsOf<typeof fields>;

/** An approximate price in Syrian pounds shown beside a price. */
export class SecondaryEstimateModel extends KeyedModel<SecondaryEstimateModelProps> {
  /** The fields, which the written literal must match. */
  static readonly fieldTable = table;

  /** A model made in code holds every key. */
  constructor(props: SecondaryEstimateModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): SecondaryEstimateModel {
    return table.read(value, SecondaryEstimateModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.writeLiteral(this.keys, {
      currency: this.currency,
      amount: this.amount,
      rate: this.rate,
      rateAsOf: this.rateAsOf ?? null,
      approximate: this.approximate,
    });
  }
}
