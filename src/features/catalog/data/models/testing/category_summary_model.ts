import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const fields = {
  /** At least 1. */
  categoryId: field.optional(read.id),
  caption: field.optional(read.text),
  visibleProductCount: field.optional(read.integer),
  slug: field.required(read.text),
  name: field.required(read.text),
  /** Present as a key, possibly null. */
  icon: field.model(PublicImageModel, 'nullable'),
};
const table = new FieldTable(fields);

export type CategorySummaryModelProps = PropsOf<typeof fields>;

/** One category of the categories answer, and the "category" of a category's first page. */
export class CategorySummaryModel extends KeyedModel<CategorySummaryModelProps> {
  /** A model made in code holds every key. */
  constructor(props: CategorySummaryModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): CategorySummaryModel {
    return table.read(value, CategorySummaryModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
