/*
 * Checks the text rules of a top-up: typed amounts become canonical text or null, canonical text
 * becomes bigint cents, references lose unseen characters, and a request labels its amount by
 * currency. These are pure functions and a getter, so the cases need no setup and run in any
 * order.
 */
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { cents, normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';

describe('normalizePaymentAmount', () => {
  it.each([
    ['25', '25.00'],
    ['10', '10.00'],
    ['10.0', '10.00'],
    ['0010', '10.00'],
    [' 012.5 ', '12.50'],
    ['١٢٫٥', '12.50'],
    ['۱۲.۵', '12.50'],
    ['0.5', '0.50'],
    ['9999999999999999.99', '9999999999999999.99'],
  ])('%j gives %j', (text, canonical) => {
    expect(normalizePaymentAmount(text)).toBe(canonical);
  });

  // Zeros such as "000" pass the shape test and fall at the above-zero check. The 17-digit text is
  // one digit over the limit, and the space inside "5 .5" survives trimming.
  it.each([
    '',
    '0',
    '0.00',
    '000',
    '1,000',
    '10.',
    '.5',
    '10.001',
    '-5',
    '+5',
    '1e3',
    '12345678901234567',
    ' ',
    '5 .5',
  ])('%j gives nothing', (text) => {
    expect(normalizePaymentAmount(text)).toBeNull();
  });

  it('counts minor units exactly beyond floating point', () => {
    // As a number, 999999999999999999 would round to 10^18, since doubles hold integers exactly
    // just up to 2^53.
    expect(cents('9999999999999999.99')).toBe(999999999999999999n);
    expect(cents('0.50')).toBe(50n);
  });
});

describe('normalizePaymentReference', () => {
  // The second row fixes the order: trimming before the controls are removed would leave its inner
  // space behind.
  it.each([
    ['  ١٢٣\u200F ', '123'],
    ['\u200B\u202A\u2066\uFEFF \u200E', ''],
    [' Ref-AbC ', 'Ref-AbC'],
    ['A\u200DB', 'AB'],
  ])('%j gives %j', (text, cleaned) => {
    expect(normalizePaymentReference(text)).toBe(cleaned);
  });
});

describe('BalanceTopUpRequest.amountLabel', () => {
  it.each<[TopUpCurrency, string]>([
    ['usd', '$25.00'],
    ['syp', '25.00 SYP'],
    ['eur', '€25.00'],
  ])('%s writes %s', (currency, label) => {
    const request = new BalanceTopUpRequest({
      ref: '',
      methodName: '',
      amount: '25.00',
      currency,
      billCode: '',
      proofPaths: [],
      dateLabel: '',
      isNew: true,
      state: 'SUBMITTED',
    });
    expect(request.amountLabel).toBe(label);
  });
});
