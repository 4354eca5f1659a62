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
    expect(new JsonNumber(literal).isIntegral()).toBe(whole);
  });

  it('keeps the literal, and JSON.stringify writes the nearest double', () => {
    const big = new JsonNumber('9007199254740993');
    expect(big.literal).toBe('9007199254740993');
    expect(JSON.stringify({ a: new JsonNumber('3.0'), big })).toBe('{"a":3,"big":9007199254740992}');
    expect(new JsonNumber('3.0').equals(new JsonNumber('3.0'))).toBe(true);
    expect(new JsonNumber('3.0').equals(new JsonNumber('3'))).toBe(false);
  });
});
