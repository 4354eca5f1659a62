/*
 * Checks the wave geometry as plain numbers, without rendering: rejected areas, point spacing and
 * height, mirroring and path text. Mirroring is tested as a property over random sizes, the rest
 * with fixed examples.
 */
import * as fc from 'fast-check';

import { AppWavePatternPainter } from '@/kit/components/app_wave_pattern_painter';

describe('AppWavePatternPainter', () => {
  it.each<[number, number]>([
    [0, 100],
    [100, 0],
    [-4, 100],
    [100, -1],
    [Number.NaN, 100],
    [Number.POSITIVE_INFINITY, 100],
  ])('draws nothing on a %p x %p area', (width, height) => {
    expect(AppWavePatternPainter.lines(width, height, 3, 'ltr')).toEqual([]);
  });

  it('runs each line from x = 0 every 4 px while x fits, around 45 %, 61 % and 77 % of the height', () => {
    const lines = AppWavePatternPainter.lines(10, 100, 3, 'ltr');
    expect(lines).toHaveLength(3);
    for (const [i, line] of lines.entries()) {
      expect(line.map((p) => p.x)).toEqual([0, 4, 8]);
      // At x = 0 only the phase is left in the sine, so the three lines start at 45, about 67.27
      // and about 84.79.
      expect(line[0]?.y).toBeCloseTo(100 * (0.45 + 0.16 * i) + 8 * Math.sin(0.9 * i), 9);
    }
    const second = lines[0]?.[1];
    expect(second?.y).toBeCloseTo(45 + 8 * Math.sin(2 * Math.PI * 0.4), 9);
  });

  it('mirrors the pattern in right-to-left layouts', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 1, max: 200 }), fc.integer({ min: 1, max: 400 }), (steps, height) => {
        // A whole number of steps puts the last point exactly on the right edge, so the reversed
        // points share the same x positions. A width of 10 stops at 8 and would not line up.
        const width = steps * AppWavePatternPainter.stepPx;
        const ltr = AppWavePatternPainter.lines(width, height, 3, 'ltr');
        const rtl = AppWavePatternPainter.lines(width, height, 3, 'rtl');
        for (const [i, line] of rtl.entries()) {
          const mirrored = [...(ltr[i] ?? [])].reverse();
          line.forEach((point, k) => expect(point.y).toBeCloseTo(mirrored[k]?.y ?? Number.NaN, 6));
        }
      }),
      { numRuns: 200 },
    );
  });

  it('writes a path that moves to the first point and draws straight lines on', () => {
    expect(
      AppWavePatternPainter.pathOf([
        { x: 0, y: 1.234 },
        { x: 4, y: 2 },
      ]),
    ).toBe('M0 1.23 L4 2');
  });
});
