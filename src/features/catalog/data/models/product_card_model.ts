/*
 * Reads and writes a product card from one table of fields, which also gives the props type and
 * the default key list. Reading is left wholly to the table, while writing hands it a literal
 * spelled out by hand. The two must stay in step: a field added to the table is read at once but
 * also needs its line in the literal.
 */
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const fields = {
  /** At least 1. */
  productId: field.optional(read.id),
  pricePresentation: field.model(PricePresentationModel, 'optional'),
  slug: field.required(read.text),
  categorySlug: field.required(read.text),
  name: field.required(read.text),
  caption: field.nullable(read.text),
  image: field.model(PublicImageModel, 'nullable'),
  fromPrice: field.nullable(read.text),
  hasOffer: field.required(read.boolean),
  maxDiscountPercent: field.nullable(read.number),
  allUnavailable: field.required(read.boolean),
};
const table = new FieldTable(fields);

export type ProductCardModelProps = PropsOf<typeof fields>;

/** One product card of a product page, a home rail or the favorites. */
export class ProductCardModel extends KeyedModel<ProductCardModelProps> {
  /** The fields, which the written literal must match. */
  static readonly fieldTable = table;

  /** A model made in code holds every key. */
  constructor(props: ProductCardModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  /**
   * The table gets the prototype, and this method does not call the constructor itself, so a rule
   * added there is not applied from here.
   */
  static fromJson(value: unknown): ProductCardModel {
    return table.read(value, ProductCardModel.prototype);
  }

  /**
   * The fallback is ?? and not ||, so only a missing value becomes null: a maxDiscountPercent of 0
   * stays 0, and an empty caption stays an empty text.
   */
  toJson(): Record<string, JsonValue> {
    return table.writeLiteral(this.keys, {
      productId: this.productId ?? null,
      pricePresentation: this.pricePresentation?.toJson() ?? null,
      slug: this.slug,
      categorySlug: this.categorySlug,
      name: this.name,
      caption: this.caption ?? null,
      image: this.image?.toJson() ?? null,
      fromPrice: this.fromPrice ?? null,
      hasOffer: this.hasOffer,
      maxDiscountPercent: this.maxDiscountPercent ?? null,
      allUnavailable: this.allUnavailable,
    });
  }
}
