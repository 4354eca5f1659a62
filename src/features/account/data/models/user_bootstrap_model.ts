import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';

export interface UserBootstrapModelProps {
  readonly user: AccountProfileModel;
  readonly wallet: WalletSummaryModel;
}

/** The profile with the wallet summary; their balance and currency must agree. */
export class UserBootstrapModel extends ValueObject<UserBootstrapModelProps> {
  static fromJson(value: unknown): UserBootstrapModel {
    const json = new JsonReader(value);
    const user = json.read('user', AccountProfileModel.fromJson);
    const wallet = json.read('wallet', WalletSummaryModel.fromJson);
    if (user.balance !== wallet.balance || user.walletCurrency !== wallet.currency) {
      throw new FormatError('Inconsistent user wallet');
    }
    return new UserBootstrapModel({ user, wallet });
  }

  /** Fixed key order, so the same bootstrap always encodes to the same text. */
  toJson(): Record<string, JsonValue> {
    return { user: this.user.toJson(), wallet: this.wallet.toJson() };
  }
}
