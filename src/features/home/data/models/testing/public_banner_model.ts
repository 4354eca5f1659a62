import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { PublicBannerLinkModel } from '@/features/home/data/models/testing/public_banner_link_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const fields = {
  /** At least 1. */
  id: field.required(read.id),
  // A null image reaches the image reader, which refuses it as no object.
  image: field.model(PublicImageModel),
  imageEn: field.model(PublicImageModel, 'nullable'),
  alt: field.nullable(read.text),
  link: field.model(PublicBannerLinkModel, 'nullable'),
  title: field.optional(read.text),
  badge: field.optional(read.text),
  subtitle: field.optional(read.text),
};
const table = new FieldTable(fields);

export type PublicBannerModelProps = PropsOf<typeof fields>;

/** One banner of the home carousel. */
export class PublicBannerModel extends KeyedModel<PublicBannerModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicBannerModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicBannerModel {
    return table.read(value, PublicBannerModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
