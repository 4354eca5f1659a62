import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  listOf,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { HomeRowModel } from '@/features/home/data/models/home_row_model';
import { PublicBannerModel } from '@/features/home/data/models/public_banner_model';

const keyOrder = Object.freeze(['serverTime', 'currency', 'banners', 'rows', 'hasOffers'] as const);
const requiredKeys = ['banners', 'rows'] as const;
const readBanners = listOf(PublicBannerModel.fromJson);
const readRows = listOf(HomeRowModel.fromJson);

export interface HomeDataModelProps {
  /** Optional here; the dashboard decoder requires it. */
  readonly serverTime?: string;
  /** "USD" or "SYP"; optional here, required by the dashboard decoder. */
  readonly currency?: string;
  readonly banners: readonly PublicBannerModel[];
  readonly rows: readonly HomeRowModel[];
  /** Carried, not used; false when absent or null. */
  readonly hasOffers: boolean;
}

/** The home dashboard answer, the first of its two reading passes. */
export class HomeDataModel extends KeyedModel<HomeDataModelProps> {
  /** A model made in code holds every key. */
  constructor(props: HomeDataModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): HomeDataModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new HomeDataModel(
      {
        serverTime: json.optional('serverTime', read.timestamp),
        currency: json.optional('currency', read.currency),
        banners: json.read('banners', readBanners),
        rows: json.read('rows', readRows),
        hasOffers: json.optional('hasOffers', read.boolean) ?? false,
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      serverTime: this.serverTime ?? null,
      currency: this.currency ?? null,
      banners: this.banners.map((banner) => banner.toJson()),
      rows: this.rows.map((row) => row.toJson()),
      hasOffers: this.hasOffers,
    });
  }
}
