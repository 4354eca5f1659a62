/** The currencies the store prices in, each written with its own sign in front of the amount. */
export type PricedCurrency = 'USD' | 'SYP';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';
const signs: Readonly<Record<PricedCurrency, string>> = { USD: '$', SYP: 'SYP ' };

/**
 * The one writer of prices: "$3.99" and "SYP 3.99", each held left to right in an isolate. In Arabic text
 * an amount left to the surrounding direction reads "3.99$" and can trade places with the words around it
 * ("من $3.99"); the isolate keeps the sign in front and the amount whole in both languages, and a left-to-
 * right text shows it unchanged.
 */
export const MoneyText = {
  /** A negative amount reads "−$5.00", with the minus sign U+2212 in front of the sign, never "$-5.00". */
  of(amount: string, currency: PricedCurrency): string {
    const text = amount.startsWith('-')
      ? `\u2212${signs[currency]}${amount.slice(1)}`
      : `${signs[currency]}${amount}`;
    return `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
  },

  /**
   * An amount with the sign its kind of line gives it, whatever sign the amount text carries: "−$12.50" for
   * money out, "+SYP 3.00" for money in; the sign sits inside the isolate with the amount.
   */
  signed(amount: string, currency: PricedCurrency, sign: '+' | '\u2212'): string {
    const unsigned = amount.startsWith('-') ? amount.slice(1) : amount;
    return `${leftToRightIsolate}${sign}${signs[currency]}${unsigned}${popDirectionalIsolate}`;
  },

  /** The currency a text of `of` was written in; nothing for any other text. */
  currencyOf(text: string): PricedCurrency | undefined {
    const unsigned = text.replace(/^\u2066[\u2212+]?/, '\u2066');
    if (unsigned.startsWith(`${leftToRightIsolate}$`)) return 'USD';
    if (unsigned.startsWith(`${leftToRightIsolate}SYP `)) return 'SYP';
    return undefined;
  },
} as const;
