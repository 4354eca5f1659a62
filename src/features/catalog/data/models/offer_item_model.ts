/*
 * Reads one offer from JSON into typed fields, with nested models for its image and price
 * presentation, and writes it back. The read takes the key list before the values, and the
 * constructor stores both. The write turns the nested models back into plain JSON and uses the
 * stored keys, so that a field the source left out is not added as null.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';

/**
 * Used by the read, the write and the constructor's default. A new field has to be named here, in
 * the props, in fromJson and in toJson, and also in requiredKeys if the source must send it.
 */
const keyOrder = Object.freeze([
  'productId',
  'pricePresentation',
  'packageId',
  'packageName',
  'productSlug',
  'categorySlug',
  'productName',
  'image',
  'price',
  'offerPrice',
  'offerEndsAt',
] as const);
/**
 * Covers every key but productId and pricePresentation. Being listed asks for the key, not for a
 * value: image is listed, yet it is read as optional and may be null.
 */
const requiredKeys = [
  'categorySlug',
  'image',
  'offerEndsAt',
  'offerPrice',
  'packageId',
  'packageName',
  'price',
  'productName',
  'productSlug',
] as const;

export interface OfferItemModelProps {
  /** At least 1. */
  readonly productId?: number;
  readonly pricePresentation?: PricePresentationModel;
  /** At least 1. */
  readonly packageId: number;
  readonly packageName: string;
  readonly productSlug: string;
  readonly categorySlug: string;
  readonly productName: string;
  readonly image?: PublicImageModel;
  /** Money text; a sign passes here and is refused by the decoder. */
  readonly price: string;
  readonly offerPrice: string;
  /**
   * Kept as the text that read.timestamp returns, not turned into a Date, so the write gives it
   * back without formatting.
   */
  readonly offerEndsAt: string;
}

/** One package of one product on offer. */
export class OfferItemModel extends KeyedModel<OfferItemModelProps> {
  /** A model made in code holds every key. */
  constructor(props: OfferItemModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): OfferItemModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new OfferItemModel(
      {
        productId: json.optional('productId', read.id),
        pricePresentation: json.optional('pricePresentation', PricePresentationModel.fromJson),
        packageId: json.read('packageId', read.id),
        packageName: json.read('packageName', read.text),
        productSlug: json.read('productSlug', read.text),
        categorySlug: json.read('categorySlug', read.text),
        productName: json.read('productName', read.text),
        image: json.optional('image', PublicImageModel.fromJson),
        price: json.read('price', read.money),
        offerPrice: json.read('offerPrice', read.money),
        offerEndsAt: json.read('offerEndsAt', read.timestamp),
      },
      keys,
    );
  }

  /**
   * An offer read without productId has it undefined; the literal says null, and the key list,
   * which lacks productId, decides that it stays out. With productId sent as null, the key is in
   * the list and null is written.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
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
