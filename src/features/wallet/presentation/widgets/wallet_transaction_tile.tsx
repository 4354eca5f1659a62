/*
 * Maps a wallet transaction onto the kit's tile and decides which page, if any, the line opens.
 * The two are separate: the list asks `walletLineTarget` first and passes the tile an `onTap` only
 * when there is a target.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppWalletTransactionTile } from '@/kit/components/app_wallet_transaction_tile';
import type { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';

/** Where a line leads: its top-up request, else (not for a top-up) its order; nothing otherwise. */
export type WalletLineTarget =
  | { readonly route: 'payment-request-details'; readonly ref: string }
  | { readonly route: 'order-details'; readonly orderId: string };

export function walletLineTarget(line: WalletTransaction): WalletLineTarget | undefined {
  // Checked first, so a line with both a payment and an order reference opens the payment request.
  if (line.paymentRef !== undefined) return { route: 'payment-request-details', ref: line.paymentRef };
  if (line.orderRef !== undefined && line.type !== 'topUp')
    return { route: 'order-details', orderId: line.orderRef };
  // A top-up with only an order reference ends here: it opens nothing, though the tile still
  // receives that reference.
  return undefined;
}

export interface WalletTransactionTileProps {
  readonly line: WalletTransaction;
  readonly onTap?: () => void;
}

/** One wallet line in the kit's transaction tile. */
export function WalletTransactionTile({ line, onTap }: WalletTransactionTileProps): ReactNode {
  // Bound to the app's own localization instance, so no i18n provider is needed above the tile.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <AppWalletTransactionTile
      type={line.type}
      title={line.translateTitle ? t(line.title) : line.title}
      amount={line.amount}
      note={line.note === '' ? undefined : line.note}
      reference={line.orderRef}
      date={line.date}
      balanceAfter={t('wallet.balanceAfter', { value: line.balanceAfter })}
      onTap={onTap}
      testID={`wallet-line-${line.id}`}
    />
  );
}
