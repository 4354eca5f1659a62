import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';

const keyOrder = Object.freeze(['currency', 'amount', 'rate', 'rateAsOf', 'approximate'] as const);
const requiredKeys = ['amount', 'approximate', 'currency', 'rate', 'rateAsOf'] as const;
const currencyRule = { allowed: ['SYP'] } as const;
const amountRule = { pattern: '^\\d+(?:\\.\\d{1,2})?$' } as const;
const readCurrency = JsonReader.textReader(currencyRule);
const readAmount = JsonReader.textReader(amountRule);

export interface SecondaryEstimateModelProps {
  /** Always "SYP". */
  readonly currency: string;
  /** A whole number or one with one or two decimals. */
  readonly amount: string;
  readonly rate: string;
  readonly rateAsOf?: string;
  /** Always true: the estimate is never an exact price. */
  readonly approximate: boolean;
}

/** An approximate price in Syrian pounds shown beside a price. */
export class SecondaryEstimateModel extends KeyedModel<SecondaryEstimateModelProps> {
  /** A model made in code holds every key. */
  constructor(props: SecondaryEstimateModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): SecondaryEstimateModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new SecondaryEstimateModel(
      {
        currency: json.read('currency', readCurrency),
        amount: json.read('amount', readAmount),
        rate: json.read('rate', JsonReader.string),
        rateAsOf: json.read('rateAsOf', FieldReaders.nullableText),
        approximate: json.read('approximate', FieldReaders.trueOnly),
      },
      keys,
    );
  }

  toJson(): Record<string, string | boolean | null> {
    const values = {
      currency: this.currency,
      amount: this.amount,
      rate: this.rate,
      rateAsOf: this.rateAsOf ?? null,
      approximate: this.approximate,
    };
    // The literal lists every key in order: an object that held them all is written back as it stands.
    if (this.keys === keyOrder) return values;
    const json: Record<string, string | boolean | null> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }
}
