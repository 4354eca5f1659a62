import { FieldReaders } from '@/core/data/field_readers';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { AccountUser } from '@/features/account/domain/entities/account_user';

/** An absent or null flag reads as false. */
const readFlag = (value: unknown): boolean => (value === null ? false : JsonReader.boolean(value));
/** An absent or null count reads as 0. */
const readCount = (value: unknown): number => (value === null ? 0 : FieldReaders.count(value));

/** The known keys, in the order they are written back. */
const fields = {
  name: field.optional(JsonReader.string),
  /** False when the source had none. */
  hasPin: field.defaulted(readFlag, false),
  /** 0 when the source had none. */
  pendingPaymentsCount: field.defaulted(readCount, 0),
  /** ISO timestamp with an offset, held as text. */
  createdAt: field.optional(JsonReader.timestamp),
  walletCurrency: field.optional(FieldReaders.currency),
  legacyCurrencyUnresolved: field.optional(JsonReader.boolean),
  id: field.required(FieldReaders.id),
  username: field.required(JsonReader.string),
  email: field.nullable(JsonReader.string),
  phone: field.optional(JsonReader.string),
  loginCodeEnabled: field.required(JsonReader.boolean),
  /** "ar" or "en". */
  language: field.required(FieldReaders.language),
  /** Money text. */
  balance: field.required(FieldReaders.money),
  accountNo: field.required(JsonReader.string),
  unreadNotificationsCount: field.required(JsonReader.integer),
  mustChangePassword: field.required(JsonReader.boolean),
};
// The order the profile has always been read in: it decides the error of a profile with several faults.
const table = new FieldTable(fields, [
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
  'name',
  'hasPin',
  'pendingPaymentsCount',
  'createdAt',
]);

export type AccountProfileModelProps = PropsOf<typeof fields>;

/**
 * The customer's profile as the server sends it and as it is stored under "current_user". It remembers the
 * keys its source held (unknown ones included) and writes back only the known ones among them.
 */
export class AccountProfileModel extends KeyedModel<AccountProfileModelProps> {
  constructor(props: AccountProfileModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): AccountProfileModel {
    return table.read(value, AccountProfileModel.prototype);
  }

  /** `fromJson`, then `toDomain`. */
  static decodeUser(value: unknown): AccountUser {
    return AccountProfileModel.fromJson(value).toDomain();
  }

  /** The known keys that the source held, in a fixed order, each with its stored value. */
  toJson(): Record<string, JsonValue> {
    return table.write(this);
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
