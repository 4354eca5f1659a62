import { MoneyText, type PricedCurrency } from '@/core/util/money_text';

describe('MoneyText', () => {
  it.each<[string, PricedCurrency, string]>([
    ['3.99', 'USD', '\u2066$3.99\u2069'],
    ['500000.00', 'SYP', '\u2066SYP 500000.00\u2069'],
    ['-5.00', 'USD', '\u2066\u2212$5.00\u2069'],
    ['-0.05', 'SYP', '\u2066\u2212SYP 0.05\u2069'],
  ])('writes %s %s as %j, the sign in front, held left to right', (amount, currency, text) => {
    expect(MoneyText.of(amount, currency)).toBe(text);
    expect(MoneyText.currencyOf(text)).toBe(currency);
  });

  it.each<[string, PricedCurrency, '+' | '\u2212', string]>([
    ['-12.50', 'USD', '\u2212', '\u2066\u2212$12.50\u2069'],
    ['12.50', 'USD', '\u2212', '\u2066\u2212$12.50\u2069'],
    ['3.00', 'SYP', '+', '\u2066+SYP 3.00\u2069'],
    ['-3.00', 'SYP', '+', '\u2066+SYP 3.00\u2069'],
  ])('signs %s %s with %s whatever its own sign', (amount, currency, sign, text) => {
    expect(MoneyText.signed(amount, currency, sign)).toBe(text);
    expect(MoneyText.currencyOf(text)).toBe(currency);
  });

  it.each(['—', '$3.99', 'SYP 3.99', '', 'From \u2066$3.99\u2069'])('names no currency for %j', (text) => {
    expect(MoneyText.currencyOf(text)).toBeUndefined();
  });
});
