import * as fc from 'fast-check';

import { offerCountdownParts, offerCountdownUnits, parseOfferCountdown } from '@/core/util/offer_countdown';

describe('parseOfferCountdown', () => {
  it.each([
    ['27:00:05', 97_205],
    ['00:00:00', 0],
    ['0:59:59', 3_599],
    ['120:00:00', 432_000],
    ['0000000000000000000001:00:01', 3_601],
  ])('reads %s as %d seconds', (text, seconds) => {
    expect(parseOfferCountdown(text)).toBe(seconds);
  });

  it.each([
    ['60 minutes', '1:60:00'],
    ['a one-digit minute', '1:5:00'],
    ['60 seconds', '1:00:60'],
    ['no hours', ':00:00'],
    ['two fields', '12:00'],
    ['blanks around it', ' 1:00:00'],
    ['a trailing line break', '1:00:00\n'],
    ['Arabic-Indic digits', '١:٠٠:٠٠'],
    ['a sign', '-1:00:00'],
    ['words', 'ends soon'],
    ['hours too many to count in seconds', `${'9'.repeat(20)}:00:00`],
  ])('refuses %s', (_name, text) => {
    expect(parseOfferCountdown(text)).toBeUndefined();
  });
});

describe('offerCountdownParts', () => {
  it.each([
    [
      '1 day and 61 seconds skip to the minutes',
      86_400 + 61,
      [
        ['days', 1],
        ['minutes', 1],
      ],
    ],
    [
      '27 hours and 5 seconds',
      97_205,
      [
        ['days', 1],
        ['hours', 3],
      ],
    ],
    ['120 hours', 432_000, [['days', 5]]],
    [
      'a year of 360 days and a week',
      31_104_000 + 604_800,
      [
        ['years', 1],
        ['weeks', 1],
      ],
    ],
    [
      'a month of 30 days and 2 seconds',
      2_592_002,
      [
        ['months', 1],
        ['seconds', 2],
      ],
    ],
    ['59 seconds', 59, [['seconds', 59]]],
    ['0 seconds', 0, [['seconds', 0]]],
    ['a negative span', -30, [['seconds', 0]]],
  ])('%s', (_name, seconds, parts) => {
    expect(offerCountdownParts(seconds).map(({ unit, value }) => [unit, value])).toEqual(parts);
  });

  it('gives the largest unit first and never more than two positive parts of the span', async () => {
    const lengths = [31_104_000, 2_592_000, 604_800, 86_400, 3_600, 60, 1];
    await fc.assert(
      fc.property(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), (seconds) => {
        const parts = offerCountdownParts(seconds);
        const indexes = parts.map((part) => offerCountdownUnits.indexOf(part.unit));
        const first = lengths.findIndex((length) => seconds >= length);
        expect(parts.length).toBeGreaterThanOrEqual(1);
        expect(parts.length).toBeLessThanOrEqual(2);
        expect(indexes[0]).toBe(first);
        expect(parts.every((part) => Number.isInteger(part.value) && part.value > 0)).toBe(true);
        if (indexes.length === 2) expect(indexes[1]).toBeGreaterThan(first);
        const counted = parts.reduce((sum, part, i) => sum + part.value * lengths[indexes[i] ?? 0]!, 0);
        expect(counted).toBeLessThanOrEqual(seconds);
      }),
    );
  });
});
