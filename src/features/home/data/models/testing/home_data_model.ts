import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';
import { HomeRowModel } from '@/features/home/data/models/testing/home_row_model';
import { PublicBannerModel } from '@/features/home/data/models/testing/public_banner_model';

const readOffersFlag = (value: unknown): boolean => value !== null && read.boolean(value);

const fields = {
  /** Optional here; the dashboard decoder requires it. */
  serverTime: field.optional(read.timestamp),
  /** "USD" or "SYP"; optional here, required by the dashboard decoder. */
  currency: field.optional(read.currency),
  banners: field.models(PublicBannerModel),
  rows: field.models(HomeRowModel),
  /** Carried, not used; false when absent or null. */
  hasOffers: field.defaulted(readOffersFlag, false),
};
const table = new FieldTable(fields);

export type HomeDataModelProps = PropsOf<typeof fields>;

/** The home dashboard answer, the first of its two reading passes. */
export class HomeDataModel extends KeyedModel<HomeDataModelProps> {
  /** A model made in code holds every key. */
  constructor(props: HomeDataModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): HomeDataModel {
    return table.read(value, HomeDataModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
