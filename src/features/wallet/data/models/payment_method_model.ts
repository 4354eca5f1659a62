/*
 * Turns one payment method from the server's JSON into a typed model, refusing inconsistent data
 * with a FormatError, and converts that model to the domain entity. Reading goes key by key
 * through one JsonReader, with the checks that span several keys (limit order, matching currency
 * lists) placed between the reads. The model keeps the whole object it was read from, so it can be
 * written back. Fixing a method to one currency relies on that: it copies the JSON, overwrites the
 * keys that depend on the currency and parses the result, so the narrowed method passes the same
 * checks.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { type TopUpCurrency, topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import { cents } from '@/features/wallet/domain/payment_amount';
import { canonicalAmount, paymentCurrency } from '@/features/wallet/data/models/payment_readers';

/**
 * Shared by the method's own limits and the per-currency ones, so both come out canonical and fail
 * with the same message.
 */
const readLimit = canonicalAmount('Invalid receiving limit');
const readReviewMinutes = FieldReaders.count;
const readCurrencies = (value: unknown): readonly TopUpCurrency[] => JsonReader.list(value, paymentCurrency);

/** The receiving settings of one currency, validated and kept as sent (limits canonical). */
interface CurrencySettings {
  readonly min?: string;
  readonly max?: string;
  readonly instructions?: string;
  readonly qrImage?: PublicImageModel;
}

/**
 * Partial, so a lookup may give undefined; both readers of it below test for that first.
 */
type SettingsByCurrency = Readonly<Partial<Record<TopUpCurrency, CurrencySettings>>>;

/**
 * Turns a list of objects, each naming its own currency, into a lookup by currency. An empty list
 * gives an empty lookup, which isn't the same as an absent "currencies" key: the caller compares
 * the former with the accepted list and skips the check for the latter.
 */
function readSettings(value: unknown): SettingsByCurrency {
  const settings: Partial<Record<TopUpCurrency, CurrencySettings>> = {};
  // The identity reader lets each element through as it is; the JsonReader built from it is what
  // refuses anything but an object.
  for (const item of JsonReader.list(value, (element) => element)) {
    const json = new JsonReader(item);
    if (!json.keys().includes('currency')) throw new FormatError('Missing currency');
    const currency = json.read('currency', paymentCurrency);
    // A second item for the same currency is refused instead of replacing the first. An entry is
    // an object even when all four of its values are absent, so comparing with undefined is enough
    // to tell that a currency was seen.
    if (settings[currency] !== undefined) throw new FormatError('Duplicate receiving currency');
    settings[currency] = {
      min: json.optional('min', readLimit),
      max: json.optional('max', readLimit),
      instructions: json.optional('instructions', JsonReader.string),
      qrImage: json.optional('qrImage', PublicImageModel.fromJson),
    };
  }
  return Object.freeze(settings);
}

/**
 * True when the accepted list has no repeats and names exactly the currencies that have settings.
 * The set's size against the list's length finds repeats; with equal counts and settings for every
 * accepted currency, no extra settings can be left over. Accepted usd and syp against settings for
 * usd and eur: both counts are 2, but syp has no settings, so the answer is false.
 */
function consistentCurrencies(accepted: readonly TopUpCurrency[], settings: SettingsByCurrency): boolean {
  const members = new Set(accepted);
  return (
    members.size === accepted.length &&
    members.size === Object.keys(settings).length &&
    accepted.every((currency) => settings[currency] !== undefined)
  );
}

export interface PaymentMethodModelProps {
  readonly id: number;
  readonly name: string;
  /** "" when the server sends none. */
  readonly accountNumber: string;
  readonly instructions: string;
  readonly currency: TopUpCurrency;
  readonly receivingName?: string;
  /** Canonical amount texts. */
  readonly minimum?: string;
  /**
   * Not below `minimum` when both are present; equal limits are allowed.
   */
  readonly maximum?: string;
  readonly reviewMinutes?: number;
  readonly logo?: PublicImageModel;
  readonly qrImage?: PublicImageModel;
  /**
   * Read from "currentRevisionId". Optional here, but `snapshot` refuses a method without it.
   */
  readonly revisionId?: string;
  /**
   * Empty when the server sends none, which also makes `canReceive` false.
   */
  readonly acceptedCurrencies: readonly TopUpCurrency[];
  /** Takes transfers now: "canReceive" true, not "comingSoon", at least one accepted currency. */
  readonly canReceive: boolean;
  /**
   * Empty when "currencies" is absent or an empty list; `snapshot` then fails for every currency.
   */
  readonly currencySettings: SettingsByCurrency;
  /** The whole object as read, which `toJson` writes back. */
  readonly json: JsonObject;
}

/** One receiving payment method as the server lists it. */
export class PaymentMethodModel extends ValueObject<PaymentMethodModelProps> {
  static fromJson(value: unknown): PaymentMethodModel {
    const json = new JsonReader(value);
    const id = json.read('id', FieldReaders.id);
    const name = json.read('name', JsonReader.string);
    const accountNumber = json.optional('accountNumber', JsonReader.string) ?? '';
    const instructions = json.read('instructions', JsonReader.string);
    const currency = json.read('currency', paymentCurrency);
    const receivingName = json.optional('receivingName', JsonReader.string);
    const minimum = json.optional('min', readLimit);
    const maximum = json.optional('max', readLimit);
    // Compared as cents, since in text order "9" comes after "10" and a valid pair would be
    // refused. A single limit has nothing to be compared with and passes.
    if (minimum !== undefined && maximum !== undefined && cents(minimum) > cents(maximum)) {
      throw new FormatError('Inconsistent receiving limits');
    }
    const reviewMinutes = json.optional('reviewMinutes', readReviewMinutes);
    const logo = json.optional('logo', PublicImageModel.fromJson);
    const qrImage = json.optional('qrImage', PublicImageModel.fromJson);
    const revisionId = json.optional('currentRevisionId', JsonReader.uuid);
    const settings = json.optional('currencies', readSettings);
    const acceptedCurrencies = json.optional('acceptedCurrencies', readCurrencies) ?? Object.freeze([]);
    // A method may list accepted currencies without any settings, but settings that are sent must
    // match the list exactly. Without an accepted list they're held against an empty one, so any
    // entry fails.
    if (settings !== undefined && !consistentCurrencies(acceptedCurrencies, settings)) {
      throw new FormatError('Inconsistent receiving currencies');
    }
    const receives = json.optional('canReceive', JsonReader.boolean) === true;
    // "comingSoon" is read only for a method that receives, so its type is checked only then.
    const comingSoon = receives && json.optional('comingSoon', JsonReader.boolean) === true;
    return new PaymentMethodModel({
      id,
      name,
      accountNumber,
      instructions,
      currency,
      receivingName,
      minimum,
      maximum,
      reviewMinutes,
      logo,
      qrImage,
      revisionId,
      acceptedCurrencies,
      canReceive: receives && !comingSoon && acceptedCurrencies.length > 0,
      currencySettings: settings ?? Object.freeze({}),
      json: JsonReader.json(value) as JsonObject,
    });
  }

  /** A new copy of the object as it was read. */
  toJson(): Record<string, JsonValue> {
    // `snapshot` depends on the copy being changeable: it edits the result while this model's
    // `json` stays as read.
    return mutableJsonCopy(this.json) as Record<string, JsonValue>;
  }

  /**
   * The id becomes text and the currency its wire code. A missing logo becomes "", while a missing
   * QR image stays undefined. The `snapshot` flag is only passed on; it doesn't narrow the method
   * to a currency, which is what the `snapshot` method does.
   */
  toDomain({ snapshot = false }: { readonly snapshot?: boolean } = {}): PaymentMethod {
    return new PaymentMethod({
      id: String(this.id),
      name: this.name,
      logoUrl: this.logo?.small ?? '',
      accountNumber: this.accountNumber,
      currency: topUpCurrencyCode(this.currency),
      instructions: this.instructions,
      qrUrl: this.qrImage?.large,
      canReceive: this.canReceive,
      acceptedCurrencies: this.acceptedCurrencies,
      snapshot,
      receivingName: this.receivingName,
      minimum: this.minimum,
      maximum: this.maximum,
      reviewMinutes: this.reviewMinutes,
      revisionId: this.revisionId,
    });
  }

  /** The method fixed to one currency: that currency's limits, QR image and instructions. */
  snapshot(currency: TopUpCurrency): PaymentMethodModel {
    const settings = this.currencySettings[currency];
    // Settings, when sent, match the accepted list, so a currency that has settings here is also
    // an accepted one.
    if (this.revisionId === undefined || settings === undefined || !this.canReceive) {
      throw new FormatError('Missing receiving snapshot');
    }
    const json = this.toJson();
    json.currency = topUpCurrencyCode(currency);
    // Null overwrites the method's own limit and reads back as absent. With a method-wide maximum
    // of "500" and a currency that sets none, the snapshot has no maximum rather than "500".
    json.min = settings.min ?? null;
    json.max = settings.max ?? null;
    // Unlike the limits, the QR image and the instructions fall back to the method's own when the
    // currency has none.
    if (settings.qrImage !== undefined) json.qrImage = settings.qrImage.toJson();
    json.instructions = settings.instructions ?? this.instructions;
    // Parsing again also compares this currency's minimum with its maximum, which `readSettings`
    // doesn't do. The currency lists stay in the JSON, so the result can itself be narrowed again.
    return PaymentMethodModel.fromJson(json);
  }
}
