import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel } from '@/core/data/models/keyed_model';
import type { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import type { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';

const requiredKeys = [
  'accessExpiresIn',
  'accessToken',
  'mustChangePassword',
  'refreshExpiresIn',
  'refreshToken',
  'user',
  'wallet',
] as const;

export interface UserAuthAnswerModelProps {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds. */
  readonly accessExpiresIn: number;
  /** Seconds. */
  readonly refreshExpiresIn: number;
  readonly user: AccountProfileModel;
  readonly mustChangePassword: boolean;
  readonly wallet: WalletSummaryModel;
}

/** The token answer of a sign-in, a registration, an unlock and a token refresh. */
export class UserAuthAnswerModel extends KeyedModel<UserAuthAnswerModelProps> {
  constructor(props: UserAuthAnswerModelProps, keys: readonly string[] = requiredKeys) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserAuthAnswerModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    const { user, wallet } = UserBootstrapModel.fromJson(value);
    const mustChangePassword = json.read('mustChangePassword', JsonReader.boolean);
    if (mustChangePassword !== user.mustChangePassword)
      throw new FormatError('Inconsistent password requirement');
    const keys = json.keys();
    return new UserAuthAnswerModel(
      {
        accessToken: json.read('accessToken', FieldReaders.nonBlank),
        refreshToken: json.read('refreshToken', FieldReaders.nonBlank),
        accessExpiresIn: json.read('accessExpiresIn', FieldReaders.id),
        refreshExpiresIn: json.read('refreshExpiresIn', FieldReaders.id),
        user,
        mustChangePassword,
        wallet,
      },
      keys,
    );
  }

  /** "wallet" always and first, then each other key that the source held. */
  toJson(): Record<string, JsonValue> {
    const values: Record<string, JsonValue> = {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessExpiresIn: this.accessExpiresIn,
      refreshExpiresIn: this.refreshExpiresIn,
      user: this.user.toJson(),
      mustChangePassword: this.mustChangePassword,
    };
    const json: Record<string, JsonValue> = { wallet: this.wallet.toJson() };
    for (const [key, value] of Object.entries(values)) if (this.keys.includes(key)) json[key] = value;
    return json;
  }
}
