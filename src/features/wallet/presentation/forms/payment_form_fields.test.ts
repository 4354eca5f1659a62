/*
 * Starts each case from "1" and expects an edit with a forbidden character to be dropped whole,
 * not trimmed.
 */
import { amountCharacters } from '@/features/wallet/presentation/forms/payment_form_fields';

describe('amountCharacters', () => {
  it.each([
    ['12.50', '12.50'],
    ['١٢٫٥', '١٢٫٥'],
    ['۱۲.۵', '۱۲.۵'],
    ['12a', '1'],
    ['1,5', '1'],
    ['-3', '1'],
    ['', ''],
  ])('after "1", typing %j leaves %j', (typed, kept) => {
    expect(amountCharacters('1', typed)).toBe(kept);
  });
});
