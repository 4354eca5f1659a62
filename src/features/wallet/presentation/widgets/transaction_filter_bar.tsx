/*
 * Shows the transaction filters as a row of chips that scrolls sideways. The selected filter
 * belongs to the caller: a chip reports its filter through onChanged, and the selection moves only
 * when a new filter prop comes back.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppChip } from '@/kit/components/app_chip';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  type WalletTransactionFilter,
  walletTransactionFilters,
} from '@/features/wallet/domain/entities/wallet_transaction_filter';

/**
 * Translation keys by filter. The Record type makes a filter without a label a compile error.
 */
const labels: Readonly<Record<WalletTransactionFilter, string>> = {
  all: 'wallet.filterAll',
  added: 'wallet.filterAdded',
  purchases: 'wallet.filterPurchases',
  refunds: 'wallet.filterRefunds',
};

export interface TransactionFilterBarProps {
  readonly filter: WalletTransactionFilter;
  readonly onChanged: (filter: WalletTransactionFilter) => void;
}

/** The four filters of the transactions, in their order. */
export function TransactionFilterBar({ filter, onChanged }: TransactionFilterBarProps): ReactNode {
  const { w } = useDesignUnits();
  // The order of the chips comes from walletTransactionFilters, not from the order of the labels
  // above.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: w(8) }}>
      {walletTransactionFilters.map((item) => (
        <AppChip
          key={item}
          label={labels[item]}
          selected={item === filter}
          onSelected={() => onChanged(item)}
          testID={`wallet-filter-${item}`}
        />
      ))}
    </ScrollView>
  );
}
