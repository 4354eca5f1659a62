/*
 * Reads a banner's link in two stages and writes it back as JSON. The value of `type` first picks
 * the set of keys that must be there, and only then is each known key read by its own reader. The
 * keys found in the source travel with the values to `toJson`, because a missing value and a null
 * one look the same once read.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';

const keyOrder = Object.freeze(['type', 'categorySlug', 'productSlug', 'packageId', 'url'] as const);
const readType = JsonReader.textReader({ allowed: ['CATEGORY', 'PRODUCT', 'OFFERS', 'URL'] });

/** The keys each kind of link must hold, "type" included. */
const variantKeys: Readonly<Record<string, readonly string[]>> = {
  CATEGORY: ['type', 'categorySlug'],
  PRODUCT: ['type', 'productSlug'],
  OFFERS: ['type'],
  URL: ['type', 'url'],
};

export interface PublicBannerLinkModelProps {
  /** "CATEGORY", "PRODUCT", "OFFERS" or "URL". */
  readonly type: string;
  /**
   * Can be undefined even on a "CATEGORY" link, since a null slug passes the key check.
   */
  readonly categorySlug?: string;
  readonly productSlug?: string;
  /** At least 1. */
  readonly packageId?: number;
  readonly url?: string;
}

/** Where a home banner leads. A present null passes here; the dashboard decoder refuses it. */
export class PublicBannerLinkModel extends KeyedModel<PublicBannerLinkModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicBannerLinkModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicBannerLinkModel {
    const json = new JsonReader(value);
    json.requireKeys(['type']);
    // The cast checks nothing itself; it leans on the `JsonReader` calls above having accepted the
    // value first.
    const type = (value as Readonly<Record<string, unknown>>).type;
    // `hasOwn` keeps a type such as "toString" from picking up a member inherited from
    // `Object.prototype`.
    const required =
      typeof type === 'string' && Object.hasOwn(variantKeys, type) ? variantKeys[type] : undefined;
    if (required === undefined) throw new FormatError('Unknown variant');
    // Asks for keys, not values. Keys beyond the set are no error: an "OFFERS" link with
    // `packageId` 3 keeps it.
    json.requireKeys(required);
    const keys = json.keys(keyOrder);
    return new PublicBannerLinkModel(
      {
        type: json.read('type', readType),
        categorySlug: json.optional('categorySlug', read.text),
        productSlug: json.optional('productSlug', read.text),
        packageId: json.optional('packageId', read.id),
        url: json.optional('url', read.text),
      },
      keys,
    );
  }

  /**
   * Undefined turns into null, as JSON has no undefined; `this.keys` then decides which of these
   * entries are written.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      type: this.type,
      categorySlug: this.categorySlug ?? null,
      productSlug: this.productSlug ?? null,
      packageId: this.packageId ?? null,
      url: this.url ?? null,
    });
  }
}
