import { FieldReaders } from '@/core/data/field_readers';
import { JsonNumber } from '@/core/data/json_number';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';

const keyOrder = Object.freeze([
  'packageId',
  'isStartingPrice',
  'currency',
  'regularAmount',
  'payableAmount',
  'discountPercent',
  'offerEndsAt',
  'secondaryEstimate',
] as const);
const requiredKeys = [
  'currency',
  'discountPercent',
  'isStartingPrice',
  'offerEndsAt',
  'packageId',
  'payableAmount',
  'regularAmount',
  'secondaryEstimate',
] as const;

/** A finite number as the body decoder gave it. */
function numberAsWritten(value: unknown): number | JsonNumber {
  JsonReader.number(value);
  return value as number | JsonNumber;
}

export interface PricePresentationModelProps {
  readonly packageId: number;
  readonly isStartingPrice: boolean;
  readonly currency: string;
  readonly regularAmount: string;
  readonly payableAmount: string;
  readonly discountPercent?: number;
  /** `discountPercent` as written when the literal has a fraction or an exponent: 20.0 is written back 20.0. */
  readonly discountPercentLiteral?: JsonNumber;
  readonly offerEndsAt?: string;
  readonly secondaryEstimate?: SecondaryEstimateModel;
}

/** How a package's price is shown: regular and payable amount, discount, offer end and an estimate. */
export class PricePresentationModel extends KeyedModel<PricePresentationModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PricePresentationModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PricePresentationModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    const discount = json.optional('discountPercent', numberAsWritten);
    return new PricePresentationModel(
      {
        packageId: json.read('packageId', JsonReader.integer),
        isStartingPrice: json.read('isStartingPrice', JsonReader.boolean),
        currency: json.read('currency', FieldReaders.currency),
        regularAmount: json.read('regularAmount', JsonReader.string),
        payableAmount: json.read('payableAmount', JsonReader.string),
        discountPercent: discount === undefined ? undefined : JsonReader.number(discount),
        discountPercentLiteral: discount instanceof JsonNumber ? discount : undefined,
        offerEndsAt: json.optional('offerEndsAt', JsonReader.string),
        secondaryEstimate: json.optional('secondaryEstimate', SecondaryEstimateModel.fromJson),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    const values: Record<(typeof keyOrder)[number], JsonValue> = {
      packageId: this.packageId,
      isStartingPrice: this.isStartingPrice,
      currency: this.currency,
      regularAmount: this.regularAmount,
      payableAmount: this.payableAmount,
      discountPercent: this.discountPercentLiteral ?? this.discountPercent ?? null,
      offerEndsAt: this.offerEndsAt ?? null,
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
    };
    // The literal lists every key in order: an object that held them all is written back as it stands.
    if (this.keys === keyOrder) return values;
    const json: Record<string, JsonValue> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }
}
