/*
 * Reads where the view-all control of a home row leads and keeps the object it came from. Each
 * field is checked by its reader first, then the type is checked together with the field it
 * depends on, so a model that comes out of `fromJson` is complete for its type.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const readType = JsonReader.textReader({ allowed: ['OFFERS', 'CATEGORY', 'PRODUCT_LIST', 'SERVICES'] });
/**
 * False is refused and not read as a value: `featured: false` ends in "Expected a boolean", before
 * the completeness check is reached.
 */
const readFeatured = (value: unknown): boolean => JsonReader.boolean(value, { expected: true });

export interface HomeRowViewAllModelProps {
  /** "OFFERS", "CATEGORY", "PRODUCT_LIST" or "SERVICES". */
  readonly type: string;
  readonly categorySlug?: string;
  /** Only ever true: a product list must be the featured one. */
  readonly featured?: boolean;
  /** The whole object as sent, written back unchanged. */
  readonly json: JsonObject;
}

/** The view-all target of a home row. */
export class HomeRowViewAllModel extends ValueObject<HomeRowViewAllModelProps> {
  static fromJson(value: unknown): HomeRowViewAllModel {
    const json = new JsonReader(value);
    const model = new HomeRowViewAllModel({
      type: json.read('type', readType),
      categorySlug: json.optional('categorySlug', read.text),
      featured: json.optional('featured', readFeatured),
      json: read.wholeObject(value),
    });
    const { type, categorySlug, featured } = model;
    // An absent, null or empty slug all count as missing. "OFFERS" and "SERVICES" need nothing
    // more than their type.
    if (
      (type === 'CATEGORY' && (categorySlug === undefined || categorySlug === '')) ||
      (type === 'PRODUCT_LIST' && featured !== true)
    ) {
      throw new FormatError('Incomplete home navigation target');
    }
    return model;
  }

  toJson(): Record<string, JsonValue> {
    // A shallow copy: new keys on the result do not reach the model, but nested values are shared
    // with it.
    return { ...this.json };
  }
}
