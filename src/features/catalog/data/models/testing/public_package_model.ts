import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

const fields = {
  attributes: field.model(PackageAttributesModel, 'optional'),
  version: field.optional(read.integer),
  /** The package's order form (schema 2). */
  effectiveForm: field.model(EffectiveFormModel, 'optional'),
  pricePresentation: field.model(PricePresentationModel, 'optional'),
  /** At least 1. */
  id: field.required(read.id),
  name: field.required(read.text),
  /** Money text; a sign passes here and is refused by the decoder. */
  price: field.required(read.money),
  /** Checked by the decoder. */
  offerPrice: field.optional(read.text),
  /** Checked by the decoder. */
  offerEndsAt: field.optional(read.text),
  durationDays: field.optional(read.integer),
  available: field.required(read.boolean),
};
const table = new FieldTable(fields);

export type PublicPackageModelProps = PropsOf<typeof fields>;

/** One package of a product detail. */
export class PublicPackageModel extends KeyedModel<PublicPackageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicPackageModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): PublicPackageModel {
    return table.read(value, PublicPackageModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
