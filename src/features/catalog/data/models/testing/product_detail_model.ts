/*
 * Turns the product detail answer into a model and back, mostly through one field table. Two
 * things lie outside the table: the rule that ties the three quantity settings together, and the
 * SMS settings, which are read last but written first. `fromJson` therefore checks quantities,
 * reads the table's fields and then adds the SMS settings, and that order decides which failure a
 * body with several faults reports. Nested parts are read and written by their own models.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';
import { ProductDetailCategoryModel } from '@/features/catalog/data/models/testing/product_detail_category_model';
import { ProductDetailImagePresentationModel } from '@/features/catalog/data/models/testing/product_detail_image_presentation_model';
import { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import { PublicPackageModel } from '@/features/catalog/data/models/testing/public_package_model';
import { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';

const readPurchaseMode = JsonReader.textReader({ allowed: ['PACKAGES', 'COUNTER'] });
const readKind = JsonReader.textReader({
  allowed: ['OTHER', 'GAME_TOP_UP', 'SUBSCRIPTION', 'GIFT_CARD', 'TELECOM', 'INTERNET', 'SOFTWARE'],
});
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
/**
 * Wraps `JsonReader.integer` to fix its options, as a field reader is given just the value.
 */
const readFormSchemaVersion = (value: unknown): number => JsonReader.integer(value, { allowed: [1, 2] });

/**
 * The order matters: it is the order of the written keys, which the differential test compares
 * with the list in the oracle.
 */
const fields = {
  /** "PACKAGES" or "COUNTER". */
  purchaseMode: field.optional(readPurchaseMode),
  /** The three quantity settings come all or none (checked before the table reads them). */
  quantityEditable: field.optional(read.boolean),
  /** 1 to 1000000. */
  minQuantity: field.optional(read.quantity),
  /** 1 to 1000000, not below `minQuantity`. */
  maxQuantity: field.optional(read.quantity),
  kind: field.optional(readKind),
  /** At least 1. */
  productId: field.optional(read.id),
  version: field.optional(read.integer),
  /** 1 or 2. */
  formSchemaVersion: field.optional(readFormSchemaVersion),
  formRevision: field.optional(read.integer),
  termsRevision: field.optional(read.integer),
  /** "MANUAL". */
  fulfillmentMode: field.optional(readFulfillmentMode),
  deliveryEstimateMinutes: field.optional(read.integer),
  defaultPackageId: field.optional(read.integer),
  savedDefaultPackageId: field.optional(read.integer),
  allUnavailable: field.optional(read.boolean),
  imagePresentation: field.model(ProductDetailImagePresentationModel, 'optional'),
  /** Checked as a date by the decoder. */
  serverTime: field.optional(read.text),
  /** "USD" or "SYP". */
  currency: field.optional(read.currency),
  slug: field.required(read.text),
  name: field.required(read.text),
  caption: field.nullable(read.text),
  description: field.nullable(read.text),
  image: field.model(PublicImageModel, 'nullable'),
  category: field.model(ProductDetailCategoryModel),
  deliveryMinutes: field.required(read.integer),
  rules: field.required(read.texts),
  instructions: field.required(read.texts),
  fields: field.models(PublicFieldModel),
  packages: field.models(PublicPackageModel),
};
const table = new FieldTable(fields);
const quantityKeys = ['quantityEditable', 'minQuantity', 'maxQuantity'] as const;
/**
 * Borrowed from the prototype so that the check does not depend on the answer, whose own keys
 * could include `hasOwnProperty`.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/** All three settings or none; limits in order, and both 1 for a quantity that cannot be changed. */
function checkQuantitySettings(json: JsonReader, value: object): void {
  // A key counts as present even when its value is null, so one null setting is enough to demand
  // all three.
  if (!quantityKeys.some((key) => hasOwn.call(value, key))) return;
  json.requireKeys(quantityKeys);
  const quantityEditable = json.read('quantityEditable', read.boolean);
  const minQuantity = json.read('minQuantity', read.quantity);
  const maxQuantity = json.read('maxQuantity', read.quantity);
  // Editable with 1 to 5 passes. Editable with 5 to 1 fails on the order of the limits, and not
  // editable with 1 to 5 fails because the upper limit is not 1.
  if (maxQuantity < minQuantity || (!quantityEditable && (minQuantity !== 1 || maxQuantity !== 1))) {
    throw new FormatError('Invalid product quantity settings');
  }
}

export type ProductDetailModelProps = PropsOf<typeof fields> & {
  /** Read after the table's fields; written first, and only when set. */
  readonly smsActivation?: SmsActivationInfoModel;
};

/** The product detail answer. */
export class ProductDetailModel extends KeyedModel<ProductDetailModelProps> {
  /** A model made in code holds every key of the table. */
  constructor(props: ProductDetailModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductDetailModel {
    const json = new JsonReader(value);
    // Has to run before the table, which reads each setting as optional on its own and so cannot
    // notice that one of the three is missing.
    checkQuantitySettings(json, value as object);
    const model = table.read(value, ProductDetailModel.prototype);
    // Read after the table's fields, so a fault in one of those is reported before a fault in the
    // SMS settings. The oracle reads in the same order.
    const smsActivation = json.optional('smsActivation', SmsActivationInfoModel.fromJson);
    if (smsActivation !== undefined) {
      // The cast lifts `readonly` for this one assignment, before the model is handed out. It
      // needs an unfrozen model from `table.read`, since assigning to a frozen object throws in a
      // module.
      (model as { smsActivation?: SmsActivationInfoModel }).smsActivation = smsActivation;
    }
    return model;
  }

  toJson(): Record<string, JsonValue> {
    const rest = table.write(this);
    // Without SMS settings the key is left out altogether, even if the answer held it as null.
    if (this.smsActivation === undefined) return rest;
    // Placed before the spread so that it becomes the first key; `rest` cannot overwrite it, as
    // the table has no such field.
    return { smsActivation: this.smsActivation.toJson(), ...rest };
  }
}
