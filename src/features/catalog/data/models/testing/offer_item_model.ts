/*
 * Reads one entry of the offers list from JSON and writes it back, driven by a single table of
 * fields. The table supplies the props type, the reading and the default key list, so these cannot
 * drift apart. Writing is the exception: it spells the object out by hand and passes it to the
 * table together with the model's keys.
 */
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

/**
 * Both prices and the end time are required here, unlike a package of the product detail, where
 * the offer fields are optional.
 */
const fields = {
  /** At least 1. */
  productId: field.optional(read.id),
  pricePresentation: field.model(PricePresentationModel, 'optional'),
  /** At least 1. */
  packageId: field.required(read.id),
  packageName: field.required(read.text),
  productSlug: field.required(read.text),
  categorySlug: field.required(read.text),
  productName: field.required(read.text),
  image: field.model(PublicImageModel, 'nullable'),
  /** Money text; a sign passes here and is refused by the decoder. */
  price: field.required(read.money),
  offerPrice: field.required(read.money),
  offerEndsAt: field.required(read.timestamp),
};
const table = new FieldTable(fields);

export type OfferItemModelProps = PropsOf<typeof fields>;

/** One package of one product on offer. */
export class OfferItemModel extends KeyedModel<OfferItemModelProps> {
  /** The fields, which the written literal must match. */
  static readonly fieldTable = table;

  /** A model made in code holds every key. */
  constructor(props: OfferItemModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): OfferItemModel {
    return table.read(value, OfferItemModel.prototype);
  }

  /**
   * A field added to the table has to be added to this literal too. Unset optional fields and a
   * null image become null, and nested models are turned into JSON by their own `toJson`.
   */
  toJson(): Record<string, JsonValue> {
    return table.writeLiteral(this.keys, {
      productId: this.productId ?? null,
      pricePresentation: this.pricePresentation?.toJson() ?? null,
      packageId: this.packageId,
      packageName: this.packageName,
      productSlug: this.productSlug,
      categorySlug: this.categorySlug,
      productName: this.productName,
      image: this.image?.toJson() ?? null,
      price: this.price,
      offerPrice: this.offerPrice,
      offerEndsAt: this.offerEndsAt,
    });
  }
}
