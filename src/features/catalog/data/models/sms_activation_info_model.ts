/*
 * Reads a product's SMS-activation settings with their list of countries and writes them back. One
 * missing value is filled in during the read, so the model is complete from then on and the write
 * needs no fallback.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { CatalogModelReaders as read, listOf } from '@/features/catalog/data/models/catalog_model_readers';
import { SmsActivationCountryModel } from '@/features/catalog/data/models/sms_activation_country_model';

const readCountries = listOf(SmsActivationCountryModel.fromJson);

export interface SmsActivationInfoModelProps {
  /** 0 or more. */
  readonly searchThreshold: number;
  /** 0 to 100. */
  readonly refundPercent: number;
  /** 0 to 100; `refundPercent` when the answer sends none. */
  readonly expiryRefundPercent: number;
  /** 0 or more. */
  readonly cancelAfterSeconds: number;
  readonly countries: readonly SmsActivationCountryModel[];
}

/** The SMS-activation settings of a product; all five keys are written back. */
export class SmsActivationInfoModel extends ValueObject<SmsActivationInfoModelProps> {
  static fromJson(value: unknown): SmsActivationInfoModel {
    const json = new JsonReader(value);
    const searchThreshold = json.read('searchThreshold', read.count);
    // Read before the model is built because expiryRefundPercent falls back on it. With
    // refundPercent 80 and no expiry value, both become 80; an expiry value of 0 stays 0, as ??
    // replaces only null and undefined.
    const refundPercent = json.read('refundPercent', read.percent);
    return new SmsActivationInfoModel({
      searchThreshold,
      refundPercent,
      expiryRefundPercent: json.optional('expiryRefundPercent', read.percent) ?? refundPercent,
      cancelAfterSeconds: json.read('cancelAfterSeconds', read.count),
      countries: json.read('countries', readCountries),
    });
  }

  /**
   * The filled-in percentage is written like a sent one, so the result does not show whether the
   * source had it.
   */
  toJson(): Record<string, JsonValue> {
    return {
      searchThreshold: this.searchThreshold,
      refundPercent: this.refundPercent,
      expiryRefundPercent: this.expiryRefundPercent,
      cancelAfterSeconds: this.cancelAfterSeconds,
      countries: this.countries.map((country) => country.toJson()),
    };
  }
}
