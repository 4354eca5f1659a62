/*
 * Checks how fee texts and basis points become display strings. Tables of examples cover the
 * accepted and refused forms, a property test compares the cents with separate integer arithmetic,
 * and the last group checks which tiles remain.
 */
import * as fc from 'fast-check';

import {
  loadPercent,
  usageFeeCents,
  usageFeeDollars,
  usageFeePercent,
  usageFeeTiles,
} from '@/features/cards/presentation/views/cards_fee_texts';

describe('usage fee texts', () => {
  it.each([
    ['0.5', '$0.50'],
    ['1.5', '$1.50'],
    [' 2 ', '$2.00'],
    ['.75', '$0.75'],
    ['0.125', '$0.13'],
    ['0.124', '$0.12'],
    ['1234.5', '$1,234.50'],
    ['0.001', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['١.٥', undefined],
    ['.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p as dollars is %p', (text, dollars) => {
    // The table covers both sides of the rounding: 0.125 goes up to $0.13 and 0.124 down to $0.12,
    // while 0.001 rounds to no cent and so has no text.
    expect(usageFeeDollars(text)).toBe(dollars);
  });

  it.each([
    ['2', '2%'],
    ['2.50', '2.50%'],
    ['0', undefined],
    ['-2', undefined],
    ['x', undefined],
  ])('%p as a percentage is %p', (text, percent) => {
    expect(usageFeePercent(text)).toBe(percent);
  });

  it.each([
    [150, '1.50'],
    [200, '2'],
    [5, '0.05'],
    [0, '0'],
  ])('%p basis points read %p', (bps, text) => {
    expect(loadPercent(bps)).toBe(text);
  });

  it('equals an exact decimal reference, rounding half up past the cents', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 12n }),
        fc.stringMatching(/^[0-9]{0,6}$/),
        (whole, fraction) => {
          const text = fraction === '' ? String(whole) : `${whole}.${fraction}`;
          // At least two places, so whole amounts scale like cents. For "1.005", k is 3, scaled is
          // 1005 and the reference is (100500 + 500) / 1000, which is 101.
          const k = Math.max(2, fraction.length);
          const scale = 10n ** BigInt(k);
          const scaled = BigInt(`${whole}${fraction.padEnd(k, '0')}`);
          // Adding half the scale before the integer division is what rounds half up.
          const reference = (scaled * 100n + scale / 2n) / scale;
          // For "0.004" the reference is 0, so no fee is expected.
          expect(usageFeeCents(text)).toBe(scaled === 0n || reference === 0n ? undefined : reference);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('usage fee tiles', () => {
  // Flattens each tile to "label=value", so one comparison checks content and order.
  const labels = (tiles: ReturnType<typeof usageFeeTiles>) => tiles.map((t) => `${t.label}=${t.value}`);

  it.each([
    [{}, []],
    [{ perPurchase: '0', threeDSecure: '0', atmFlat: '0', atmPercent: '0' }, []],
    [{ atmPercent: '2' }, ['cards.atm=2%']],
    [{ atmFlat: '1.5', atmPercent: '2' }, ['cards.atm=$1.50 + 2%']],
    [{ atmFlat: '1.5' }, ['cards.atm=$1.50']],
    [{ perPurchase: 'abc', threeDSecure: '0.3' }, ['cards.threeDS=$0.30']],
    [{ perPurchase: '-1', threeDSecure: '1', atmFlat: '2' }, ['cards.threeDS=$1.00', 'cards.atm=$2.00']],
    [{ perPurchase: '0.5', threeDSecure: '1' }, ['cards.perPurchase=$0.50', 'cards.threeDS=$1.00']],
  ])('%j gives %j', (fees, expected) => {
    expect(labels(usageFeeTiles(fees))).toEqual(expected);
  });
});
