/*
 * Reads one category out of a JSON object and writes it back with the keys it came with. The read
 * collects the source's key list first and hands it to the constructor beside the field values;
 * the write passes that list on with a full literal. A missing key and a null value both leave the
 * field empty, so the key list is what tells them apart.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';

const keyOrder = Object.freeze([
  'categoryId',
  'caption',
  'visibleProductCount',
  'slug',
  'name',
  'icon',
] as const);
/**
 * The value of icon is read as optional, so null passes while the key itself must be there. The
 * three names not listed may be missing altogether.
 */
const requiredKeys = ['icon', 'name', 'slug'] as const;

export interface CategorySummaryModelProps {
  /** At least 1. */
  readonly categoryId?: number;
  readonly caption?: string;
  readonly visibleProductCount?: number;
  readonly slug: string;
  readonly name: string;
  /** Present as a key, possibly null. */
  readonly icon?: PublicImageModel;
}

/** One category of the categories answer, and the "category" of a category's first page. */
export class CategorySummaryModel extends KeyedModel<CategorySummaryModelProps> {
  /** A model made in code holds every key. */
  constructor(props: CategorySummaryModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): CategorySummaryModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new CategorySummaryModel(
      {
        categoryId: json.optional('categoryId', read.id),
        caption: json.optional('caption', read.text),
        visibleProductCount: json.optional('visibleProductCount', read.integer),
        slug: json.read('slug', read.text),
        name: json.read('name', read.text),
        icon: json.optional('icon', PublicImageModel.fromJson),
      },
      keys,
    );
  }

  /**
   * The literal names all six fields whatever the source held. For a source with only slug, name
   * and icon, the null given here for caption must not appear in the result, which is why
   * this.keys goes along.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      categoryId: this.categoryId ?? null,
      caption: this.caption ?? null,
      visibleProductCount: this.visibleProductCount ?? null,
      slug: this.slug,
      name: this.name,
      icon: this.icon?.toJson() ?? null,
    });
  }
}
