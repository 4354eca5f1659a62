/*
 * Reads and writes the product detail answer field by field, without a field table, as the
 * yardstick for the table-driven model. Reading collects the answer's keys, settles the quantity
 * settings, demands the required keys and then reads the fields in a fixed order; writing goes
 * through a literal and an explicit key order. Nested models are shared with the table-driven
 * version, so a comparison of the two covers this level and not the nested ones. Its order of
 * steps is part of what is compared, so moving a step can change which failure comes first.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { ProductDetailCategoryModel } from '@/features/catalog/data/models/testing/product_detail_category_model';
import { ProductDetailImagePresentationModel } from '@/features/catalog/data/models/testing/product_detail_image_presentation_model';
import { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import { PublicPackageModel } from '@/features/catalog/data/models/testing/public_package_model';
import { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';

/** The order of the written-back keys ("smsActivation" goes first, when set). */
const keyOrder = Object.freeze([
  'purchaseMode',
  'quantityEditable',
  'minQuantity',
  'maxQuantity',
  'kind',
  'productId',
  'version',
  'formSchemaVersion',
  'formRevision',
  'termsRevision',
  'fulfillmentMode',
  'deliveryEstimateMinutes',
  'defaultPackageId',
  'savedDefaultPackageId',
  'allUnavailable',
  'imagePresentation',
  'serverTime',
  'currency',
  'slug',
  'name',
  'caption',
  'description',
  'image',
  'category',
  'deliveryMinutes',
  'rules',
  'instructions',
  'fields',
  'packages',
] as const);
const quantityKeys = ['quantityEditable', 'minQuantity', 'maxQuantity'] as const;
/**
 * Demands presence, not a value: `caption`, `description` and `image` are listed although they are
 * later read as optional, so the answer must hold these keys but the model may leave them unset.
 */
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
/**
 * Lists are built from the item models' own `fromJson`, so the rules for one field or package stay
 * in those models.
 */
const readFields = listOf(PublicFieldModel.fromJson);
const readPackages = listOf(PublicPackageModel.fromJson);

/**
 * All members are optional so that an empty object can stand for an answer without quantity
 * settings.
 */
interface QuantitySettings {
  readonly quantityEditable?: boolean;
  readonly minQuantity?: number;
  readonly maxQuantity?: number;
}

/** All three settings or none; limits in order, and both 1 for a quantity that cannot be changed. */
function readQuantitySettings(json: JsonReader, keys: readonly string[]): QuantitySettings {
  // Returning an empty object lets the caller spread the result without a test, and it adds no
  // properties. Here `keys` holds the answer's keys, so a setting that is present but null still
  // leads to the check below.
  if (!quantityKeys.some((key) => keys.includes(key))) return {};
  json.requireKeys(quantityKeys);
  const quantityEditable = json.read('quantityEditable', read.boolean);
  const minQuantity = json.read('minQuantity', read.quantity);
  const maxQuantity = json.read('maxQuantity', read.quantity);
  // A fixed quantity must be exactly 1: not editable with limits 1 and 1 passes, while 2 and 2
  // fails. For an editable quantity just the order counts, and equal limits such as 3 and 3 pass.
  if (maxQuantity < minQuantity || (!quantityEditable && (minQuantity !== 1 || maxQuantity !== 1))) {
    throw new FormatError('Invalid product quantity settings');
  }
  return { quantityEditable, minQuantity, maxQuantity };
}

interface ProductDetailModelProps {
  /** "PACKAGES" or "COUNTER". */
  readonly purchaseMode?: string;
  readonly quantityEditable?: boolean;
  /** 1 to 1000000. */
  readonly minQuantity?: number;
  /** 1 to 1000000, not below `minQuantity`. */
  readonly maxQuantity?: number;
  readonly kind?: string;
  /** At least 1. */
  readonly productId?: number;
  readonly version?: number;
  /** 1 or 2. */
  readonly formSchemaVersion?: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  /** "MANUAL". */
  readonly fulfillmentMode?: string;
  /**
   * Separate from `deliveryMinutes`, which is required; the full fixture has 90 here and 30 there.
   */
  readonly deliveryEstimateMinutes?: number;
  /**
   * Read as a plain integer and not with the id reader that `productId` uses. Nothing here checks
   * that the package is among `packages`.
   */
  readonly defaultPackageId?: number;
  readonly savedDefaultPackageId?: number;
  readonly allUnavailable?: boolean;
  readonly imagePresentation?: ProductDetailImagePresentationModel;
  /** Checked as a date by the decoder. */
  readonly serverTime?: string;
  /** "USD" or "SYP". */
  readonly currency?: string;
  readonly slug: string;
  readonly name: string;
  /**
   * Unset when there is no caption; `toJson` turns that back into null.
   */
  readonly caption?: string;
  readonly description?: string;
  readonly image?: PublicImageModel;
  readonly category: ProductDetailCategoryModel;
  readonly deliveryMinutes: number;
  readonly rules: readonly string[];
  readonly instructions: readonly string[];
  readonly fields: readonly PublicFieldModel[];
  readonly packages: readonly PublicPackageModel[];
  /**
   * Kept out of `keyOrder`, since `toJson` places it by hand.
   */
  readonly smsActivation?: SmsActivationInfoModel;
}

/**
 * The product detail answer as its model read it before the field table: the oracle of the table's
 * differential tests, and the model of the product view's oracle.
 */
export class ProductDetailModelOracle extends KeyedModel<ProductDetailModelProps> {
  /**
   * The order of reading is the order of failing. Quantity settings come first, so an answer with
   * bad limits and no `slug` reports the limits. Then come the required keys, and after them the
   * fields from top to bottom, because an object literal evaluates its properties in the order
   * they are written; `smsActivation` is therefore last.
   */
  static fromJson(value: unknown): ProductDetailModelOracle {
    const json = new JsonReader(value);
    // Taken once and used twice: to see whether any quantity setting is present, and to let the
    // model remember which keys the answer held.
    const keys = json.keys();
    const quantity = readQuantitySettings(json, keys);
    json.requireKeys(requiredKeys);
    return new ProductDetailModelOracle(
      {
        purchaseMode: json.optional('purchaseMode', readPurchaseMode),
        ...quantity,
        kind: json.optional('kind', readKind),
        productId: json.optional('productId', read.id),
        version: json.optional('version', read.integer),
        formSchemaVersion: json.optional('formSchemaVersion', readFormSchemaVersion),
        formRevision: json.optional('formRevision', read.integer),
        termsRevision: json.optional('termsRevision', read.integer),
        fulfillmentMode: json.optional('fulfillmentMode', readFulfillmentMode),
        deliveryEstimateMinutes: json.optional('deliveryEstimateMinutes', read.integer),
        defaultPackageId: json.optional('defaultPackageId', read.integer),
        savedDefaultPackageId: json.optional('savedDefaultPackageId', read.integer),
        allUnavailable: json.optional('allUnavailable', read.boolean),
        imagePresentation: json.optional('imagePresentation', ProductDetailImagePresentationModel.fromJson),
        serverTime: json.optional('serverTime', read.text),
        currency: json.optional('currency', read.currency),
        slug: json.read('slug', read.text),
        name: json.read('name', read.text),
        caption: json.optional('caption', read.text),
        description: json.optional('description', read.text),
        image: json.optional('image', PublicImageModel.fromJson),
        category: json.read('category', ProductDetailCategoryModel.fromJson),
        deliveryMinutes: json.read('deliveryMinutes', read.integer),
        rules: json.read('rules', read.texts),
        instructions: json.read('instructions', read.texts),
        fields: json.read('fields', readFields),
        packages: json.read('packages', readPackages),
        smsActivation: json.optional('smsActivation', SmsActivationInfoModel.fromJson),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    // The literal has null for each unset optional field, so by itself it cannot tell a key sent
    // as null from one not sent; `this.keys` is passed along to carry that difference. A new field
    // needs an entry in `keyOrder`, in this literal and in `fromJson`.
    const rest = writtenKeys(keyOrder, this.keys, {
      purchaseMode: this.purchaseMode ?? null,
      quantityEditable: this.quantityEditable ?? null,
      minQuantity: this.minQuantity ?? null,
      maxQuantity: this.maxQuantity ?? null,
      kind: this.kind ?? null,
      productId: this.productId ?? null,
      version: this.version ?? null,
      formSchemaVersion: this.formSchemaVersion ?? null,
      formRevision: this.formRevision ?? null,
      termsRevision: this.termsRevision ?? null,
      fulfillmentMode: this.fulfillmentMode ?? null,
      deliveryEstimateMinutes: this.deliveryEstimateMinutes ?? null,
      defaultPackageId: this.defaultPackageId ?? null,
      savedDefaultPackageId: this.savedDefaultPackageId ?? null,
      allUnavailable: this.allUnavailable ?? null,
      imagePresentation: this.imagePresentation?.toJson() ?? null,
      serverTime: this.serverTime ?? null,
      currency: this.currency ?? null,
      slug: this.slug,
      name: this.name,
      caption: this.caption ?? null,
      description: this.description ?? null,
      image: this.image?.toJson() ?? null,
      category: this.category.toJson(),
      deliveryMinutes: this.deliveryMinutes,
      rules: this.rules,
      instructions: this.instructions,
      fields: this.fields.map((field) => field.toJson()),
      packages: this.packages.map((item) => item.toJson()),
    });
    // Tests the value and not the keys, so an unset `smsActivation` is left out of the result
    // instead of being written as null like the other optional fields.
    if (this.smsActivation === undefined) return rest;
    // Property order follows insertion, so naming `smsActivation` before the spread puts it ahead
    // of `purchaseMode` and the rest.
    return { smsActivation: this.smsActivation.toJson(), ...rest };
  }
}
