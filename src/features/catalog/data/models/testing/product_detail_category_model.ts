/*
 * Reads and writes the short category reference inside a product detail, which is just a slug and
 * a name.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';

/**
 * Both keys are required. They are read with `JsonReader.string` directly, not with the catalog's
 * own text reader that the category summary uses, so a change to that reader does not reach these
 * two.
 */
const fields = {
  slug: field.required(JsonReader.string),
  name: field.required(JsonReader.string),
};
const table = new FieldTable(fields);

export type ProductDetailCategoryModelProps = PropsOf<typeof fields>;

/** The category a product detail belongs to. */
export class ProductDetailCategoryModel extends KeyedModel<ProductDetailCategoryModelProps> {
  /** A model made in code holds every key. */
  constructor(props: ProductDetailCategoryModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductDetailCategoryModel {
    return table.read(value, ProductDetailCategoryModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
