import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';

/** The keys in the order they are written back: "wallet" first. */
const fields = {
  wallet: field.model(WalletSummaryModel),
  accessToken: field.required(FieldReaders.nonBlank),
  refreshToken: field.required(FieldReaders.nonBlank),
  /** Seconds. */
  accessExpiresIn: field.required(FieldReaders.id),
  /** Seconds. */
  refreshExpiresIn: field.required(FieldReaders.id),
  user: field.model(AccountProfileModel),
  mustChangePassword: field.required(JsonReader.boolean),
};
const table = new FieldTable(fields);

export type UserAuthAnswerModelProps = PropsOf<typeof fields>;

/** The token answer of a sign-in, a registration, an unlock and a token refresh. */
export class UserAuthAnswerModel extends KeyedModel<UserAuthAnswerModelProps> {
  constructor(props: UserAuthAnswerModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  /**
   * The profile, the wallet and the password flag are checked against each other before the tokens are
   * read, so a disagreement is the error of an answer that also holds a bad token; the table then reads
   * the whole answer (the profile and the wallet once more: a sign-in answer is read once, not per row).
   */
  static fromJson(value: unknown): UserAuthAnswerModel {
    const json = new JsonReader(value);
    json.requireKeys(table.requiredKeys);
    const { user } = UserBootstrapModel.fromJson(value);
    if (json.read('mustChangePassword', JsonReader.boolean) !== user.mustChangePassword) {
      throw new FormatError('Inconsistent password requirement');
    }
    return table.read(value, UserAuthAnswerModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
