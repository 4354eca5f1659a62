/*
 * Pins how ExactMoney turns amount texts into bigint minor units and back, and how it multiplies
 * and divides them by a quantity. Failures are checked by class and message.
 */
import { FormatError } from '@/core/data/format_error';
import { ExactMoney } from '@/core/util/exact_money';

/**
 * Hands back the thrown value, so that one failure can be checked for both class and message.
 */
function errorOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try, as the catch would otherwise return this error as if the code under
  // test had thrown it.
  throw new Error('expected a throw');
}

const unitsMismatch = 'Total does not match whole package units';

describe('ExactMoney', () => {
  // The last amount is far above what a number holds exactly, so it would lose digits without
  // bigint.
  it.each([
    ['12.34', 1234n],
    ['-0.05', -5n],
    ['007.00', 700n],
    ['-0.00', 0n],
    ['0.00', 0n],
    ['123456789012345678901.99', 12345678901234567890199n],
  ])('minorUnits(%p) is %p', (amount, units) => {
    expect(ExactMoney.minorUnits(amount)).toBe(units);
  });

  // Exactly two ASCII digits must follow the point, with no plus sign or outer space.
  it.each(['12.3', '12.345', '12', '+1.00', ' 1.00', '1.00 ', '.50', '', '١.٠٠'])(
    'minorUnits refuses %p',
    (amount) => {
      const error = errorOf(() => ExactMoney.minorUnits(amount));
      expect(error).toBeInstanceOf(FormatError);
      expect((error as FormatError).message).toBe('Invalid monetary amount');
    },
  );

  it.each([
    [1234n, '12.34'],
    [-5n, '-0.05'],
    [0n, '0.00'],
    [-100n, '-1.00'],
    [12345678901234567890199n, '123456789012345678901.99'],
  ])('format(%p) is %p', (units, amount) => {
    expect(ExactMoney.format(units)).toBe(amount);
  });

  it('formats minus zero back as 0.00', () => {
    expect(ExactMoney.format(ExactMoney.minorUnits('-0.00'))).toBe('0.00');
  });

  it.each([
    ['19.99', 3, '59.97'],
    ['0.10', 3, '0.30'],
    ['-2.50', 4, '-10.00'],
    ['99999999999999999.99', 1000, '99999999999999999990.00'],
  ])('multiply(%p, %p) is %p', (amount, quantity, total) => {
    expect(ExactMoney.multiply(amount, quantity)).toBe(total);
  });

  it.each([
    ['59.97', 3, '19.99'],
    ['0.30', 3, '0.10'],
    ['-10.00', 4, '-2.50'],
  ])('unitAmount(%p, %p) is %p', (total, quantity, unit) => {
    expect(ExactMoney.unitAmount(total, quantity)).toBe(unit);
  });

  // 1000 minor units over 3 leave 1, so no exact unit price exists; zero, negative and fractional
  // quantities give the same message.
  it.each([
    ['10.00', 3],
    ['10.00', 0],
    ['10.00', -2],
    ['10.00', 2.5],
  ])('unitAmount(%p, %p) fails', (total, quantity) => {
    const error = errorOf(() => ExactMoney.unitAmount(total, quantity));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).message).toBe(unitsMismatch);
  });

  // 10 divides evenly by 2, so the error can only come from the missing decimals.
  it('unitAmount refuses a total that is not an amount text', () => {
    expect(() => ExactMoney.unitAmount('10', 2)).toThrow('Invalid monetary amount');
  });
});
