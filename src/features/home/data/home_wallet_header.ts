import { FormatError } from '@/core/data/format_error';
import { MoneyText } from '@/core/util/money_text';
import { CatalogJson } from '@/features/catalog/catalog_public';
import type { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { HomePendingPayment } from '@/features/home/domain/entities/home_pending_payment';

/** What the home top bar and the open top-ups show of the signed-in customer's wallet. */
export interface HomeWalletHeader {
  readonly balance: string;
  readonly pending: readonly HomePendingPayment[];
  readonly pendingCount: number;
  readonly unreadCount: number;
}

export const zeroWalletHeader: HomeWalletHeader = Object.freeze({
  balance: '0',
  pending: Object.freeze([]),
  pendingCount: 0,
  unreadCount: 0,
});

// Signed: a customer in debt sees what they owe, not a zero.
const balancePattern = /^(-?)(\d+\.\d{2})$/;

function balanceText(amount: string, currency: string | undefined): string {
  const [, sign = '', digits = amount] = balancePattern.exec(amount) ?? [];
  if (currency === 'USD' || currency === 'SYP') return MoneyText.of(`${sign}${digits}`, currency);
  return '0';
}

/**
 * The header read from the session's bootstrap: the profile as its model wrote it, and the wallet summary.
 * A profile that does not read gives the zero header, never a failed dashboard.
 */
export function walletHeaderOf(bootstrap: UserBootstrapModel): HomeWalletHeader {
  try {
    const profile = new CatalogJson(bootstrap.user.toJson());
    const currency = profile.optionalString('walletCurrency');
    const wallet = bootstrap.wallet;
    const pending = Object.freeze(
      wallet.pendingItems.map(
        (item) => new HomePendingPayment(item.ref, item.amount, item.currency, item.state),
      ),
    );
    const balance = profile.string('balance');
    if (!balancePattern.test(balance)) throw new FormatError('Invalid balance');
    const legacy =
      profile.has('legacyCurrencyUnresolved') && profile.value.legacyCurrencyUnresolved !== null
        ? profile.boolean('legacyCurrencyUnresolved')
        : false;
    return {
      balance: legacy ? '0' : balanceText(balance, currency),
      pending,
      pendingCount: wallet.pendingCount,
      unreadCount: profile.optionalInteger('unreadNotificationsCount', 0) ?? 0,
    };
  } catch (error) {
    if (error instanceof FormatError) return zeroWalletHeader;
    throw error;
  }
}
