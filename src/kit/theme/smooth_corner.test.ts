import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { SmoothCorner } from '@/kit/theme/smooth_corner';
import { smoothRectPath } from '@/kit/theme/smooth_rect_path';

describe('SmoothCorner.resolve', () => {
  it.each([
    // radius, smoothing, shortest side -> radius, smoothing used, where the curve starts
    [10, 1, 100, 10, 1, 20], // up to m/4: full smoothing, the curve starts at (1 + s) r
    [25, 1, 100, 25, 1, 50], // exactly m/4
    [37.5, 1, 100, 37.5, 0.5, 50], // halfway to m/2: half the smoothing, start held at m/2
    [50, 1, 100, 50, 0, 50], // m/2: no smoothing left
    [80, 1, 100, 50, 0, 50], // limited to m/2
    [37.5, 0.6, 100, 37.5, 0.3, 50], // the scale-down is in proportion to the given smoothing
    [10, 0, 100, 10, 0, 10], // smoothing 0: a plain circular corner
    [-4, 1, 100, 0, 1, 0],
  ])('r %d, s %d, m %d', (radius, smoothing, side, limited, used, extent) => {
    const corner = SmoothCorner.resolve(radius, smoothing, side);
    expect(corner.radius).toBeCloseTo(limited);
    expect(corner.smoothing).toBeCloseTo(used);
    expect(corner.extent).toBeCloseTo(extent);
  });

  it.each([
    [10, 1, 100],
    [37.5, 1, 100],
    [49, 1, 100],
    [10, 0.4, 100],
  ])('ends its lead-in, arc and lead-out exactly at the start distance (r %d, s %d)', (radius, s, side) => {
    const k = SmoothCorner.resolve(radius, s, side);
    expect(k.b).toBeGreaterThanOrEqual(0);
    expect(k.a + k.b + k.c + k.d + k.arcSectionLength).toBeCloseTo(k.extent);
  });

  it('has no circular part at full smoothing and only the quarter arc at none', () => {
    expect(SmoothCorner.resolve(10, 1, 100).arcSectionLength).toBeCloseTo(0);
    const round = SmoothCorner.resolve(10, 0, 100);
    expect([round.a, round.b, round.c, round.d]).toEqual([0, 0, 0, 0]);
    expect(round.arcSectionLength).toBeCloseTo(10);
  });
});

describe('smoothRectPath', () => {
  it('draws nothing for an empty rectangle', () => {
    expect(smoothRectPath({ x: 0, y: 0, width: 0, height: 10 }, AppSmoothShapes.radius(4))).toBe('');
  });

  it('keeps the bottom corners of a vertical radius square', () => {
    const path = smoothRectPath({ x: 0, y: 0, width: 200, height: 200 }, AppSmoothShapes.vertical(28));
    // The right edge runs straight into the bottom-right corner and on to the bottom-left one.
    expect(path).toContain('L 200 200 L 0 200 L 0 56');
    expect(path.startsWith('M 144 0 c')).toBe(true);
  });
});
