/*
 * Parses one row of the orders list into typed values and nested models, and writes such a row
 * back as JSON. Parsing first settles which keys the source holds, then reads the values, and
 * stores both in the model. Writing passes the values with those keys, because a filled-in default
 * or an undefined value alone no longer shows whether the key was there. Some rules are left to a
 * later decoder, so a parsed row is not yet a valid order.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import type { CatalogNumber } from '@/features/catalog/catalog_public';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';
import { SnapshotCompletenessModel } from '@/features/orders/data/models/snapshot_completeness_model';

/**
 * Sets the order for writing and is the default key list of a row made in code. A new field has to
 * be added here, in the props, in fromJson and in toJson; it belongs in requiredKeys as well if
 * the server must send it. Frozen because rows share this array.
 */
const keyOrder = Object.freeze([
  'quantity',
  'activeFrom',
  'endsAt',
  'refunded',
  'ref',
  'image',
  'productName',
  'packageName',
  'price',
  'createdAt',
  'status',
  'displayStatus',
  'daysLeft',
  'currency',
  'version',
  'formRevision',
  'termsRevision',
  'fulfillmentMode',
  'deliveryEstimateMinutes',
  'serverTime',
  'secondaryEstimate',
  'inputsSchemaVersion',
  'deliveryTemplateRevision',
  'attributes',
  'failureCategory',
  'failureReason',
  'refundCurrency',
  'snapshotCompleteness',
] as const);
/**
 * Nine of the 28 keys must be present. Among them, image and daysLeft may still be null, as
 * fromJson reads them as optional values. The other 19 may be left out altogether, so adding a
 * name here makes rows fail that were accepted before.
 */
const requiredKeys = [
  'createdAt',
  'daysLeft',
  'displayStatus',
  'image',
  'packageName',
  'price',
  'productName',
  'ref',
  'status',
] as const;

export interface UserOrderListItemModelProps {
  /** 1 when the server leaves the key out. */
  readonly quantity: number;
  /**
   * Undefined covers two cases, a key left out and a key sent as null; the model's key list tells
   * them apart.
   */
  readonly activeFrom?: string;
  readonly endsAt?: string;
  readonly refunded?: boolean;
  readonly ref: string;
  readonly image?: PublicImageModel;
  readonly productName: string;
  readonly packageName: string;
  /** A sign passes here and is refused by the decoder. */
  readonly price: string;
  /**
   * Checked as a timestamp while parsing, unlike activeFrom, endsAt and serverTime, which are read
   * as plain texts.
   */
  readonly createdAt: string;
  readonly status: string;
  /**
   * Has a reader of its own, so its accepted values are separate from those of status.
   */
  readonly displayStatus: string;
  /** Kept as written; the decoder wants a whole number. */
  readonly daysLeft?: CatalogNumber;
  readonly currency?: string;
  readonly version?: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly fulfillmentMode?: string;
  readonly deliveryEstimateMinutes?: number;
  readonly serverTime?: string;
  readonly secondaryEstimate?: SecondaryEstimateModel;
  readonly inputsSchemaVersion?: number;
  readonly deliveryTemplateRevision?: number;
  readonly attributes?: PackageAttributesModel;
  readonly failureCategory?: string;
  readonly failureReason?: string;
  readonly refundCurrency?: string;
  readonly snapshotCompleteness?: SnapshotCompletenessModel;
}

/** One row of the orders list. */
export class UserOrderListItemModel extends KeyedModel<UserOrderListItemModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderListItemModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  /**
   * Reads the nested models through their own fromJson, so a malformed image or estimate is judged
   * there.
   */
  static fromJson(value: unknown): UserOrderListItemModel {
    const json = new JsonReader(value);
    // Needed before the values are read, since the quantity below depends on it.
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    // The quantity default depends on the key and not on the value. A row without the key gets 1;
    // a row with quantity 3 gets 3; a row with quantity null is still passed to the quantity
    // reader and does not quietly become 1.
    return new UserOrderListItemModel(
      {
        quantity: keys.includes('quantity') ? json.read('quantity', read.quantity) : 1,
        activeFrom: json.optional('activeFrom', read.text),
        endsAt: json.optional('endsAt', read.text),
        refunded: json.optional('refunded', read.boolean),
        ref: json.read('ref', read.text),
        image: json.optional('image', PublicImageModel.fromJson),
        productName: json.read('productName', read.text),
        packageName: json.read('packageName', read.text),
        price: json.read('price', read.signedMoney),
        createdAt: json.read('createdAt', read.timestamp),
        status: json.read('status', read.orderStatus),
        displayStatus: json.read('displayStatus', read.displayStatus),
        daysLeft: json.optional('daysLeft', read.number),
        currency: json.optional('currency', read.currency),
        version: json.optional('version', read.integer),
        formRevision: json.optional('formRevision', read.integer),
        termsRevision: json.optional('termsRevision', read.integer),
        fulfillmentMode: json.optional('fulfillmentMode', read.fulfillmentMode),
        deliveryEstimateMinutes: json.optional('deliveryEstimateMinutes', read.integer),
        serverTime: json.optional('serverTime', read.text),
        secondaryEstimate: json.optional('secondaryEstimate', SecondaryEstimateModel.fromJson),
        inputsSchemaVersion: json.optional('inputsSchemaVersion', read.schemaVersion),
        deliveryTemplateRevision: json.optional('deliveryTemplateRevision', read.integer),
        attributes: json.optional('attributes', PackageAttributesModel.fromJson),
        failureCategory: json.optional('failureCategory', read.text),
        failureReason: json.optional('failureReason', read.text),
        refundCurrency: json.optional('refundCurrency', read.currency),
        snapshotCompleteness: json.optional('snapshotCompleteness', SnapshotCompletenessModel.fromJson),
      },
      keys,
    );
  }

  /**
   * Fills in a value for all 28 keys and leaves the choice among them to the key list. For a row
   * parsed without a quantity, the value passed is 1 while the model's keys lack the name, which
   * keeps the default distinct from a 1 the server sent. Nested models are converted by their own
   * toJson, and absent ones become null.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      quantity: this.quantity,
      activeFrom: this.activeFrom ?? null,
      endsAt: this.endsAt ?? null,
      refunded: this.refunded ?? null,
      ref: this.ref,
      image: this.image?.toJson() ?? null,
      productName: this.productName,
      packageName: this.packageName,
      price: this.price,
      createdAt: this.createdAt,
      status: this.status,
      displayStatus: this.displayStatus,
      daysLeft: this.daysLeft ?? null,
      currency: this.currency ?? null,
      version: this.version ?? null,
      formRevision: this.formRevision ?? null,
      termsRevision: this.termsRevision ?? null,
      fulfillmentMode: this.fulfillmentMode ?? null,
      deliveryEstimateMinutes: this.deliveryEstimateMinutes ?? null,
      serverTime: this.serverTime ?? null,
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
      inputsSchemaVersion: this.inputsSchemaVersion ?? null,
      deliveryTemplateRevision: this.deliveryTemplateRevision ?? null,
      attributes: this.attributes?.toJson() ?? null,
      failureCategory: this.failureCategory ?? null,
      failureReason: this.failureReason ?? null,
      refundCurrency: this.refundCurrency ?? null,
      snapshotCompleteness: this.snapshotCompleteness?.toJson() ?? null,
    });
  }
}
