import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';

const regionModeRule = { allowed: ['NONE', 'FIXED', 'SELECTABLE'] } as const;
const amountRule = { pattern: '^\\d+(\\.\\d+)?$' } as const;
const readRegionMode = JsonReader.textReader(regionModeRule);
const readAmount = JsonReader.textReader(amountRule);

function checkLabel(value: unknown): void {
  const label = new JsonReader(value);
  label.read('ar', JsonReader.string);
  label.optional('en', JsonReader.string);
}

function checkTier(value: unknown): void {
  const tier = new JsonReader(value);
  tier.read('code', JsonReader.string);
  tier.read('label', checkLabel);
}

function checkQuantity(value: unknown): void {
  const quantity = new JsonReader(value);
  quantity.read('amount', readAmount);
  quantity.read('unitCode', JsonReader.string);
  quantity.read('unitLabel', checkLabel);
}

function checkFaceValue(value: unknown): void {
  const faceValue = new JsonReader(value);
  faceValue.read('amount', readAmount);
  faceValue.read('currency', FieldReaders.currency);
}

/**
 * The validated attribute object of a package (region, platform, counts, tier, quantity, face value),
 * held whole as a deep, unmodifiable copy; catalog and checkout code read their values from it.
 */
export class PackageAttributesModel extends ValueObject<{ readonly attributes: JsonObject }> {
  /** Takes an already validated, unmodifiable object; use `fromJson` for answers. */
  constructor(attributes: JsonObject) {
    super({ attributes });
  }

  static fromJson(value: unknown): PackageAttributesModel {
    const json = new JsonReader(value);
    json.read('regionMode', readRegionMode);
    json.optional('regionCode', JsonReader.string);
    json.optional('platformCode', JsonReader.string);
    json.optional('accountCount', FieldReaders.id);
    json.optional('deviceCount', FieldReaders.id);
    json.optional('regionLabel', checkLabel);
    json.optional('platformLabel', checkLabel);
    json.optional('tier', checkTier);
    json.optional('quantity', checkQuantity);
    json.optional('faceValue', checkFaceValue);
    return new PackageAttributesModel(JsonReader.json(value) as JsonObject);
  }

  /** A fresh, changeable deep copy of the kept object. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(this.attributes) as Record<string, JsonValue>;
  }
}
