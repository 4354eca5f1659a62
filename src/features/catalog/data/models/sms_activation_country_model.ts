/*
 * Reads one country entry, with its package id, code, name and availability, and writes it back as
 * a plain object. All four values are required, so no list of source keys is kept and the write
 * can name each field without a null fallback.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';

export interface SmsActivationCountryModelProps {
  /** At least 1. */
  readonly packageId: number;
  readonly countryCode: string;
  readonly name: string;
  readonly available: boolean;
}

/** One country of an SMS-activation product: the package that rents a number there. */
export class SmsActivationCountryModel extends ValueObject<SmsActivationCountryModelProps> {
  static fromJson(value: unknown): SmsActivationCountryModel {
    const json = new JsonReader(value);
    return new SmsActivationCountryModel({
      packageId: json.read('packageId', read.id),
      countryCode: json.read('countryCode', read.text),
      name: json.read('name', read.text),
      available: json.read('available', read.boolean),
    });
  }

  /**
   * Each call builds a new object, and the order of this literal is the order of the written keys.
   */
  toJson(): Record<string, JsonValue> {
    return {
      packageId: this.packageId,
      countryCode: this.countryCode,
      name: this.name,
      available: this.available,
    };
  }
}
