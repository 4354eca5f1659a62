/*
 * Checks that a number literal keeps its exact meaning where a double would lose it, and that the
 * fast conversion to a double never shows. Whole-number tests work on the literal's digits, with
 * short forms first and then million-digit ones; conversion tests take `Number` as the reference,
 * on chosen edge cases and on generated literals.
 */
import * as fc from 'fast-check';

import { JsonNumber } from '@/core/data/json_number';

describe('JsonNumber', () => {
  it.each([
    ['7.0', true],
    ['7.5', false],
    ['-0.0', true],
    ['1e3', true],
    ['1.25e2', true],
    ['1.25e1', false],
    ['70e-1', true],
    ['1e-9', false],
    ['0e-5', true],
    ['12345678901234567890', true],
    ['1.0000000000000000001', false],
  ])('%s is a whole number: %p', (literal, whole) => {
    // Trailing zeros and the exponent decide: `70e-1` has one trailing zero and no fraction, so -1
    // - 0 + 1 = 0 and it is whole; `1.25e1` gives 1 - 2 + 0 = -1 and is not.
    const number = new JsonNumber(literal);
    expect(number.isIntegral()).toBe(whole);
    expect(number.integralValue()).toBe(whole ? Number(literal) : undefined);
  });

  // The last two cases differ by one in the exponent: a million zeros less 1000000 leaves 0, a
  // whole 1, while less 1000001 leaves -1, which is 0.1.
  const zeros = '0'.repeat(1_000_000);
  it.each([
    ['a million zeros after the point', `1.${zeros}`, true],
    ['a one after a million zeros', `1.${zeros}1`, false],
    ['a million trailing zeros scaled down by as many', `1${zeros}e-1000000`, true],
    ['a million trailing zeros scaled down by one more', `1${zeros}e-1000001`, false],
  ])('tells whole numbers apart in one pass: %s', (_name, literal, whole) => {
    const number = new JsonNumber(literal);
    expect(number.isIntegral()).toBe(whole);
    expect(number.integralValue()).toBe(whole ? Number(literal) : undefined);
  });

  it('keeps the literal, and JSON.stringify writes the nearest double', () => {
    const big = new JsonNumber('9007199254740993');
    expect(big.literal).toBe('9007199254740993');
    expect(JSON.stringify({ a: new JsonNumber('3.0'), big })).toBe('{"a":3,"big":9007199254740992}');
    expect(new JsonNumber('3.0').equals(new JsonNumber('3.0'))).toBe(true);
    // Equality goes by the literal, so two spellings of the same value differ.
    expect(new JsonNumber('3.0').equals(new JsonNumber('3'))).toBe(false);
  });
});

describe('JsonNumber.toNumber', () => {
  const sameAsNumber = (literal: string): void => {
    // `Object.is` tells -0 from 0 and accepts NaN for NaN, which malformed texts such as `1e5x`
    // give on both sides.
    expect(Object.is(new JsonNumber(literal).toNumber(), Number(literal))).toBe(true);
  };

  it.each([
    '0.1',
    '-0.0',
    '-0',
    '1.50',
    '0.0000000000000000000001',
    '0.00000000000000000000001',
    '123456789012345e22',
    '1234567890123456e22',
    '9007199254740993.5',
    '12.5e-3',
    '1E+2',
    '1e400',
    '1e-400',
    '1.',
    '.5',
    '1e',
    '1e5x',
    '007',
  ])('gives what Number gives for %s', sameAsNumber);

  it('gives what Number gives for any decimal literal', async () => {
    // Up to 18 whole digits and 24 fraction digits go past the 15 that the fast path takes, so the
    // runs reach both it and the fallback to `Number`.
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
    const literals = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
      fc
        .tuple(
          fc.boolean(),
          digits(18),
          fc.option(digits(24), { nil: undefined }),
          fc.option(fc.integer({ min: -40, max: 40 }), { nil: undefined }),
        )
        .map(
          ([negative, whole, fraction, exponent]) =>
            `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent === undefined ? '' : `e${exponent}`}`,
        ),
    );
    await fc.assert(fc.property(literals, sameAsNumber), { numRuns: 3000 });
  });
});
