import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { itemPageFields } from '@/core/data/models/item_page_fields';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { CategorySummaryModel } from '@/features/catalog/data/models/testing/category_summary_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';

const fields = itemPageFields(ProductCardModel, {
  /** A category's first page only. */
  category: field.model(CategorySummaryModel, 'optional'),
});
const table = new FieldTable(fields);

export type CatalogPageModelProps = PropsOf<typeof fields>;

/** A page of product cards: a category's, the product list's or a search's. */
export class CatalogPageModel extends KeyedModel<CatalogPageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: CatalogPageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): CatalogPageModel {
    return table.read(value, CatalogPageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
