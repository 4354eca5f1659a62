/*
 * Reads an instruction session, refuses one whose currency, amount or lifetime does not add up,
 * and lays its details over a receiving method. fromJson checks the nested instructions but turns
 * few of them into fields; the whole answer is kept as read. The getters and method() go back to
 * that kept JSON and cast its parts, relying on the checks made in fromJson, so a key they use
 * without a check of their own should be checked there.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, mutableJsonCopy } from '@/core/data/json_value';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { type TopUpCurrency, topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import { cents } from '@/features/wallet/domain/payment_amount';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { canonicalAmount, paymentCurrency } from '@/features/wallet/data/models/payment_readers';

const readAmount = canonicalAmount('Invalid payment amount');
const readFalse = (value: unknown): boolean => JsonReader.boolean(value, { expected: false });
const readObject = (value: unknown): JsonReader => new JsonReader(value);

type JsonRecord = Readonly<Record<string, unknown>>;

/** The one settings element of the session currency, checked against the session amount. */
function sessionSettings(instructions: JsonReader, currency: TopUpCurrency, amount: string): JsonReader {
  const accepted = instructions.read('acceptedCurrencies', (value) =>
    JsonReader.list(value, paymentCurrency),
  );
  const elements = instructions.read('currencySettings', (value) => JsonReader.list(value, readObject));
  // The currency of every element is read, so an unknown code fails the session even in an element
  // meant for another currency.
  const matching = elements.filter((element) => element.read('currency', paymentCurrency) === currency);
  const settings = matching[0];
  // The currency must be accepted and have exactly one settings element. No element and two
  // elements are both refused, since neither tells which limits apply.
  if (!accepted.includes(currency) || settings === undefined || matching.length !== 1) {
    throw new FormatError('Unsupported instruction currency');
  }
  const min = settings.optional('min', readAmount);
  const max = settings.optional('max', readAmount);
  // Compared in cents because the texts would sort wrongly: "5.00" comes after "1000.00" as a
  // string. The limits themselves are allowed, and a missing limit leaves its side open.
  if (
    (min !== undefined && cents(amount) < cents(min)) ||
    (max !== undefined && cents(amount) > cents(max))
  ) {
    throw new FormatError('Payment amount outside instruction limits');
  }
  // The results are dropped. These reads make a malformed value fail while the session is read
  // instead of later, in method().
  settings.optional('qrImage', PublicImageModel.fromJson);
  settings.optional('instructionsAr', JsonReader.string);
  settings.optional('instructionsEn', JsonReader.string);
  return settings;
}

/**
 * Apart from methodId, which is returned, the values are read for their checks alone. The Arabic
 * name and instructions are required because method() falls back to them; the English ones may be
 * absent.
 */
function checkInstructions(instructions: JsonReader, currency: TopUpCurrency, amount: string): number {
  const methodId = instructions.read('methodId', FieldReaders.id);
  instructions.read('revisionId', JsonReader.uuid);
  instructions.read('receivingAccountId', JsonReader.uuid);
  instructions.read('receivingName', FieldReaders.nonBlank);
  instructions.read('providerCode', FieldReaders.nonBlank);
  instructions.read('active', FieldReaders.trueOnly);
  instructions.read('referenceRulesConfirmed', JsonReader.boolean);
  instructions.read('barcodeChecked', JsonReader.boolean);
  instructions.read('accountNumber', FieldReaders.nonBlank);
  instructions.read('nameAr', JsonReader.string);
  instructions.read('instructionsAr', JsonReader.string);
  instructions.optional('nameEn', JsonReader.string);
  instructions.optional('instructionsEn', JsonReader.string);
  instructions.optional('qrImage', PublicImageModel.fromJson);
  sessionSettings(instructions, currency, amount);
  return methodId;
}

export interface PaymentInstructionModelProps {
  readonly id: string;
  readonly currency: TopUpCurrency;
  /** Canonical amount text. */
  readonly amount: string;
  readonly createdAt: string;
  readonly expiresAt: string;
  readonly methodId: number;
  /** The whole answer as read. */
  readonly json: JsonObject;
}

/** The server's instruction session: where one transfer of a fixed amount and currency goes. */
export class PaymentInstructionModel extends ValueObject<PaymentInstructionModelProps> {
  static fromJson(value: unknown): PaymentInstructionModel {
    const json = new JsonReader(value);
    const id = json.read('id', JsonReader.uuid);
    const currency = json.read('currency', paymentCurrency);
    const amount = json.read('intendedAmount', readAmount);
    const createdAt = json.read('createdAt', JsonReader.timestamp);
    const expiresAt = json.read('expiresAt', JsonReader.timestamp);
    json.read('estimateIsBinding', readFalse);
    // Compared as instants, since the offsets may differ: 11:00+02:00 is 09:00 UTC and lies before
    // 10:00Z. Equal times are refused too, which keeps validity above zero.
    if (isoTimestampMillis(expiresAt) <= isoTimestampMillis(createdAt)) {
      throw new FormatError('Expired payment instructions');
    }
    // Comes after currency and amount have been read, because the settings are checked against
    // both.
    const methodId = json.read('instructions', (item) =>
      checkInstructions(readObject(item), currency, amount),
    );
    return new PaymentInstructionModel({
      id,
      currency,
      amount,
      createdAt,
      expiresAt,
      methodId,
      json: JsonReader.json(value) as JsonObject,
    });
  }

  /** A copy of the answer as read. */
  toJson(): Record<string, JsonValue> {
    return mutableJsonCopy(this.json) as Record<string, JsonValue>;
  }

  /** The session's receiving details, in milliseconds: expiry minus creation. */
  get validity(): number {
    return isoTimestampMillis(this.expiresAt) - isoTimestampMillis(this.createdAt);
  }

  /** The "revisionId" of the session's receiving details. */
  get revisionId(): string {
    return JsonReader.uuid(this.instructions.revisionId);
  }

  /** The receiving method this session shows: `base` with the session's details in the app language. */
  method(base: PaymentMethodModel, languageCode: string): PaymentMethodModel {
    const instructions = this.instructions;
    // The kept JSON holds codes such as "USD" while the model holds "usd", hence the conversion.
    // For a session from fromJson one element matches, as sessionSettings has required it.
    const settings = (instructions.currencySettings as readonly JsonRecord[]).find(
      (element) => element.currency === topUpCurrencyCode(this.currency),
    ) as JsonRecord;
    const english = languageCode === 'en';
    const reader = new JsonReader(instructions);
    const localized = (key: string): string => {
      // English is tried for "en" alone; any other language goes straight to the Arabic text. For
      // the key "name" this reads "nameEn", then "nameAr".
      const en = english ? reader.optional(`${key}En`, JsonReader.string) : undefined;
      return en ?? reader.read(`${key}Ar`, JsonReader.string);
    };
    // Text from the currency settings wins if it exists in the app language. Otherwise the
    // session's general instructions are used, even when the settings have text in the other
    // language.
    const settingsText = settings[english ? 'instructionsEn' : 'instructionsAr'];
    // Keys not overwritten below, such as the logo, keep the base's value.
    const json = base.toJson();
    json.name = localized('name');
    json.accountNumber = instructions.accountNumber as JsonValue;
    json.instructions = typeof settingsText === 'string' ? settingsText : localized('instructions');
    // The currency's own image comes first, then the session's. Null is written when both are
    // missing, so that the base's image, which may belong to other receiving details, is not
    // shown; the limits below follow the same rule.
    json.qrImage = mutableJsonCopy((settings.qrImage ?? instructions.qrImage ?? null) as JsonValue);
    json.receivingName = instructions.receivingName as JsonValue;
    json.min = (settings.min ?? null) as JsonValue;
    json.max = (settings.max ?? null) as JsonValue;
    // Not checked when the session was read; a bad value fails in the final fromJson below.
    json.reviewMinutes = (instructions.reviewMinutes ?? null) as JsonValue;
    json.currency = topUpCurrencyCode(this.currency);
    json.acceptedCurrencies = mutableJsonCopy(instructions.acceptedCurrencies as JsonValue);
    // checkInstructions has required "active" to be true, so the session overrides whatever the
    // base says about receiving.
    json.canReceive = true;
    json.comingSoon = false;
    // Reading the assembled JSON again applies the method's own rules to the mix of base and
    // session values.
    return PaymentMethodModel.fromJson(json);
  }

  private get instructions(): JsonRecord {
    return this.json.instructions as JsonRecord;
  }
}
