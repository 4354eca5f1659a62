import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { sameKeys } from '@/core/data/key_list';

const keyOrder = Object.freeze(['currency', 'amount', 'rate', 'rateAsOf', 'approximate'] as const);
const requiredKeys = ['amount', 'approximate', 'currency', 'rate', 'rateAsOf'] as const;
const currencyRule = { allowed: ['SYP'] } as const;
const amountRule = { pattern: '^\\d+(?:\\.\\d{1,2})?$' } as const;
const readCurrency = JsonReader.textReader(currencyRule);
const readAmount = JsonReader.textReader(amountRule);

export interface SecondaryEstimateModelProps {
  readonly currency: string;
  readonly amount: string;
  readonly rate: string;
  readonly rateAsOf?: string;
  readonly approximate: boolean;
}

/** An approximate price in Syrian pounds shown beside a price. */
export class SecondaryEstimateModel {
  /** Always "SYP". */
  readonly currency: string;
  /** A whole number or one with one or two decimals. */
  readonly amount: string;
  readonly rate: string;
  readonly rateAsOf?: string;
  /** Always true: the estimate is never an exact price. */
  readonly approximate: boolean;
  /** The keys the source object held; `toJson` writes only these. */
  readonly keys: readonly string[];

  constructor(props: SecondaryEstimateModelProps, keys: readonly string[] = keyOrder) {
    this.currency = props.currency;
    this.amount = props.amount;
    this.rate = props.rate;
    this.rateAsOf = props.rateAsOf;
    this.approximate = props.approximate;
    this.keys = keys;
  }

  static fromJson(value: unknown): SecondaryEstimateModel {
    const json = new JsonReader(value);
    const keys = json.keys(keyOrder);
    // The usual list holds every required key; only an object with other keys needs the check.
    if (keys !== keyOrder) json.requireKeys(requiredKeys);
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
    const json: Record<string, string | boolean | null> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SecondaryEstimateModel)) return false;
    return (
      this.currency === other.currency &&
      this.amount === other.amount &&
      this.rate === other.rate &&
      this.rateAsOf === other.rateAsOf &&
      this.approximate === other.approximate &&
      sameKeys(this.keys, other.keys)
    );
  }
}
