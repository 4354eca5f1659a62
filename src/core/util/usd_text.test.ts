/*
 * Checks the dollar, decimal, zero and date texts by exact match, so the invisible isolates and
 * the U+2212 minus count too.
 */
import { UsdText } from '@/core/util/usd_text';

describe('UsdText', () => {
  it.each([
    ['5.00', '\u2066$5.00\u2069'],
    ['-5.00', '\u2066\u2212$5.00\u2069'],
    ['0.00', '\u2066$0.00\u2069'],
    ['-0.05', '\u2066\u2212$0.05\u2069'],
  ])('money(%p) is %p', (amount, text) => {
    expect(UsdText.money(amount)).toBe(text);
  });

  // Zeros are cut only when there is a point, which is why "100" keeps its own; "100.00" becomes
  // "100." and then loses the point.
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['100', '100'],
    ['0.0', '0'],
    ['2.125', '2.125'],
    ['100.00', '100'],
  ])('number(%p) is %p', (decimal, text) => {
    expect(UsdText.number(decimal)).toBe(text);
  });

  it.each([
    ['0.00', true],
    ['-0.00', true],
    ['', true],
    ['0.01', false],
    ['10.00', false],
  ])('isZero(%p) is %p', (amount, zero) => {
    expect(UsdText.isZero(amount)).toBe(zero);
  });

  // The month argument counts from 0, so 2 is March.
  it.each([
    ['en', 'Mar 1, 2025'],
    ['ar', '1 مارس 2025'],
    ['ar-EG', '1 مارس 2025'],
  ])('date in %p writes the local date with ASCII digits', (locale, text) => {
    // The device zone of the test machine is whatever it is: pick a moment that is 1 March everywhere.
    expect(UsdText.date(new Date(2025, 2, 1, 12, 0), locale)).toBe(text);
  });
});
