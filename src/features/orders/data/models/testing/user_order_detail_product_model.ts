/*
 * Ties the product of an order to a field table that serves both directions of the JSON
 * conversion. The props type is derived from the same table, so a changed reader also changes what
 * the constructor accepts.
 */
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * The name is the one required field; code that shows a product must cope with null slugs and a
 * null image. The image is given by its model class, since it is a nested object and not a plain
 * value.
 */
const fields = {
  slug: field.nullable(read.text),
  categorySlug: field.nullable(read.text),
  name: field.required(read.text),
  image: field.model(PublicImageModel, 'nullable'),
};
const table = new FieldTable(fields);

export type UserOrderDetailProductModelProps = PropsOf<typeof fields>;

/** The product of an order's details, as the server kept it. */
export class UserOrderDetailProductModel extends KeyedModel<UserOrderDetailProductModelProps> {
  /** A model made in code holds every key. */
  constructor(props: UserOrderDetailProductModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailProductModel {
    return table.read(value, UserOrderDetailProductModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
