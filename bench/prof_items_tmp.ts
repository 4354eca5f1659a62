/*
 * Turns one untyped catalog item into a plain object, reading simple values with the field readers
 * and nested ones with the shared models' `fromJson`. `prof_tmp.ts` hands
 * `readCatalogItemForProfile` to `AppPageModel.fromJson`, so the work done per item here is part
 * of what that loop times.
 */
import { FieldReaders } from '@/core/data/field_readers';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonReader } from '@/core/data/json_reader';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';

/**
 * Takes an unknown value so that it can be passed to `json.read` as the reader of `name`. `ar`
 * goes through `read` and `en` through `optional`, matching the result type.
 */
function readLabel(value: unknown): { ar: string; en?: string } {
  const json = new JsonReader(value);
  return { ar: json.read('ar', JsonReader.string), en: json.optional('en', JsonReader.string) };
}

/** A catalog item as a feature model would read it, built from the shared models. */
export function readCatalogItemForProfile(value: unknown): object {
  const json = new JsonReader(value);
  // Runs before the first field is read. It names seven of the eleven keys; `active`, `stock`,
  // `createdAt` and `updatedAt` go through their reads alone.
  json.requireKeys(['id', 'productId', 'name', 'slug', 'image', 'price', 'attributes']);
  return {
    id: json.read('id', FieldReaders.id),
    productId: json.read('productId', FieldReaders.id),
    name: json.read('name', readLabel),
    slug: json.read('slug', JsonReader.string),
    active: json.read('active', JsonReader.boolean),
    stock: json.read('stock', FieldReaders.count),
    createdAt: json.read('createdAt', JsonReader.timestamp),
    updatedAt: json.read('updatedAt', JsonReader.timestamp),
    image: json.read('image', PublicImageModel.fromJson),
    price: json.read('price', PricePresentationModel.fromJson),
    attributes: json.read('attributes', PackageAttributesModel.fromJson),
  };
}

function readRateSample(value: unknown): object {
  const json = new JsonReader(value);
  return {
    id: json.read('id', FieldReaders.id),
    rate: json.read('rate', JsonReader.number),
    spread: json.read('spread', JsonReader.number),
    weight: json.read('weight', JsonReader.number),
    samples: json.read('samples', (samples) => JsonReader.list(samples, JsonReader.number)),
  };
}

