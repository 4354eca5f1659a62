/** The kinds of wallet lines, in their order. */
export const walletTransactionTypes = ['topUp', 'purchase', 'refund', 'deduction'] as const;

export type WalletTransactionType = (typeof walletTransactionTypes)[number];
