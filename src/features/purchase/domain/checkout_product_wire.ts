import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { readPriceRow } from '@/features/catalog/catalog_public';
import { CatalogModelReaders as read, listOf } from '@/features/catalog/data/models/catalog_model_readers';
import { ProductDetailCategoryModel } from '@/features/catalog/data/models/product_detail_category_model';
import { ProductDetailImagePresentationModel } from '@/features/catalog/data/models/product_detail_image_presentation_model';
import { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import { PublicPackageModel } from '@/features/catalog/data/models/public_package_model';
import { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';
import { checkPackageAttributes } from '@/features/purchase/domain/checkout_attribute_checks';
import { checkEffectiveForm } from '@/features/purchase/domain/checkout_form_checks';

// The wire rules of the product answer (`ProductDetailModel` and the models it reads), applied once to the
// parsed value in the model's order. What the display rules need of the models is kept; the rest is only
// checked. The packages, a hundred or more with a form each, are checked inline in the common case and
// handed to their model where it cannot tell, as `checkout_form_checks.ts` does for the forms.

type Json = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;
const quantityKeys = ['quantityEditable', 'minQuantity', 'maxQuantity'] as const;
const requiredKeys = [
  'caption',
  'category',
  'deliveryMinutes',
  'description',
  'fields',
  'image',
  'instructions',
  'name',
  'packages',
  'rules',
  'slug',
] as const;
const readPurchaseMode = JsonReader.textReader({ allowed: ['PACKAGES', 'COUNTER'] });
const readKind = JsonReader.textReader({
  allowed: ['OTHER', 'GAME_TOP_UP', 'SUBSCRIPTION', 'GIFT_CARD', 'TELECOM', 'INTERNET', 'SOFTWARE'],
});
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
const readFormSchemaVersion = (value: unknown): number => JsonReader.integer(value, { allowed: [1, 2] });
const readFields = listOf(PublicFieldModel.fromJson);
/** The required keys of a package, sorted, as its field table orders the missing-key errors. */
const packageKeys = ['available', 'id', 'name', 'price'] as const;

/** The estimate of a package's price presentation, which the display rules take from its model. */
interface EstimateFacts {
  readonly amount: string;
  readonly currency: string;
  readonly rate: string;
  readonly rateAsOf?: string;
}

/** What the display rules take of one package's model: of its price presentation, the estimate. */
export interface PackageFacts {
  readonly pricePresentation?: { readonly secondaryEstimate?: EstimateFacts };
}

/** What the display rules take of the product's model besides the parsed value itself. */
export interface CheckoutProductWire {
  readonly purchaseMode: string | undefined;
  readonly quantityEditable: boolean | undefined;
  readonly minQuantity: number | undefined;
  readonly maxQuantity: number | undefined;
  readonly smsActivation: SmsActivationInfoModel | undefined;
  /** The legacy (schema 1) form, read by its models. */
  readonly fields: readonly PublicFieldModel[];
  readonly packages: readonly PackageFacts[];
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isOptionalText(value: unknown): boolean {
  return isAbsent(value) || typeof value === 'string';
}

function isOptionalInteger(value: unknown): boolean {
  return isAbsent(value) || (typeof value === 'number' && Number.isSafeInteger(value));
}

/** `FieldReaders.money` by code units: an optional "-", digits, "." and two digits. */
function isMoney(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const length = value.length;
  let index = value.charCodeAt(0) === 45 ? 1 : 0;
  const start = index;
  while (index < length - 3) {
    const code = value.charCodeAt(index);
    if (code < 48 || code > 57) return false;
    index++;
  }
  if (index === start || index !== length - 3 || value.charCodeAt(index) !== 46) return false;
  const tens = value.charCodeAt(index + 1);
  const ones = value.charCodeAt(index + 2);
  return tens >= 48 && tens <= 57 && ones >= 48 && ones <= 57;
}

/**
 * One package by `PublicPackageModel`'s table, in its order: the required keys, then each field. The
 * nested models read their own values (the form is checked in place); a broken or unusual scalar sends
 * the whole package to its model, which throws what it would have thrown.
 */
function readPackage(value: unknown): PackageFacts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return PublicPackageModel.fromJson(value);
  }
  const o = value as Json;
  for (const key of packageKeys) if (!hasOwn.call(o, key)) return PublicPackageModel.fromJson(value);
  const prototype: unknown = Object.getPrototypeOf(o);
  if (prototype !== Object.prototype && prototype !== null) return PublicPackageModel.fromJson(value);
  if (!isAbsent(o.attributes)) checkPackageAttributes(o.attributes);
  if (!isOptionalInteger(o.version)) return PublicPackageModel.fromJson(value);
  if (!isAbsent(o.effectiveForm)) checkEffectiveForm(o.effectiveForm);
  const price = o.pricePresentation;
  const pricePresentation = isAbsent(price) ? undefined : { secondaryEstimate: readPriceRow(price).estimate };
  const id = o.id;
  if (
    !(typeof id === 'number' && Number.isSafeInteger(id) && id >= 1) ||
    typeof o.name !== 'string' ||
    !isMoney(o.price) ||
    !isOptionalText(o.offerPrice) ||
    !isOptionalText(o.offerEndsAt) ||
    !isOptionalInteger(o.durationDays) ||
    typeof o.available !== 'boolean'
  ) {
    return PublicPackageModel.fromJson(value);
  }
  return { pricePresentation };
}

function readPackages(value: unknown): readonly PackageFacts[] {
  if (!Array.isArray(value)) throw new FormatError('Expected an array');
  const packages = new Array<PackageFacts>(value.length);
  for (let index = 0; index < value.length; index++) packages[index] = readPackage(value[index]);
  return packages;
}

/** All three quantity settings or none; limits in order, and both 1 for a quantity that cannot be changed. */
function quantitySettings(
  json: JsonReader,
  body: Json,
): Pick<CheckoutProductWire, 'quantityEditable' | 'minQuantity' | 'maxQuantity'> {
  if (!quantityKeys.some((key) => hasOwn.call(body, key))) {
    return { quantityEditable: undefined, minQuantity: undefined, maxQuantity: undefined };
  }
  json.requireKeys(quantityKeys);
  const quantityEditable = json.read('quantityEditable', read.boolean);
  const minQuantity = json.read('minQuantity', read.quantity);
  const maxQuantity = json.read('maxQuantity', read.quantity);
  if (maxQuantity < minQuantity || (!quantityEditable && (minQuantity !== 1 || maxQuantity !== 1))) {
    throw new FormatError('Invalid product quantity settings');
  }
  return { quantityEditable, minQuantity, maxQuantity };
}

/** Applies the product model's rules to the parsed answer, in its order, and keeps what display needs. */
export function readCheckoutProductWire(body: unknown): CheckoutProductWire {
  const json = new JsonReader(body);
  const o = body as Json;
  const quantity = quantitySettings(json, o);
  json.requireKeys(requiredKeys);
  const purchaseMode = json.optional('purchaseMode', readPurchaseMode);
  json.optional('kind', readKind);
  json.optional('productId', read.id);
  json.optional('version', read.integer);
  json.optional('formSchemaVersion', readFormSchemaVersion);
  json.optional('formRevision', read.integer);
  json.optional('termsRevision', read.integer);
  json.optional('fulfillmentMode', readFulfillmentMode);
  json.optional('deliveryEstimateMinutes', read.integer);
  json.optional('defaultPackageId', read.integer);
  json.optional('savedDefaultPackageId', read.integer);
  json.optional('allUnavailable', read.boolean);
  json.optional('imagePresentation', ProductDetailImagePresentationModel.fromJson);
  json.optional('serverTime', read.text);
  json.optional('currency', read.currency);
  json.read('slug', read.text);
  json.read('name', read.text);
  json.optional('caption', read.text);
  json.optional('description', read.text);
  json.optional('image', PublicImageModel.fromJson);
  json.read('category', ProductDetailCategoryModel.fromJson);
  json.read('deliveryMinutes', read.integer);
  json.read('rules', read.texts);
  json.read('instructions', read.texts);
  const fields = json.read('fields', readFields);
  const packages = json.read('packages', readPackages);
  const smsActivation = json.optional('smsActivation', SmsActivationInfoModel.fromJson);
  return { purchaseMode, ...quantity, smsActivation, fields, packages };
}
