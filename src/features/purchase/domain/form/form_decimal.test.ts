/*
 * Checks that the form's decimals read as exact bigint millionths and are written back in
 * canonical text. Tables give the accepted and the refused texts.
 */
import { formDecimal, formDecimalText } from '@/features/purchase/domain/form/form_decimal';

describe('formDecimal', () => {
  // Up to 9 integer digits the value is summed as a double; beyond, in bigint: both must stay exact.
  it.each([
    ['0', 0n],
    ['-0', 0n],
    ['007.50', 7_500_000n],
    ['-1.25', -1_250_000n],
    ['0.000001', 1n],
    ['999999999.999999', 999_999_999_999_999n],
    ['-999999999.999999', -999_999_999_999_999n],
    ['1234567890.5', 1_234_567_890_500_000n],
    ['999999999999999999.999999', 999_999_999_999_999_999_999_999n],
  ])('reads %s as %p millionths', (text, millionths) => {
    expect(formDecimal(text)).toBe(millionths);
  });

  // "1.1234567" has seven fraction digits and the last text nineteen integer digits, each one past
  // the pattern's limit.
  it.each(['', '-', '1.', '.5', '1.1234567', '1e3', '+1', '1234567890123456789'])('refuses %p', (text) => {
    expect(formDecimal(text)).toBeUndefined();
  });

  it('writes what it reads back in canonical form', () => {
    expect(formDecimalText(formDecimal('007.50') as bigint)).toBe('7.5');
    // "-0.000" reads as 0n, since a bigint has no negative zero, so no sign is left to write.
    expect(formDecimalText(formDecimal('-0.000') as bigint)).toBe('0');
  });
});
