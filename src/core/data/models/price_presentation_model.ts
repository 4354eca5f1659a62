import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { sameKeys } from '@/core/data/key_list';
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

export interface PricePresentationModelProps {
  readonly packageId: number;
  readonly isStartingPrice: boolean;
  readonly currency: string;
  readonly regularAmount: string;
  readonly payableAmount: string;
  readonly discountPercent?: number;
  readonly offerEndsAt?: string;
  readonly secondaryEstimate?: SecondaryEstimateModel;
}

/** How a package's price is shown: regular and payable amount, discount, offer end and an estimate. */
export class PricePresentationModel {
  readonly packageId: number;
  readonly isStartingPrice: boolean;
  readonly currency: string;
  readonly regularAmount: string;
  readonly payableAmount: string;
  readonly discountPercent?: number;
  readonly offerEndsAt?: string;
  readonly secondaryEstimate?: SecondaryEstimateModel;
  /** The keys the source object held; `toJson` writes only these. */
  readonly keys: readonly string[];

  constructor(props: PricePresentationModelProps, keys: readonly string[] = keyOrder) {
    this.packageId = props.packageId;
    this.isStartingPrice = props.isStartingPrice;
    this.currency = props.currency;
    this.regularAmount = props.regularAmount;
    this.payableAmount = props.payableAmount;
    this.discountPercent = props.discountPercent;
    this.offerEndsAt = props.offerEndsAt;
    this.secondaryEstimate = props.secondaryEstimate;
    this.keys = keys;
  }

  static fromJson(value: unknown): PricePresentationModel {
    const json = new JsonReader(value);
    const keys = json.keys(keyOrder);
    // The usual list holds every required key; only an object with other keys needs the check.
    if (keys !== keyOrder) json.requireKeys(requiredKeys);
    return new PricePresentationModel(
      {
        packageId: json.read('packageId', JsonReader.integer),
        isStartingPrice: json.read('isStartingPrice', JsonReader.boolean),
        currency: json.read('currency', FieldReaders.currency),
        regularAmount: json.read('regularAmount', JsonReader.string),
        payableAmount: json.read('payableAmount', JsonReader.string),
        discountPercent: json.optional('discountPercent', JsonReader.number),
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
      discountPercent: this.discountPercent ?? null,
      offerEndsAt: this.offerEndsAt ?? null,
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
    };
    const json: Record<string, JsonValue> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PricePresentationModel)) return false;
    return (
      this.packageId === other.packageId &&
      this.isStartingPrice === other.isStartingPrice &&
      this.currency === other.currency &&
      this.regularAmount === other.regularAmount &&
      this.payableAmount === other.payableAmount &&
      this.discountPercent === other.discountPercent &&
      this.offerEndsAt === other.offerEndsAt &&
      (this.secondaryEstimate === other.secondaryEstimate ||
        (this.secondaryEstimate?.equals(other.secondaryEstimate) ?? false)) &&
      sameKeys(this.keys, other.keys)
    );
  }
}
