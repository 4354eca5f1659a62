/*
 * Reads one package with its price, optional offer and nested attributes, order form and price
 * presentation, and writes it back. Nested values are read by their own models, and an error from
 * one of them is not caught here, so it fails the whole package. The source's key list travels
 * with the model from the read to the write, keeping fields that were left out apart from fields
 * sent as null.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';

const keyOrder = Object.freeze([
  'attributes',
  'version',
  'effectiveForm',
  'pricePresentation',
  'id',
  'name',
  'price',
  'offerPrice',
  'offerEndsAt',
  'durationDays',
  'available',
] as const);
/**
 * Just these four keys must be there. The other seven may be missing or null, and both cases leave
 * the field undefined.
 */
const requiredKeys = ['available', 'id', 'name', 'price'] as const;

export interface PublicPackageModelProps {
  readonly attributes?: PackageAttributesModel;
  readonly version?: number;
  /** The package's order form (schema 2). */
  readonly effectiveForm?: EffectiveFormModel;
  readonly pricePresentation?: PricePresentationModel;
  /** At least 1. */
  readonly id: number;
  readonly name: string;
  /** Money text; a sign passes here and is refused by the decoder. */
  readonly price: string;
  /** Checked by the decoder. */
  readonly offerPrice?: string;
  /** Checked by the decoder. */
  readonly offerEndsAt?: string;
  readonly durationDays?: number;
  readonly available: boolean;
}

/** One package of a product detail. */
export class PublicPackageModel extends KeyedModel<PublicPackageModelProps> {
  /** A model made in code holds every key. */
  constructor(props: PublicPackageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  /**
   * The price goes through read.money, but offerPrice and offerEndsAt are read as plain text. Text
   * that is no amount or no time can therefore be held in those two after a successful read.
   */
  static fromJson(value: unknown): PublicPackageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new PublicPackageModel(
      {
        attributes: json.optional('attributes', PackageAttributesModel.fromJson),
        version: json.optional('version', read.integer),
        effectiveForm: json.optional('effectiveForm', EffectiveFormModel.fromJson),
        pricePresentation: json.optional('pricePresentation', PricePresentationModel.fromJson),
        id: json.read('id', read.id),
        name: json.read('name', read.text),
        price: json.read('price', read.money),
        offerPrice: json.optional('offerPrice', read.text),
        offerEndsAt: json.optional('offerEndsAt', read.text),
        durationDays: json.optional('durationDays', read.integer),
        available: json.read('available', read.boolean),
      },
      keys,
    );
  }

  /**
   * For a source with only id, name, price and available, seven entries of this literal are null.
   * The stored list of four keys is what keeps those seven out, and keyOrder places id first among
   * the rest, whatever order the source used. Nested models are turned into plain JSON here, since
   * the result may hold only JSON values.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      attributes: this.attributes?.toJson() ?? null,
      version: this.version ?? null,
      effectiveForm: this.effectiveForm?.toJson() ?? null,
      pricePresentation: this.pricePresentation?.toJson() ?? null,
      id: this.id,
      name: this.name,
      price: this.price,
      offerPrice: this.offerPrice ?? null,
      offerEndsAt: this.offerEndsAt ?? null,
      durationDays: this.durationDays ?? null,
      available: this.available,
    });
  }
}
