import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { need, objectOf, type WireObject } from '@/core/data/wire_object';

const regionModeRule = { allowed: ['NONE', 'FIXED', 'SELECTABLE'] } as const;
const amountRule = { pattern: '^\\d+(\\.\\d+)?$' } as const;
const readRegionMode = JsonReader.textReader(regionModeRule);
const readAmount = JsonReader.textReader(amountRule);
const hasOwn = Object.prototype.hasOwnProperty;

type Check = (value: unknown) => unknown;

// The checks read members by name from the parsed object, as `JsonReader.read` and `optional` would (a
// member absent from the object itself is missing), without a reader per nested object: on Hermes each
// costs a class construction.

/** `JsonReader.read`: the member through the check, also a null; an absent one is missing. */
function checkRequired(object: WireObject, member: unknown, key: string, check: Check): void {
  need(object, member, key);
  check(member);
}

/** `JsonReader.optional`: the member through the check unless it is absent or null. */
function checkOptional(object: WireObject, member: unknown, key: string, check: Check): void {
  if (member === undefined ? hasOwn.call(object, key) : member !== null) check(member);
}

function checkLabel(value: unknown): void {
  const label = objectOf(value);
  checkRequired(label, label.ar, 'ar', JsonReader.string);
  checkOptional(label, label.en, 'en', JsonReader.string);
}

function checkTier(value: unknown): void {
  const tier = objectOf(value);
  checkRequired(tier, tier.code, 'code', JsonReader.string);
  checkRequired(tier, tier.label, 'label', checkLabel);
}

function checkQuantity(value: unknown): void {
  const quantity = objectOf(value);
  checkRequired(quantity, quantity.amount, 'amount', readAmount);
  checkRequired(quantity, quantity.unitCode, 'unitCode', JsonReader.string);
  checkRequired(quantity, quantity.unitLabel, 'unitLabel', checkLabel);
}

function checkFaceValue(value: unknown): void {
  const faceValue = objectOf(value);
  checkRequired(faceValue, faceValue.amount, 'amount', readAmount);
  checkRequired(faceValue, faceValue.currency, 'currency', FieldReaders.currency);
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
    const json = objectOf(value);
    checkRequired(json, json.regionMode, 'regionMode', readRegionMode);
    checkOptional(json, json.regionCode, 'regionCode', JsonReader.string);
    checkOptional(json, json.platformCode, 'platformCode', JsonReader.string);
    checkOptional(json, json.accountCount, 'accountCount', FieldReaders.id);
    checkOptional(json, json.deviceCount, 'deviceCount', FieldReaders.id);
    checkOptional(json, json.regionLabel, 'regionLabel', checkLabel);
    checkOptional(json, json.platformLabel, 'platformLabel', checkLabel);
    checkOptional(json, json.tier, 'tier', checkTier);
    checkOptional(json, json.quantity, 'quantity', checkQuantity);
    checkOptional(json, json.faceValue, 'faceValue', checkFaceValue);
    return new PackageAttributesModel(JsonReader.json(value) as JsonObject);
  }

  /** A fresh, changeable deep copy of the kept object. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(this.attributes) as Record<string, JsonValue>;
  }
}
