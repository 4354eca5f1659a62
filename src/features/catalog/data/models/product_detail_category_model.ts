/*
 * Reads the slug and name of a category and writes them back in that order, carrying the source's
 * key list from the read to the write. Both keys are required.
 */
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';

const keyOrder = Object.freeze(['slug', 'name'] as const);
const requiredKeys = ['name', 'slug'] as const;

export interface ProductDetailCategoryModelProps {
  readonly slug: string;
  readonly name: string;
}

/** The category a product detail belongs to. */
export class ProductDetailCategoryModel extends KeyedModel<ProductDetailCategoryModelProps> {
  /** A model made in code holds every key. */
  constructor(props: ProductDetailCategoryModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductDetailCategoryModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new ProductDetailCategoryModel(
      { slug: json.read('slug', JsonReader.string), name: json.read('name', JsonReader.string) },
      keys,
    );
  }

  toJson(): Record<string, string> {
    // The cast narrows the general JSON result to text values. It holds because both values in the
    // literal are strings; a field of another type would make it untrue.
    return writtenKeys(keyOrder, this.keys, { slug: this.slug, name: this.name }) as Record<string, string>;
  }
}
