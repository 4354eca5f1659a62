import { shimmerBand, shimmerSweepPosition } from '@/kit/skeleton/shimmer_sweep';

/** The gradient parameter of a point: 0 at the shader's top-left, 1 at its centre-right. */
function gradientParameter(width: number, height: number, x: number, y: number): number {
  const top = height > width ? 0 : -0.5 * height;
  const p0 = { x: -0.5 * width, y: top };
  const p1 = { x: 1.5 * width, y: (top + 1.5 * height) / 2 };
  const d = { x: p1.x - p0.x, y: p1.y - p0.y };
  return ((x - p0.x) * d.x + (y - p0.y) * d.y) / (d.x * d.x + d.y * d.y);
}

describe('shimmer sweep', () => {
  it.each([
    [0, 0],
    [0.3, 0.75],
    [0.6, 1],
    [0.9, 1],
  ])('at controller value %d the band is at %d (decelerating over the first 60 %)', (v, t) => {
    expect(shimmerSweepPosition(v)).toBeCloseTo(t);
  });

  it('paints nothing on an empty area', () => {
    expect(shimmerBand(0, 20)).toBeNull();
    expect(shimmerBand(20, -1)).toBeNull();
  });

  it.each([
    [160, 16],
    [44, 44],
    [40, 120],
  ])('puts the peak of a %dx%d area at sweep position + 0.2 along the gradient', (width, height) => {
    const band = shimmerBand(width, height);
    if (!band) throw new Error('no band');
    const peak = band.stops.find((s) => s.alpha === 'peak')?.offset ?? NaN;
    for (const t of [0.1, 0.5, 0.8]) {
      for (const [x, y] of [
        [0, 0],
        [width / 2, height / 3],
        [width, height],
      ] as const) {
        // The strip's own fractions at that point, with the strip slid by t x travel.
        const qx = (x - (-band.travel + t * band.travel)) / band.stripWidth;
        const qy = y / height;
        const ex = band.x2 - band.x1;
        const ey = band.y2 - band.y1;
        const offset = ((qx - band.x1) * ex + (qy - band.y1) * ey) / (ex * ex + ey * ey);
        // Offsets are linear in the gradient parameter: the peak offset maps to s = t + 0.2.
        const s = gradientParameter(width, height, x, y);
        const offsetAtPeak = peak + (s - (t + 0.2)) / 1.4;
        expect(offset).toBeCloseTo(offsetAtPeak, 6);
      }
    }
  });
});
