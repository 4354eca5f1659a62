import { FieldReaders } from '@/core/data/field_readers';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { need, objectOf } from '@/core/data/wire_object';
import { JsonReader } from '@/core/data/json_reader';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import type { CatalogNumber } from '@/features/catalog/catalog_public';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

// The wire rules of an order list row, checked once on the parsed value: the reader applies the wire
// model's rules in the model's order (missing keys first, in the model's sorted required list, then each
// value in its read order) and gives the values the display rules need as a plain row. The display rules
// run on the row after it passed, so a failure names what the model would have named. The parsed value
// never holds `undefined`: an undefined member is an absent key.

export type Json = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;
const estimateCurrency = JsonReader.textReader({ allowed: ['SYP'] });
const estimateAmount = JsonReader.textReader({ pattern: '^\\d+(?:\\.\\d{1,2})?$' });

/** Whether a member is absent or null, which every optional field reads as nothing. */
export function isNone(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : JsonReader.string(value);
}

export function optionalText(value: unknown): string | undefined {
  return isNone(value) ? undefined : text(value);
}

export function boolean(value: unknown): boolean {
  return typeof value === 'boolean' ? value : JsonReader.boolean(value);
}

/**
 * A timestamp by `JsonReader.timestamp`'s rules and errors, as its instant: the row keeps what the check
 * found, so the display rules do not read the text a second time.
 */
export function timestampMillis(value: unknown): number {
  return isoTimestampMillis(JsonReader.string(value));
}

/** Checks an optional value with the reader, for a field that nothing shows. */
export function check(value: unknown, reader: (value: unknown) => unknown): void {
  if (!isNone(value)) reader(value);
}

/** A public image's sizes; the "medium" one is what an order shows. */
export function readImageMedium(value: unknown): string {
  const o = objectOf(value);
  const small = o.small;
  const medium = o.medium;
  const large = o.large;
  if (large === undefined || medium === undefined || small === undefined) {
    need(o, large, 'large');
    need(o, medium, 'medium');
    need(o, small, 'small');
  }
  text(small);
  const shown = text(medium);
  text(large);
  return shown;
}

/** The amount of a secondary estimate, always in Syrian pounds. */
export function readEstimateAmount(value: unknown): string {
  const o = objectOf(value);
  const currency = o.currency;
  const amount = o.amount;
  const rate = o.rate;
  const rateAsOf = o.rateAsOf;
  const approximate = o.approximate;
  if (
    amount === undefined ||
    approximate === undefined ||
    currency === undefined ||
    rate === undefined ||
    rateAsOf === undefined
  ) {
    need(o, amount, 'amount');
    need(o, approximate, 'approximate');
    need(o, currency, 'currency');
    need(o, rate, 'rate');
    need(o, rateAsOf, 'rateAsOf');
  }
  estimateCurrency(currency);
  const shown = estimateAmount(amount);
  text(rate);
  optionalText(rateAsOf);
  FieldReaders.trueOnly(approximate);
  return shown;
}

const completenessKeys = ['terms', 'image', 'currency', 'category', 'form', 'deliveryTemplate'] as const;
const completenessRequired = [...completenessKeys].sort();

/** Which parts of the product the server kept: six booleans, checked and not kept. */
export function checkCompleteness(value: unknown): void {
  const o = objectOf(value);
  if (
    typeof o.terms === 'boolean' &&
    typeof o.image === 'boolean' &&
    typeof o.currency === 'boolean' &&
    typeof o.category === 'boolean' &&
    typeof o.form === 'boolean' &&
    typeof o.deliveryTemplate === 'boolean'
  ) {
    return;
  }
  for (const key of completenessRequired) need(o, o[key], key);
  for (const key of completenessKeys) boolean(o[key]);
}

/** Whether the object holds the one key, which most attribute objects are ("regionMode" alone). */
function holdsOnly(o: Json, key: string): boolean {
  let count = 0;
  for (const name in o) {
    if (!hasOwn.call(o, name)) continue;
    if (name !== key || ++count > 1) return false;
  }
  return count === 1;
}

/** The attribute object, checked by its model's rules; nothing of it is kept. */
export function checkAttributes(value: unknown): void {
  const o = objectOf(value);
  const mode = o.regionMode;
  // A lone known region mode passes every rule; the model (and its copy) checks anything else.
  if ((mode === 'NONE' || mode === 'FIXED' || mode === 'SELECTABLE') && holdsOnly(o, 'regionMode')) return;
  PackageAttributesModel.fromJson(value);
}

/** A whole number as `JsonReader.integer` reads it, for an optional field that nothing shows. */
export function checkInteger(value: unknown): void {
  if (typeof value === 'number' ? !Number.isSafeInteger(value) : !isNone(value)) JsonReader.integer(value);
}

/** The members that the list row and the details share, as the display rules read them. */
export interface OrderRow {
  /** 1 when the server leaves the key out. */
  readonly quantity: number;
  readonly activeFrom: string | undefined;
  readonly endsAt: string | undefined;
  readonly ref: string;
  readonly productName: string;
  readonly packageName: string;
  /** The "medium" image; nothing without an image. */
  readonly imageUrl: string | undefined;
  /** A sign passes here and is refused by the display rules. */
  readonly price: string;
  /** The instant of the checked "createdAt". */
  readonly createdAt: number;
  readonly displayStatus: string;
  /** Kept as written; the display rules want a whole number. */
  readonly daysLeft: CatalogNumber | undefined;
  readonly currency: string | undefined;
  readonly estimateAmount: string | undefined;
}

/** One row of the orders list, with the rules of its wire model. */
export function readOrderListRow(value: unknown): OrderRow {
  const o = objectOf(value);
  const quantity = o.quantity;
  const ref = o.ref;
  const image = o.image;
  const productName = o.productName;
  const packageName = o.packageName;
  const price = o.price;
  const createdAt = o.createdAt;
  const status = o.status;
  const displayStatus = o.displayStatus;
  const daysLeft = o.daysLeft;
  if (
    createdAt === undefined ||
    daysLeft === undefined ||
    displayStatus === undefined ||
    image === undefined ||
    packageName === undefined ||
    price === undefined ||
    productName === undefined ||
    ref === undefined ||
    status === undefined
  ) {
    need(o, createdAt, 'createdAt');
    need(o, daysLeft, 'daysLeft');
    need(o, displayStatus, 'displayStatus');
    need(o, image, 'image');
    need(o, packageName, 'packageName');
    need(o, price, 'price');
    need(o, productName, 'productName');
    need(o, ref, 'ref');
    need(o, status, 'status');
  }
  const count = quantity === undefined ? 1 : JsonReader.quantity(quantity);
  const activeFrom = optionalText(o.activeFrom);
  const endsAt = optionalText(o.endsAt);
  check(o.refunded, boolean);
  const refText = text(ref);
  const imageUrl = image === null ? undefined : readImageMedium(image);
  const productText = text(productName);
  const packageText = text(packageName);
  const priceText = read.signedMoney(price);
  const createdMillis = timestampMillis(createdAt);
  read.orderStatus(status);
  const displayText = read.displayStatus(displayStatus);
  if (daysLeft !== null) JsonReader.number(daysLeft);
  const currency = isNone(o.currency) ? undefined : read.currency(o.currency);
  checkInteger(o.version);
  checkInteger(o.formRevision);
  checkInteger(o.termsRevision);
  check(o.fulfillmentMode, read.fulfillmentMode);
  checkInteger(o.deliveryEstimateMinutes);
  check(o.serverTime, text);
  const estimate = o.secondaryEstimate;
  const estimateAmount = isNone(estimate) ? undefined : readEstimateAmount(estimate);
  check(o.inputsSchemaVersion, read.schemaVersion);
  checkInteger(o.deliveryTemplateRevision);
  check(o.attributes, checkAttributes);
  check(o.failureCategory, text);
  check(o.failureReason, text);
  check(o.refundCurrency, read.currency);
  check(o.snapshotCompleteness, checkCompleteness);
  return {
    quantity: count,
    activeFrom,
    endsAt,
    ref: refText,
    productName: productText,
    packageName: packageText,
    imageUrl,
    price: priceText,
    createdAt: createdMillis,
    displayStatus: displayText,
    daysLeft: daysLeft === null ? undefined : (daysLeft as CatalogNumber),
    currency,
    estimateAmount,
  };
}
