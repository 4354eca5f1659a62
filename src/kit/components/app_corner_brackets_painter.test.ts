/*
 * Checks the bracket path for a 100 by 80 canvas, first against exact coordinates and then against
 * the bounds.
 */
import { AppCornerBracketsPainter } from '@/kit/components/app_corner_brackets_painter';

describe('AppCornerBracketsPainter', () => {
  // Half the stroke is 2, so the lines run at 2 and 98 across and at 2 and 78 down, and the first
  // arm starts at 2 + 28 = 30.
  const path = AppCornerBracketsPainter.path(100, 80, { length: 28, strokeWidth: 4, radius: 8 });

  it('draws four round-cornered brackets half a stroke in from the edges', () => {
    expect(path.split('M').filter((part) => part !== '')).toEqual([
      '2 30 L2 10 Q2 2 10 2 L30 2 ',
      '70 2 L90 2 Q98 2 98 10 L98 30 ',
      '98 50 L98 70 Q98 78 90 78 L70 78 ',
      '30 78 L10 78 Q2 78 2 70 L2 50',
    ]);
  });

  it('keeps every point inside the canvas less half a stroke', () => {
    const numbers = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    for (const value of numbers) {
      expect(value).toBeGreaterThanOrEqual(2);
      expect(value).toBeLessThanOrEqual(98);
    }
  });
});
