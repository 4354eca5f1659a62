/*
 * Reads and writes a page of offers by combining the shared page fields with the offer item model.
 * The item model is handed to `itemPageFields`, so this code holds no item handling of its own,
 * and page fields beyond the shared ones would be added there, as the product-card page does with
 * its category.
 */
import type { JsonValue } from '@/core/data/json_value';
import { FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { itemPageFields } from '@/core/data/models/item_page_fields';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { OfferItemModel } from '@/features/catalog/data/models/testing/offer_item_model';

const fields = itemPageFields(OfferItemModel);
const table = new FieldTable(fields);

export type OfferPageModelProps = PropsOf<typeof fields>;

/** A page of the offers list. */
export class OfferPageModel extends KeyedModel<OfferPageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: OfferPageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): OfferPageModel {
    return table.read(value, OfferPageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
