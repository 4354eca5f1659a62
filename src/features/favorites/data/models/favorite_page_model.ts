/*
 * Reads and writes one page of favorites through a single field table, built from the shared page
 * fields with FavoriteItemModel as the item model. The props type is derived from those same
 * fields, so a changed field reaches reading, writing and typing together.
 */
import type { JsonValue } from '@/core/data/json_value';
import { FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { itemPageFields } from '@/core/data/models/item_page_fields';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { FavoriteItemModel } from '@/features/favorites/data/models/favorite_item_model';

const fields = itemPageFields(FavoriteItemModel);
const table = new FieldTable(fields);

export type FavoritePageModelProps = PropsOf<typeof fields>;

/** A page of the customer's favorites. */
export class FavoritePageModel extends KeyedModel<FavoritePageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: FavoritePageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): FavoritePageModel {
    return table.read(value, FavoritePageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
