/*
 * Turns the parsed JSON of an order's details into one flat row, or throws at the first broken
 * rule. `readOrderDetailRow` first asks for its required keys and then reads the values one by
 * one, handing nested objects and lists to the small readers above it. Several values are checked
 * and then dropped, because a fault in them must still refuse the answer. The order of the
 * statements decides which error is reported, so moving a read changes behaviour. `OrderDecoder`
 * applies the stricter display rules to the finished row.
 */
import { need, objectOf } from '@/core/data/wire_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { CatalogNumber } from '@/features/catalog/catalog_public';
import { PromotionLineModel } from '@/features/promotions/data/models/promotion_line_model';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import {
  boolean,
  check,
  checkAttributes,
  checkCompleteness,
  checkInteger,
  isNone,
  type OrderRow,
  optionalText,
  readEstimateAmount,
  readImageMedium,
  text,
  timestampMillis,
} from '@/features/orders/data/models/order_wire_rows';
import { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import { UserOrderDetailInputSnapshotModel } from '@/features/orders/data/models/user_order_detail_input_snapshot_model';

// The wire rules of an order's details, checked once on the parsed value in the order the details model
// checked them (see `order_wire_rows.ts`): the nested objects each whole, in their models' own order, before
// the next member. Rare nested parts (the input snapshot, the activation, the promotions) are read by their
// models; the lists that grow with an order are read here.

const readEventKind = JsonReader.textReader({ allowed: ['STATUS', 'DELIVERY_UPDATED'] });

/** The keys the details must hold, in the order their absence is reported. */
const requiredKeys = [
  'activeFrom',
  'canBuyAgain',
  'cancelNote',
  'createdAt',
  'daysLeft',
  'delivery',
  'deliveryMinutes',
  'deliveryUpdatedAt',
  'displayStatus',
  'endsAt',
  'inputs',
  'instructions',
  'normalPrice',
  'package',
  'price',
  'product',
  'ref',
  'refundAmount',
  'refunded',
  'rules',
  'status',
  'timeline',
] as const;

/**
 * Shared by the order's inputs and the legacy delivery items, which the decoder turns into facts
 * and credentials.
 */
export interface LabelledValue {
  readonly label: string;
  readonly value: string;
}

/**
 * The value may be a text, a boolean or a list of texts; the decoder makes one text of it, with a
 * list joined by line breaks.
 */
export interface DeliveredFieldRow {
  readonly key: string;
  readonly label: string;
  readonly value: OrderInputValue;
  readonly masked: boolean;
  readonly copyable: boolean;
}

/**
 * An undefined status makes the decoder label the event "Delivery updated". The note is kept
 * untrimmed here, and the decoder drops a blank one.
 */
export interface EventRow {
  readonly status: string | undefined;
  readonly note: string | undefined;
  /** The instant of the checked "createdAt". */
  readonly createdAt: number;
}

/**
 * Extends the list row so that the decoder can pass one object both as the order's row and as its
 * detail data.
 */
export interface OrderDetailRow extends OrderRow {
  /**
   * Undefined for a product without a slug; the decoder then shows an empty slug and sets
   * `canBuyAgain` to false, whatever the server's flag says.
   */
  readonly slug: string | undefined;
  readonly inputs: readonly LabelledValue[];
  /** The delivered fields, when the order has them. */
  readonly fields: readonly DeliveredFieldRow[] | undefined;
  /** The delivery of orders older than the delivered fields. */
  readonly delivery: readonly LabelledValue[] | undefined;
  /**
   * Kept in the server's order. The decoder sorts the notes by time, not these events.
   */
  readonly timeline: readonly EventRow[];
  readonly instructions: readonly string[];
  readonly rules: readonly string[];
  /** Free text here; the display rules want unsigned money. */
  readonly refundAmount: string | undefined;
  /**
   * When undefined, the decoder shows the refund in the order's own currency.
   */
  readonly refundCurrency: string | undefined;
  readonly failureReason: string | undefined;
  readonly canBuyAgain: boolean;
  readonly smsActivation: SmsActivationViewModel | undefined;
  readonly promotions: readonly PromotionLineModel[] | undefined;
  /** A sign passes here and is refused by the display rules. */
  readonly walletCharge: string | undefined;
}

/** The items of a JSON array through the reader, or the array error as `JsonReader.list` throws it. */
function listOf<T>(value: unknown, item: (value: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw new FormatError('Expected an array');
  // The reader gets the value alone. `Array.map` would also pass the index, which a reader with an
  // optional second parameter could take for its settings.
  const items = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) items[index] = item(value[index]);
  return items;
}

function readDeliveredField(value: unknown): DeliveredFieldRow {
  const o = objectOf(value);
  const key = o.key;
  const type = o.type;
  const label = o.label;
  const delivered = o.value;
  const copyable = o.copyable;
  const masked = o.masked;
  // One test covers the usual case where all six keys are there. An undefined value opens the
  // slower branch, where `need` runs in alphabetical order: with both `key` and `value` missing,
  // `key` is reported.
  if (
    copyable === undefined ||
    key === undefined ||
    label === undefined ||
    masked === undefined ||
    type === undefined ||
    delivered === undefined
  ) {
    need(o, copyable, 'copyable');
    need(o, key, 'key');
    need(o, label, 'label');
    need(o, masked, 'masked');
    need(o, type, 'type');
    need(o, delivered, 'value');
  }
  const keyText = text(key);
  // Checked for its error alone; the row does not keep the type.
  text(type);
  const labelText = text(label);
  // A plain text skips the general reader, which is left to check the booleans and lists.
  const input = typeof delivered === 'string' ? delivered : JsonReader.input(delivered);
  return {
    key: keyText,
    label: labelText,
    value: input,
    copyable: boolean(copyable),
    masked: boolean(masked),
  };
}

/**
 * All four keys must be there although only the fields are returned. The schema version, 1 or 2,
 * is checked before any field is read, so version 3 fails on its number and not on a field.
 */
function readDeliveredFields(value: unknown): readonly DeliveredFieldRow[] {
  const o = objectOf(value);
  const schemaVersion = o.schemaVersion;
  const templateRevision = o.templateRevision;
  const fields = o.fields;
  const updatedAt = o.updatedAt;
  need(o, fields, 'fields');
  need(o, schemaVersion, 'schemaVersion');
  need(o, templateRevision, 'templateRevision');
  need(o, updatedAt, 'updatedAt');
  read.schemaVersion(schemaVersion);
  check(templateRevision, read.integer);
  const rows = listOf(fields, readDeliveredField);
  check(updatedAt, text);
  return rows;
}

function readTermsSnapshot(value: unknown): void {
  const o = objectOf(value);
  // Two passes keep presence ahead of content: a missing `rulesEn` is reported before a
  // `descriptionAr` that is not a text. Nothing is returned, since the row holds no terms.
  const keys = ['descriptionAr', 'descriptionEn', 'instructionsAr', 'instructionsEn', 'rulesAr', 'rulesEn'];
  for (const key of keys) need(o, o[key], key);
  for (const key of keys) check(o[key], text);
}

function readInput(value: unknown): LabelledValue {
  const o = objectOf(value);
  const key = o.key;
  const label = o.label;
  const input = o.value;
  if (key === undefined || label === undefined || input === undefined) {
    need(o, key, 'key');
    need(o, label, 'label');
    need(o, input, 'value');
  }
  // The key must be a text but is not kept. Unlike a delivered value, an input's value must be a
  // text as well.
  text(key);
  return { label: text(label), value: text(input) };
}

/** A legacy delivery item, read as its model reads it: each key checked in turn. */
function readDeliveryItem(value: unknown): LabelledValue {
  // Presence and content alternate here, unlike in `readInput`: a label that is a number fails
  // before a missing value is noticed.
  const o = objectOf(value);
  need(o, o.label, 'label');
  const label = text(o.label);
  need(o, o.value, 'value');
  return { label, value: text(o.value) };
}

function readEvent(value: unknown): EventRow {
  const o = objectOf(value);
  const kind = o.kind;
  const status = o.status;
  const note = o.note;
  const createdAt = o.createdAt;
  if (createdAt === undefined || kind === undefined || note === undefined || status === undefined) {
    need(o, createdAt, 'createdAt');
    need(o, kind, 'kind');
    need(o, note, 'note');
    need(o, status, 'status');
  }
  // The kind is checked but not kept, so the decoder labels an event by its status alone. A status
  // here is one of the server's own four; ACTIVE and EXPIRED are refused.
  readEventKind(kind);
  return {
    status: isNone(status) ? undefined : read.orderStatus(status),
    note: optionalText(note),
    createdAt: timestampMillis(createdAt),
  };
}

interface ProductRow {
  readonly slug: string | undefined;
  readonly name: string;
  readonly imageUrl: string | undefined;
}

function readProduct(value: unknown): ProductRow {
  const o = objectOf(value);
  const slug = o.slug;
  const categorySlug = o.categorySlug;
  const name = o.name;
  const image = o.image;
  if (categorySlug === undefined || image === undefined || name === undefined || slug === undefined) {
    need(o, categorySlug, 'categorySlug');
    need(o, image, 'image');
    need(o, name, 'name');
    need(o, slug, 'slug');
  }
  const slugText = optionalText(slug);
  // The category slug is checked between the slug and the name and then dropped.
  optionalText(categorySlug);
  const nameText = text(name);
  return { slug: slugText, name: nameText, imageUrl: isNone(image) ? undefined : readImageMedium(image) };
}

/**
 * Returns the name alone, yet a bad id or duration still refuses the whole order.
 */
function readPackageName(value: unknown): string {
  const o = objectOf(value);
  const id = o.id;
  const name = o.name;
  const durationDays = o.durationDays;
  if (durationDays === undefined || id === undefined || name === undefined) {
    need(o, durationDays, 'durationDays');
    need(o, id, 'id');
    need(o, name, 'name');
  }
  read.id(id);
  const nameText = text(name);
  check(durationDays, read.integer);
  return nameText;
}

function texts(value: unknown): readonly string[] {
  return listOf(value, text);
}

/** The details of one order, with the rules of its wire model. */
export function readOrderDetailRow(value: unknown): OrderDetailRow {
  const o = objectOf(value);
  // The full list is checked before any value is read, so a missing `timeline` is reported ahead
  // of a malformed `quantity`.
  for (const key of requiredKeys) need(o, o[key], key);
  // Only an undefined quantity becomes 1; a null goes to the reader like any other value.
  const quantity = o.quantity === undefined ? 1 : JsonReader.quantity(o.quantity);
  check(o.inputSnapshot, UserOrderDetailInputSnapshotModel.fromJson);
  // Undefined sends the decoder to the legacy `delivery` list. An empty `fields` array is still
  // defined, so the decoder then shows no credentials and ignores that list.
  const fields = isNone(o.deliveryResult) ? undefined : readDeliveredFields(o.deliveryResult);
  check(o.termsSnapshot, readTermsSnapshot);
  const ref = text(o.ref);
  // The server's own status is checked but not kept; screens show `displayStatus`.
  read.orderStatus(o.status);
  const displayStatus = read.displayStatus(o.displayStatus);
  boolean(o.refunded);
  const refundAmount = optionalText(o.refundAmount);
  const product = readProduct(o.product);
  const packageName = readPackageName(o.package);
  // "-5.00" passes here and is refused later by the decoder's `unsigned`.
  const price = read.signedMoney(o.price);
  check(o.normalPrice, text);
  const createdAt = timestampMillis(o.createdAt);
  // Only text is asked for here, while `createdAt` becomes an instant at once. The decoder parses
  // this date and `endsAt` when it builds the facts.
  const activeFrom = optionalText(o.activeFrom);
  const endsAt = optionalText(o.endsAt);
  // Checked here as a number; the decoder's `wholeDays` later refuses a fraction or a negative
  // one.
  const daysLeft = o.daysLeft;
  check(daysLeft, JsonReader.number);
  read.integer(o.deliveryMinutes);
  const inputs = listOf(o.inputs, readInput);
  const delivery = isNone(o.delivery) ? undefined : listOf(o.delivery, readDeliveryItem);
  check(o.deliveryUpdatedAt, text);
  const timeline = listOf(o.timeline, readEvent);
  const instructions = texts(o.instructions);
  const rules = texts(o.rules);
  check(o.cancelNote, text);
  const canBuyAgain = boolean(o.canBuyAgain);
  const smsActivation = isNone(o.smsActivation)
    ? undefined
    : SmsActivationViewModel.fromJson(o.smsActivation);
  const currency = isNone(o.currency) ? undefined : read.currency(o.currency);
  // From here on, the keys are not in `requiredKeys`, so an answer without them still passes.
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
  const failureReason = optionalText(o.failureReason);
  const refundCurrency = isNone(o.refundCurrency) ? undefined : read.currency(o.refundCurrency);
  check(o.snapshotCompleteness, checkCompleteness);
  const promotions = isNone(o.promotions) ? undefined : listOf(o.promotions, PromotionLineModel.fromJson);
  const walletCharge = isNone(o.walletCharge) ? undefined : read.signedMoney(o.walletCharge);
  return {
    quantity,
    activeFrom,
    endsAt,
    ref,
    productName: product.name,
    packageName,
    imageUrl: product.imageUrl,
    price,
    createdAt,
    displayStatus,
    daysLeft: isNone(daysLeft) ? undefined : (daysLeft as CatalogNumber),
    currency,
    estimateAmount,
    slug: product.slug,
    inputs,
    fields,
    delivery,
    timeline,
    instructions,
    rules,
    refundAmount,
    refundCurrency,
    failureReason,
    canBuyAgain,
    smsActivation,
    promotions,
    walletCharge,
  };
}
