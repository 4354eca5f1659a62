import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';

// The wire rules of a package's attributes (`PackageAttributesModel`), checked on the parsed value in the
// common case: the known keys only, each valid, and each nested object holding only its own keys, so that
// the model's deep copy (which refuses what is no JSON value) has nothing left to refuse. Anything else is
// read by the model, which throws what it would have thrown or passes.

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isRegionMode(value: unknown): boolean {
  return value === 'FIXED' || value === 'NONE' || value === 'SELECTABLE';
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Whether the object's own keys are all among the given ones (a null counts as any value). Listed by
 * `Object.keys`, which Hermes does faster than a for-in loop walks them.
 */
function holdsOnly(value: Json, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  for (let index = 0; index < own.length; index++) if (!keys.includes(own[index] as string)) return false;
  return true;
}

function isDigits(text: string, from: number, to: number): boolean {
  if (from >= to) return false;
  for (let index = from; index < to; index++) {
    const code = text.charCodeAt(index);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** The model's amount pattern, by code units: digits, optionally "." and more digits. */
function isAmount(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const dot = value.indexOf('.');
  return dot < 0
    ? isDigits(value, 0, value.length)
    : isDigits(value, 0, dot) && isDigits(value, dot + 1, value.length);
}

const attributeKeys = [
  'regionMode',
  'regionCode',
  'platformCode',
  'accountCount',
  'deviceCount',
  'regionLabel',
  'platformLabel',
  'tier',
  'quantity',
  'faceValue',
] as const;

/**
 * Whether the object holds exactly `count` own keys. Where every key it may hold was read and found
 * present (a parsed value holds no `undefined`), that count tells that it holds no other key.
 */
function holdsExactly(value: Json, count: number): boolean {
  return Object.keys(value).length === count;
}

function isLabel(value: unknown): boolean {
  if (!isObject(value) || typeof value.ar !== 'string') return false;
  const en = value.en;
  if (en === undefined) return holdsExactly(value, 1);
  return (en === null || typeof en === 'string') && holdsExactly(value, 2);
}

function isOptionalLabel(value: unknown): boolean {
  return isAbsent(value) || isLabel(value);
}

function isOptionalText(value: unknown): boolean {
  return isAbsent(value) || typeof value === 'string';
}

function isOptionalId(value: unknown): boolean {
  return isAbsent(value) || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1);
}

function isTier(value: unknown): boolean {
  return (
    isAbsent(value) ||
    (isObject(value) && typeof value.code === 'string' && isLabel(value.label) && holdsExactly(value, 2))
  );
}

function isQuantity(value: unknown): boolean {
  return (
    isAbsent(value) ||
    (isObject(value) &&
      isAmount(value.amount) &&
      typeof value.unitCode === 'string' &&
      isLabel(value.unitLabel) &&
      holdsExactly(value, 3))
  );
}

function isFaceValue(value: unknown): boolean {
  return (
    isAbsent(value) ||
    (isObject(value) &&
      isAmount(value.amount) &&
      (value.currency === 'USD' || value.currency === 'SYP') &&
      holdsExactly(value, 2))
  );
}

/** Applies `PackageAttributesModel.fromJson`'s rules to a package's attributes, building nothing. */
export function checkPackageAttributes(value: unknown): void {
  if (
    !isObject(value) ||
    !isRegionMode(value.regionMode) ||
    !isOptionalText(value.regionCode) ||
    !isOptionalText(value.platformCode) ||
    !isOptionalId(value.accountCount) ||
    !isOptionalId(value.deviceCount) ||
    !isOptionalLabel(value.regionLabel) ||
    !isOptionalLabel(value.platformLabel) ||
    !isTier(value.tier) ||
    !isQuantity(value.quantity) ||
    !isFaceValue(value.faceValue) ||
    !holdsOnly(value, attributeKeys)
  ) {
    PackageAttributesModel.fromJson(value);
  }
}
