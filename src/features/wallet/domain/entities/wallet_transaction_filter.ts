/** The rows the wallet's list shows, in their order. */
export const walletTransactionFilters = ['all', 'added', 'purchases', 'refunds'] as const;

export type WalletTransactionFilter = (typeof walletTransactionFilters)[number];
