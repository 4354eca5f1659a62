/** The currencies a wallet top-up is made in, in their order; the wire code is the upper-case name. */
export const topUpCurrencies = ['usd', 'syp', 'eur'] as const;

export type TopUpCurrency = (typeof topUpCurrencies)[number];
