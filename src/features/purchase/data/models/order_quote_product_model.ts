/*
 * Decodes the product part of a quote and writes it back, checking the required keys before
 * reading any of them. The image is the one value handed to a nested model.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { PublicImageModel } from '@/core/data/models/public_image_model';

const requiredKeys = ['categoryId', 'categoryVersion', 'id', 'image', 'name', 'slug', 'version'] as const;
const readInteger = (value: unknown): number => JsonReader.integer(value);
/**
 * A product without an image sends null under a key that must still be present. Null is turned
 * into undefined before PublicImageModel.fromJson is called, so that model is asked to decode real
 * values alone.
 */
const readImage = (value: unknown): PublicImageModel | undefined =>
  value === null ? undefined : PublicImageModel.fromJson(value);

export interface OrderQuoteProductModelProps {
  readonly id: number;
  readonly categoryId: number;
  readonly slug: string;
  readonly name: string;
  readonly image?: PublicImageModel;
  readonly version: number;
  readonly categoryVersion: number;
}

/** The product a server quote was made for. */
export class OrderQuoteProductModel extends ValueObject<OrderQuoteProductModelProps> {
  static fromJson(value: unknown): OrderQuoteProductModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    return new OrderQuoteProductModel({
      id: json.read('id', FieldReaders.id),
      categoryId: json.read('categoryId', FieldReaders.id),
      slug: json.read('slug', JsonReader.string),
      name: json.read('name', JsonReader.string),
      image: json.read('image', readImage),
      version: json.read('version', readInteger),
      categoryVersion: json.read('categoryVersion', readInteger),
    });
  }

  /**
   * The optional call on the image gives undefined when there is none, and "?? null" turns that
   * into the null that readImage accepts.
   */
  toJson(): Record<string, JsonValue> {
    return {
      categoryId: this.categoryId,
      categoryVersion: this.categoryVersion,
      id: this.id,
      image: this.image?.toJson() ?? null,
      name: this.name,
      slug: this.slug,
      version: this.version,
    };
  }
}
