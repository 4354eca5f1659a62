import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';

const keyOrder = Object.freeze([
  'productId',
  'pricePresentation',
  'slug',
  'categorySlug',
  'name',
  'caption',
  'image',
  'fromPrice',
  'hasOffer',
  'maxDiscountPercent',
  'allUnavailable',
] as const);
const requiredKeys = [
  'allUnavailable',
  'caption',
  'categorySlug',
  'fromPrice',
  'hasOffer',
  'image',
  'maxDiscountPercent',
  'name',
  'slug',
] as const;

export interface ProductCardModelProps {
  /** At least 1. */
  readonly productId?: number;
  readonly pricePresentation?: PricePresentationModel;
  readonly slug: string;
  readonly categorySlug: string;
  readonly name: string;
  readonly caption?: string;
  readonly image?: PublicImageModel;
  readonly fromPrice?: string;
  readonly hasOffer: boolean;
  readonly maxDiscountPercent?: CatalogNumber;
  readonly allUnavailable: boolean;
}

/** One product card of a product page, a home rail or the favorites. */
export class ProductCardModel extends KeyedModel<ProductCardModelProps> {
  /** A model made in code holds every key. */
  constructor(props: ProductCardModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductCardModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new ProductCardModel(
      {
        productId: json.optional('productId', read.id),
        pricePresentation: json.optional('pricePresentation', PricePresentationModel.fromJson),
        slug: json.read('slug', read.text),
        categorySlug: json.read('categorySlug', read.text),
        name: json.read('name', read.text),
        caption: json.optional('caption', read.text),
        image: json.optional('image', PublicImageModel.fromJson),
        fromPrice: json.optional('fromPrice', read.text),
        hasOffer: json.read('hasOffer', read.boolean),
        maxDiscountPercent: json.optional('maxDiscountPercent', read.number),
        allUnavailable: json.read('allUnavailable', read.boolean),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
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
