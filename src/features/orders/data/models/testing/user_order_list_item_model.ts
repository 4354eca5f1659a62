/*
 * Maps a row of the orders list to and from JSON by a field table of plain values and nested
 * models. The props type is derived from the table, and both conversions go through it. A class of
 * the same name, written out by hand, stands one folder up, so the import path decides which of
 * the two a caller gets.
 */
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { SnapshotCompletenessModel } from '@/features/orders/data/models/testing/snapshot_completeness_model';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * How a field may be absent depends on its kind. The nullable ones, image and daysLeft, may hold
 * null; the optional ones may be left out; quantity falls back to 1. Moving a field from one kind
 * to another therefore changes which server answers are accepted, as well as the props type.
 */
const fields = {
  /** 1 when the server leaves the key out. */
  quantity: field.defaulted(read.quantity, 1),
  activeFrom: field.optional(read.text),
  endsAt: field.optional(read.text),
  refunded: field.optional(read.boolean),
  ref: field.required(read.text),
  image: field.model(PublicImageModel, 'nullable'),
  productName: field.required(read.text),
  packageName: field.required(read.text),
  /** A sign passes here and is refused by the decoder. */
  price: field.required(read.signedMoney),
  createdAt: field.required(read.timestamp),
  status: field.required(read.orderStatus),
  displayStatus: field.required(read.displayStatus),
  /** Kept as written; the decoder wants a whole number. */
  daysLeft: field.nullable(read.number),
  currency: field.optional(read.currency),
  version: field.optional(read.integer),
  formRevision: field.optional(read.integer),
  termsRevision: field.optional(read.integer),
  fulfillmentMode: field.optional(read.fulfillmentMode),
  deliveryEstimateMinutes: field.optional(read.integer),
  serverTime: field.optional(read.text),
  secondaryEstimate: field.model(SecondaryEstimateModel, 'optional'),
  inputsSchemaVersion: field.optional(read.schemaVersion),
  deliveryTemplateRevision: field.optional(read.integer),
  attributes: field.model(PackageAttributesModel, 'optional'),
  failureCategory: field.optional(read.text),
  failureReason: field.optional(read.text),
  refundCurrency: field.optional(read.currency),
  snapshotCompleteness: field.model(SnapshotCompletenessModel, 'optional'),
};
/**
 * Holds the default key list as well, which the constructor uses when its caller names no keys.
 */
const table = new FieldTable(fields);

export type UserOrderListItemModelProps = PropsOf<typeof fields>;

/** One row of the orders list. */
export class UserOrderListItemModel extends KeyedModel<UserOrderListItemModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderListItemModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderListItemModel {
    return table.read(value, UserOrderListItemModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
