/*
 * Reads one banner from JSON into typed values and turns it back into JSON. The nested images and
 * the link go through the `fromJson` and `toJson` of their own models, so a fault inside them is
 * raised there and fails the whole banner. The key check comes before the reading of values, and
 * the keys it returns are stored with the model to steer the writing.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { PublicBannerLinkModel } from '@/features/home/data/models/public_banner_link_model';

const keyOrder = Object.freeze([
  'id',
  'image',
  'imageEn',
  'alt',
  'link',
  'title',
  'badge',
  'subtitle',
] as const);
/**
 * Required as keys only: `alt`, `imageEn` and `link` must be sent but may be null, which is why
 * `fromJson` still reads them with `optional`.
 */
const requiredKeys = ['alt', 'id', 'image', 'imageEn', 'link'] as const;

export interface PublicBannerModelProps {
  /** At least 1. */
  readonly id: number;
  readonly image: PublicImageModel;
  /**
   * Undefined stands for a null in the source, as the key itself is required.
   */
  readonly imageEn?: PublicImageModel;
  readonly alt?: string;
  readonly link?: PublicBannerLinkModel;
  /**
   * Undefined whether the source left the key out or sent null; the model's keys tell the two
   * apart.
   */
  readonly title?: string;
  readonly badge?: string;
  readonly subtitle?: string;
}

/** One banner of the home carousel. */
export class PublicBannerModel extends KeyedModel<PublicBannerModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicBannerModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicBannerModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new PublicBannerModel(
      {
        id: json.read('id', read.id),
        // A null image reaches the image reader, which refuses it as no object.
        image: json.read('image', PublicImageModel.fromJson),
        imageEn: json.optional('imageEn', PublicImageModel.fromJson),
        alt: json.optional('alt', read.text),
        link: json.optional('link', PublicBannerLinkModel.fromJson),
        title: json.optional('title', read.text),
        badge: json.optional('badge', read.text),
        subtitle: json.optional('subtitle', read.text),
      },
      keys,
    );
  }

  /**
   * A nested model that is not set gives null through `?.` and `??`. `image` needs neither, being
   * the one nested part that is always there.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      id: this.id,
      image: this.image.toJson(),
      imageEn: this.imageEn?.toJson() ?? null,
      alt: this.alt ?? null,
      link: this.link?.toJson() ?? null,
      title: this.title ?? null,
      badge: this.badge ?? null,
      subtitle: this.subtitle ?? null,
    });
  }
}
