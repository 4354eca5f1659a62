import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const fields = {
  /** "CATEGORY", "PRODUCT", "OFFERS" or "URL". */
  type: field.required(JsonReader.textReader({ allowed: ['CATEGORY', 'PRODUCT', 'OFFERS', 'URL'] })),
  categorySlug: field.optional(read.text),
  productSlug: field.optional(read.text),
  /** At least 1. */
  packageId: field.optional(read.id),
  url: field.optional(read.text),
};
const table = new FieldTable(fields);

/** The keys each kind of link must hold, "type" included. */
const variantKeys: Readonly<Record<string, readonly string[]>> = {
  CATEGORY: ['type', 'categorySlug'],
  PRODUCT: ['type', 'productSlug'],
  OFFERS: ['type'],
  URL: ['type', 'url'],
};

export type PublicBannerLinkModelProps = PropsOf<typeof fields>;

/** Where a home banner leads. A present null passes here; the dashboard decoder refuses it. */
export class PublicBannerLinkModel extends KeyedModel<PublicBannerLinkModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicBannerLinkModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicBannerLinkModel {
    // The kind of link is known and its keys are there before any value is read.
    const json = new JsonReader(value);
    json.requireKeys(table.requiredKeys);
    const type = (value as Readonly<Record<string, unknown>>).type;
    const required =
      typeof type === 'string' && Object.hasOwn(variantKeys, type) ? variantKeys[type] : undefined;
    if (required === undefined) throw new FormatError('Unknown variant');
    json.requireKeys(required);
    return table.read(value, PublicBannerLinkModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
