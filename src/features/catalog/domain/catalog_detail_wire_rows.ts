import { need, objectOf } from '@/core/data/wire_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';
import { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';
import {
  type ImageRow,
  type PriceRow,
  readCurrency,
  readId,
  readImageRow,
  readInteger,
  readPriceRow,
} from '@/features/catalog/domain/catalog_wire_rows';
import { checkPackageAttributes } from '@/features/catalog/domain/package_attribute_checks';
import { checkEffectiveForm } from '@/features/purchase/data/models/effective_form_checks';

// The wire rules of the product detail answer, checked once on the parsed value, in the order its wire
// model (`ProductDetailModel` and its part models) reads them: missing keys first, in the model's sorted
// required list, then each value in its read order. The rows keep what the display rules and the checkout
// need; parts they do not read are only checked. The attributes and order forms of the packages, a hundred
// or more in a product, are checked in place and handed to their model only where the common case does
// not cover them, so that the model throws its own first error. The parsed value never holds `undefined`:
// an undefined member is an absent key.

type Json = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;
const readPurchaseMode = JsonReader.textReader({ allowed: ['PACKAGES', 'COUNTER'] });
const readKind = JsonReader.textReader({
  allowed: ['OTHER', 'GAME_TOP_UP', 'SUBSCRIPTION', 'GIFT_CARD', 'TELECOM', 'INTERNET', 'SOFTWARE'],
});
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
const readImageMode = JsonReader.textReader({ allowed: ['COVER', 'CONTAIN'] });
const formVersionRule = { allowed: [1, 2] } as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : JsonReader.string(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function optionalText(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : text(value);
}

function optionalInteger(value: unknown): number | undefined {
  return isAbsent(value) ? undefined : readInteger(value);
}

function optionalBoolean(value: unknown): boolean | undefined {
  return isAbsent(value) ? undefined : JsonReader.boolean(value);
}

/** A required member through the reader, as `JsonReader.read` applies it: a null reaches the reader. */
function member(object: Json, key: string): unknown {
  const value = object[key];
  need(object, value, key);
  return value;
}

/** One package of a product detail as its model reads it. */
export interface PackageRow {
  /** The package object as the answer holds it, for the checkout's reading of the chosen package. */
  readonly json: Json;
  /** The checked attribute object, as the answer holds it. */
  readonly attributes: Json | undefined;
  readonly price: PriceRow | undefined;
  readonly id: number;
  readonly name: string;
  /** Money text that may carry a sign: the display rules refuse one. */
  readonly regularPrice: string;
  readonly offerPrice: string | undefined;
  readonly offerEndsAt: string | undefined;
  readonly durationDays: number | undefined;
  readonly available: boolean;
}

function readPackageRow(value: unknown): PackageRow {
  const o = objectOf(value);
  const attributes = o.attributes;
  const version = o.version;
  const effectiveForm = o.effectiveForm;
  const pricePresentation = o.pricePresentation;
  const id = o.id;
  const name = o.name;
  const price = o.price;
  const offerPrice = o.offerPrice;
  const offerEndsAt = o.offerEndsAt;
  const durationDays = o.durationDays;
  const available = o.available;
  if (available === undefined || id === undefined || name === undefined || price === undefined) {
    need(o, available, 'available');
    need(o, id, 'id');
    need(o, name, 'name');
    need(o, price, 'price');
  }
  let attributeObject: Json | undefined;
  if (!isAbsent(attributes)) {
    checkPackageAttributes(attributes);
    attributeObject = attributes as Json;
  }
  optionalInteger(version);
  if (!isAbsent(effectiveForm)) checkEffectiveForm(effectiveForm);
  return {
    json: o,
    attributes: attributeObject,
    price: isAbsent(pricePresentation) ? undefined : readPriceRow(pricePresentation),
    id: readId(id),
    name: text(name),
    regularPrice: FieldReaders.money(price),
    offerPrice: optionalText(offerPrice),
    offerEndsAt: optionalText(offerEndsAt),
    durationDays: optionalInteger(durationDays),
    available: JsonReader.boolean(available),
  };
}

/** How the product's image is fitted, as its model reads it. */
export interface ImagePresentationRow {
  readonly contain: boolean;
  readonly x: CatalogNumber;
  readonly y: CatalogNumber;
}

function readImagePresentationRow(value: unknown): ImagePresentationRow {
  const o = objectOf(value);
  const mode = o.mode;
  const aspectRatio = o.aspectRatio;
  const focalPoint = o.focalPoint;
  if (aspectRatio === undefined || focalPoint === undefined || mode === undefined) {
    need(o, aspectRatio, 'aspectRatio');
    need(o, focalPoint, 'focalPoint');
    need(o, mode, 'mode');
  }
  const contain = readImageMode(mode) === 'CONTAIN';
  JsonReader.number(aspectRatio);
  const point = objectOf(focalPoint);
  const x = member(point, 'x');
  JsonReader.number(x);
  const y = member(point, 'y');
  JsonReader.number(y);
  return { contain, x: x as CatalogNumber, y: y as CatalogNumber };
}

/** The three quantity settings, all or none. */
export interface QuantityRow {
  readonly editable: boolean;
  readonly min: number;
  readonly max: number;
}

/** All three settings or none; limits in order, and both 1 for a quantity that cannot be changed. */
function readQuantityRow(o: Json): QuantityRow | undefined {
  const editable = o.quantityEditable;
  const min = o.minQuantity;
  const max = o.maxQuantity;
  if (
    !hasOwn.call(o, 'quantityEditable') &&
    !hasOwn.call(o, 'minQuantity') &&
    !hasOwn.call(o, 'maxQuantity')
  ) {
    return undefined;
  }
  need(o, editable, 'quantityEditable');
  need(o, min, 'minQuantity');
  need(o, max, 'maxQuantity');
  const row = {
    editable: JsonReader.boolean(editable),
    min: JsonReader.quantity(min),
    max: JsonReader.quantity(max),
  };
  if (row.max < row.min || (!row.editable && (row.min !== 1 || row.max !== 1))) {
    throw new FormatError('Invalid product quantity settings');
  }
  return row;
}

/** A product detail answer as its model reads it. */
export interface DetailRow {
  readonly quantity: QuantityRow | undefined;
  readonly purchaseMode: string | undefined;
  readonly productId: number | undefined;
  readonly formSchemaVersion: number | undefined;
  readonly formRevision: number | undefined;
  readonly termsRevision: number | undefined;
  readonly fulfillmentMode: string | undefined;
  /** Whether the key is there, also with null: then it decides the delivery time. */
  readonly hasDeliveryEstimate: boolean;
  readonly deliveryEstimateMinutes: number | undefined;
  readonly defaultPackageId: number | undefined;
  readonly allUnavailable: boolean | undefined;
  readonly imagePresentation: ImagePresentationRow | undefined;
  readonly serverTime: string | undefined;
  readonly currency: string | undefined;
  readonly slug: string;
  readonly name: string;
  readonly caption: string | undefined;
  readonly description: string | undefined;
  readonly image: ImageRow | undefined;
  readonly categorySlug: string;
  readonly deliveryMinutes: number;
  readonly rules: readonly string[];
  readonly instructions: readonly string[];
  /** The legacy (schema 1) order form, read by its models. */
  readonly fields: readonly PublicFieldModel[];
  readonly packages: readonly PackageRow[];
  readonly smsActivation: SmsActivationInfoModel | undefined;
}

function readCategorySlug(value: unknown): string {
  const o = objectOf(value);
  const slug = o.slug;
  const name = o.name;
  if (name === undefined || slug === undefined) {
    need(o, name, 'name');
    need(o, slug, 'slug');
  }
  const slugText = JsonReader.string(slug);
  JsonReader.string(name);
  return slugText;
}

function readTexts(value: unknown): readonly string[] {
  return JsonReader.list(value, JsonReader.string);
}

export function readDetailRow(value: unknown): DetailRow {
  const o = objectOf(value);
  const quantity = readQuantityRow(o);
  const caption = o.caption;
  const category = o.category;
  const deliveryMinutes = o.deliveryMinutes;
  const description = o.description;
  const fields = o.fields;
  const image = o.image;
  const instructions = o.instructions;
  const name = o.name;
  const packages = o.packages;
  const rules = o.rules;
  const slug = o.slug;
  need(o, caption, 'caption');
  need(o, category, 'category');
  need(o, deliveryMinutes, 'deliveryMinutes');
  need(o, description, 'description');
  need(o, fields, 'fields');
  need(o, image, 'image');
  need(o, instructions, 'instructions');
  need(o, name, 'name');
  need(o, packages, 'packages');
  need(o, rules, 'rules');
  need(o, slug, 'slug');
  const purchaseMode = isAbsent(o.purchaseMode) ? undefined : readPurchaseMode(o.purchaseMode);
  if (!isAbsent(o.kind)) readKind(o.kind);
  const productId = isAbsent(o.productId) ? undefined : readId(o.productId);
  optionalInteger(o.version);
  const formSchemaVersion = isAbsent(o.formSchemaVersion)
    ? undefined
    : JsonReader.integer(o.formSchemaVersion, formVersionRule);
  const formRevision = optionalInteger(o.formRevision);
  const termsRevision = optionalInteger(o.termsRevision);
  const fulfillmentMode = isAbsent(o.fulfillmentMode) ? undefined : readFulfillmentMode(o.fulfillmentMode);
  const deliveryEstimateMinutes = optionalInteger(o.deliveryEstimateMinutes);
  const defaultPackageId = optionalInteger(o.defaultPackageId);
  optionalInteger(o.savedDefaultPackageId);
  const allUnavailable = optionalBoolean(o.allUnavailable);
  const imagePresentation = isAbsent(o.imagePresentation)
    ? undefined
    : readImagePresentationRow(o.imagePresentation);
  const serverTime = optionalText(o.serverTime);
  const currency = isAbsent(o.currency) ? undefined : readCurrency(o.currency);
  const slugText = JsonReader.string(slug);
  const nameText = JsonReader.string(name);
  const captionText = optionalText(caption);
  const descriptionText = optionalText(description);
  const imageRow = isAbsent(image) ? undefined : readImageRow(image);
  const categorySlug = readCategorySlug(category);
  const minutes = readInteger(deliveryMinutes);
  const ruleTexts = readTexts(rules);
  const instructionTexts = readTexts(instructions);
  const fieldModels = JsonReader.list(fields, PublicFieldModel.fromJson);
  const packageRows = JsonReader.list(packages, readPackageRow);
  const sms = o.smsActivation;
  return {
    quantity,
    purchaseMode,
    productId,
    formSchemaVersion,
    formRevision,
    termsRevision,
    fulfillmentMode,
    hasDeliveryEstimate: hasOwn.call(o, 'deliveryEstimateMinutes'),
    deliveryEstimateMinutes,
    defaultPackageId,
    allUnavailable,
    imagePresentation,
    serverTime,
    currency,
    slug: slugText,
    name: nameText,
    caption: captionText,
    description: descriptionText,
    image: imageRow,
    categorySlug,
    deliveryMinutes: minutes,
    rules: ruleTexts,
    instructions: instructionTexts,
    fields: fieldModels,
    packages: packageRows,
    smsActivation: isAbsent(sms) ? undefined : SmsActivationInfoModel.fromJson(sms),
  };
}
