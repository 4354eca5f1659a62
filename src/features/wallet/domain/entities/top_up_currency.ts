/** The currencies a wallet top-up is made in, in their order; the wire code is the upper-case name. */
export const topUpCurrencies = ['usd', 'syp', 'eur'] as const;

export type TopUpCurrency = (typeof topUpCurrencies)[number];

export type TopUpCurrencyCode = 'USD' | 'SYP' | 'EUR';

const codes: Readonly<Record<TopUpCurrency, TopUpCurrencyCode>> = { usd: 'USD', syp: 'SYP', eur: 'EUR' };

/** The wire code of a currency. */
export function topUpCurrencyCode(currency: TopUpCurrency): TopUpCurrencyCode {
  return codes[currency];
}
