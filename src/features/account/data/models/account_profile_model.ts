import { FieldReaders } from '@/core/data/field_readers';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { AccountUser } from '@/features/account/domain/entities/account_user';

const requiredKeys = [
  'accountNo',
  'balance',
  'email',
  'id',
  'language',
  'loginCodeEnabled',
  'mustChangePassword',
  'unreadNotificationsCount',
  'username',
] as const;

const writeOrder = [
  'name',
  'hasPin',
  'pendingPaymentsCount',
  'createdAt',
  'walletCurrency',
  'legacyCurrencyUnresolved',
  'id',
  'username',
  'email',
  'phone',
  'loginCodeEnabled',
  'language',
  'balance',
  'accountNo',
  'unreadNotificationsCount',
  'mustChangePassword',
] as const;

type ProfileKey = (typeof writeOrder)[number];

export interface AccountProfileModelProps {
  readonly walletCurrency?: string;
  readonly legacyCurrencyUnresolved?: boolean;
  readonly id: number;
  readonly username: string;
  readonly email?: string;
  readonly phone?: string;
  readonly loginCodeEnabled: boolean;
  /** "ar" or "en". */
  readonly language: string;
  /** Money text. */
  readonly balance: string;
  readonly accountNo: string;
  readonly unreadNotificationsCount: number;
  readonly mustChangePassword: boolean;
  readonly name?: string;
  /** False when the source had none. */
  readonly hasPin: boolean;
  /** 0 when the source had none. */
  readonly pendingPaymentsCount: number;
  /** ISO timestamp with an offset, held as text. */
  readonly createdAt?: string;
}

/**
 * The customer's profile as the server sends it and as it is stored under "current_user". It remembers the
 * keys its source held (unknown ones included) and writes back only the known ones among them.
 */
export class AccountProfileModel extends KeyedModel<AccountProfileModelProps> {
  constructor(props: AccountProfileModelProps, keys: readonly string[] = writeOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): AccountProfileModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    const keys = json.keys();
    return new AccountProfileModel(
      {
        walletCurrency: json.optional('walletCurrency', FieldReaders.currency),
        legacyCurrencyUnresolved: json.optional('legacyCurrencyUnresolved', JsonReader.boolean),
        id: json.read('id', FieldReaders.id),
        username: json.read('username', JsonReader.string),
        email: json.read('email', FieldReaders.nullableText),
        phone: json.optional('phone', JsonReader.string),
        loginCodeEnabled: json.read('loginCodeEnabled', JsonReader.boolean),
        language: json.read('language', FieldReaders.language),
        balance: json.read('balance', FieldReaders.money),
        accountNo: json.read('accountNo', JsonReader.string),
        unreadNotificationsCount: json.read('unreadNotificationsCount', JsonReader.integer),
        mustChangePassword: json.read('mustChangePassword', JsonReader.boolean),
        name: json.optional('name', JsonReader.string),
        hasPin: json.optional('hasPin', JsonReader.boolean) ?? false,
        pendingPaymentsCount: json.optional('pendingPaymentsCount', FieldReaders.count) ?? 0,
        createdAt: json.optional('createdAt', JsonReader.timestamp),
      },
      keys,
    );
  }

  /** `fromJson`, then `toDomain`. */
  static decodeUser(value: unknown): AccountUser {
    return AccountProfileModel.fromJson(value).toDomain();
  }

  /** The known keys that the source held, in a fixed order, each with its stored value. */
  toJson(): Record<string, JsonValue> {
    const values: Record<ProfileKey, JsonValue> = {
      name: this.name ?? null,
      hasPin: this.hasPin,
      pendingPaymentsCount: this.pendingPaymentsCount,
      createdAt: this.createdAt ?? null,
      walletCurrency: this.walletCurrency ?? null,
      legacyCurrencyUnresolved: this.legacyCurrencyUnresolved ?? null,
      id: this.id,
      username: this.username,
      email: this.email ?? null,
      phone: this.phone ?? null,
      loginCodeEnabled: this.loginCodeEnabled,
      language: this.language,
      balance: this.balance,
      accountNo: this.accountNo,
      unreadNotificationsCount: this.unreadNotificationsCount,
      mustChangePassword: this.mustChangePassword,
    };
    const json: Record<string, JsonValue> = {};
    for (const key of writeOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }

  toDomain(): AccountUser {
    return new AccountUser({
      name: this.name ?? this.username,
      phone: this.phone ?? '',
      email: this.email,
      language: this.language,
      unreadNotificationsCount: this.unreadNotificationsCount,
      id: this.id,
      accountNo: this.accountNo,
      balance: this.balance,
      walletCurrency: this.walletCurrency,
      legacyCurrencyUnresolved: this.legacyCurrencyUnresolved ?? false,
      loginCodeEnabled: this.loginCodeEnabled,
      mustChangePassword: this.mustChangePassword,
      username: this.username,
      hasPin: this.hasPin,
      pendingPaymentsCount: this.pendingPaymentsCount,
      createdAt: this.createdAt === undefined ? undefined : new Date(isoTimestampMillis(this.createdAt)),
    });
  }
}
