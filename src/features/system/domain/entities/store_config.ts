import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';
import { type JsonObject, type JsonValue, jsonValueEquals, setJsonProperty } from '@/core/data/json_value';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';
import { ParsedUri } from '@/core/util/parsed_uri';
import { SupportNumber } from '@/features/system/domain/entities/support_number';
import { StoreAvailabilityPolicy } from '@/features/system/domain/store_availability_policy';

export type StoreCurrency = 'USD' | 'SYP';

/** The one message of the update link's own rule; every other refusal is `JsonReader`'s. */
export const invalidUpdateUrlMessage = 'Invalid update URL';

const readCurrency = JsonReader.textReader({ allowed: ['USD', 'SYP'] });
const readVersion = JsonReader.textReader({ pattern: '^\\d+\\.\\d+\\.\\d+$' });
const noCapabilities: Readonly<Record<string, JsonValue>> = Object.freeze({});

function readServerTime(value: unknown): Date {
  return new Date(isoTimestampMillis(JsonReader.string(value)));
}

/** The update link: https, a host, and no user information that could dress up another site. */
function readHttpsUrl(value: unknown): string {
  const text = JsonReader.string(value);
  const uri = ParsedUri.parse(text);
  if (uri === undefined || uri.scheme !== 'https' || uri.host === '' || uri.userInfo !== undefined) {
    throw new FormatError(invalidUpdateUrlMessage);
  }
  return text;
}

/** Absent and null alike give an undefined object, which the reader refuses as no object. */
function anyValue(value: unknown): unknown {
  return value;
}

export interface StoreConfigFields {
  readonly serverTime: Date;
  readonly storeName: string;
  readonly currency: StoreCurrency;
  readonly logo?: PublicImageModel;
  /** Absent is not empty: without the list the WhatsApp number and phone stand in for it. */
  readonly supportNumbers?: readonly SupportNumber[];
  readonly minAppVersion?: string;
  readonly latestAppVersion?: string;
  readonly maintenanceMessage?: string;
  readonly apkUrl?: string;
  readonly whatsappNumber?: string;
  readonly phone?: string;
  readonly trustNote?: string;
  readonly maintenanceOn: boolean;
  readonly showTrustNote: boolean;
  readonly cardsEnabled: boolean;
  /** Always false while cards are disabled. */
  readonly cardsMaintenance: boolean;
  readonly cardsMaintenanceMessage?: string;
  readonly capabilities: Readonly<Record<string, JsonValue>>;
}

/**
 * The store's configuration document, read strictly. It keeps the document exactly as sent (numbers keep
 * their literals), writes that back for the cache, and two configurations are equal when their documents
 * are deeply equal.
 */
export class StoreConfig implements StoreConfigFields {
  readonly serverTime: Date;
  readonly storeName: string;
  readonly currency: StoreCurrency;
  readonly logo?: PublicImageModel;
  readonly supportNumbers?: readonly SupportNumber[];
  readonly minAppVersion?: string;
  readonly latestAppVersion?: string;
  readonly maintenanceMessage?: string;
  readonly apkUrl?: string;
  readonly whatsappNumber?: string;
  readonly phone?: string;
  readonly trustNote?: string;
  readonly maintenanceOn: boolean;
  readonly showTrustNote: boolean;
  readonly cardsEnabled: boolean;
  readonly cardsMaintenance: boolean;
  readonly cardsMaintenanceMessage?: string;
  readonly capabilities: Readonly<Record<string, JsonValue>>;
  private readonly raw: JsonObject;

  private constructor(fields: StoreConfigFields, raw: JsonObject) {
    this.serverTime = fields.serverTime;
    this.storeName = fields.storeName;
    this.currency = fields.currency;
    this.logo = fields.logo;
    this.supportNumbers = fields.supportNumbers;
    this.minAppVersion = fields.minAppVersion;
    this.latestAppVersion = fields.latestAppVersion;
    this.maintenanceMessage = fields.maintenanceMessage;
    this.apkUrl = fields.apkUrl;
    this.whatsappNumber = fields.whatsappNumber;
    this.phone = fields.phone;
    this.trustNote = fields.trustNote;
    this.maintenanceOn = fields.maintenanceOn;
    this.showTrustNote = fields.showTrustNote;
    this.cardsEnabled = fields.cardsEnabled;
    this.cardsMaintenance = fields.cardsMaintenance;
    this.cardsMaintenanceMessage = fields.cardsMaintenanceMessage;
    this.capabilities = fields.capabilities;
    this.raw = raw;
  }

  /**
   * Reads the keys in a fixed order and throws the first broken rule, so a document that breaks several
   * always reports the same one.
   */
  static fromJson(value: unknown): StoreConfig {
    const json = new JsonReader(value);
    const serverTime = json.read('serverTime', readServerTime);
    const storeName = json.read('storeName', JsonReader.string);
    const logo = json.optional('logo', PublicImageModel.fromJson);
    const currency = json.read('currency', readCurrency) as StoreCurrency;
    const maintenance = new JsonReader(json.optional('maintenance', anyValue));
    const maintenanceOn = maintenance.read('on', JsonReader.boolean);
    const maintenanceMessage = maintenance.optional('message', JsonReader.string);
    const minAppVersion = json.optional('minAppVersion', readVersion);
    const latestAppVersion = json.optional('latestAppVersion', readVersion);
    const apkUrl = json.optional('apkUrl', readHttpsUrl);
    const whatsappNumber = json.optional('whatsappNumber', JsonReader.string);
    const phone = json.optional('phone', JsonReader.string);
    const supportNumbers = json.optional('supportNumbers', (list) =>
      JsonReader.list(list, SupportNumber.fromJson),
    );
    const trustNote = json.optional('trustNote', JsonReader.string);
    const showTrustNote = json.optional('showTrustNote', JsonReader.boolean) ?? false;
    const capabilities =
      json.optional('capabilities', (map) => JsonReader.map(map, JsonReader.json)) ?? noCapabilities;
    const cards = json.optional('cards', (object) => new JsonReader(object));
    const cardsEnabled = cards?.optional('enabled', JsonReader.boolean) ?? false;
    const cardsMaintenance = cardsEnabled
      ? (cards?.optional('maintenance', JsonReader.boolean) ?? false)
      : false;
    const cardsMaintenanceMessage = cards?.optional('message', JsonReader.string);
    const raw = JsonReader.map(value, JsonReader.json);
    return new StoreConfig(
      {
        serverTime,
        storeName,
        currency,
        logo,
        supportNumbers,
        minAppVersion,
        latestAppVersion,
        maintenanceMessage,
        apkUrl,
        whatsappNumber,
        phone,
        trustNote,
        maintenanceOn,
        showTrustNote,
        cardsEnabled,
        cardsMaintenance,
        cardsMaintenanceMessage,
        capabilities,
      },
      raw,
    );
  }

  /** Below zero when `a` is older than `b`, zero when equal, above zero when newer. */
  static compareVersions(a: string, b: string): number {
    return StoreAvailabilityPolicy.compareVersions(a, b);
  }

  /** The document as the server sent it, in a new, changeable object; what the cache stores. */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    for (const key of Object.keys(this.raw)) setJsonProperty(json, key, this.raw[key] as JsonValue);
    return json;
  }

  /**
   * The one number screens outside the gate offer for support: the first candidate that can be dialled
   * (the configured list's entries, else the WhatsApp number, then the phone). A number without digits
   * would be skipped by the support channels, so offering it would offer a dead line.
   */
  get primarySupportNumber(): string | undefined {
    const candidates = this.supportNumbers?.map((entry) => entry.number) ?? [this.whatsappNumber, this.phone];
    return candidates.find(
      (number): number is string => number !== undefined && PhoneDialFormatter.toE164(number) !== '',
    );
  }

  equals(other: unknown): boolean {
    return other instanceof StoreConfig && (other === this || jsonValueEquals(this.raw, other.raw));
  }
}
