/*
 * Parses the product of an order and writes it back to JSON, leaving the image to its own model in
 * both directions. Null values become undefined on the way in and null on the way out, and the
 * source's keys are kept beside them.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const keyOrder = Object.freeze(['slug', 'categorySlug', 'name', 'image'] as const);
/**
 * Being required concerns the key and not its value: the slugs and the image must be present but
 * may be null.
 */
const requiredKeys = ['categorySlug', 'image', 'name', 'slug'] as const;

export interface UserOrderDetailProductModelProps {
  readonly slug?: string;
  readonly categorySlug?: string;
  readonly name: string;
  /**
   * A parsed model, not the raw JSON, so a caller building props in code has to supply one too.
   */
  readonly image?: PublicImageModel;
}

/** The product of an order's details, as the server kept it. */
export class UserOrderDetailProductModel extends KeyedModel<UserOrderDetailProductModelProps> {
  constructor(props: UserOrderDetailProductModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailProductModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new UserOrderDetailProductModel(
      {
        slug: json.optional('slug', read.text),
        categorySlug: json.optional('categorySlug', read.text),
        name: json.read('name', read.text),
        image: json.optional('image', PublicImageModel.fromJson),
      },
      keys,
    );
  }

  /**
   * Without an image the optional call yields undefined, which then becomes null; an empty slug
   * stays an empty text.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      slug: this.slug ?? null,
      categorySlug: this.categorySlug ?? null,
      name: this.name,
      image: this.image?.toJson() ?? null,
    });
  }
}
