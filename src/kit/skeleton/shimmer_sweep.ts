/** One sweep of the shimmer, from start to start. */
export const shimmerPeriodMs = 1400;

/**
 * Where the highlight band is (0 to 1 along the gradient) for the controller's value `v` (0 to 1): it
 * travels, decelerating, during the first 60 % of the period and rests at 1 for the rest.
 */
export function shimmerSweepPosition(v: number): number {
  'worklet';
  const x = Math.min(1, Math.max(0, v / 0.6));
  return 1 - (1 - x) * (1 - x);
}

/** A gradient stop: offset 0 to 1 and the highlight's alpha there (the opacity for the peak). */
export interface ShimmerStop {
  readonly offset: number;
  readonly alpha: number | 'peak';
}

/**
 * The band as a fixed gradient on a wide strip that slides sideways: moving the strip by `travel` x t
 * moves the band by t along the gradient, which runs from the top-left of a shader rectangle
 * (-0.5 to 1.5 widths across; down from 0 to 1.5 heights when the area is taller than wide, else from
 * -0.5 to 1.5 heights) to its centre-right.
 */
export interface ShimmerBand {
  /** Horizontal slide of the strip over one full sweep (t from 0 to 1). */
  readonly travel: number;
  /** The strip at t = 0: from x = -travel, `stripWidth` wide, the area's height. */
  readonly stripWidth: number;
  /** The gradient vector in the strip's bounding-box fractions. */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly stops: readonly ShimmerStop[];
}

// The band's profile around the sweep position u = 0: a faint lead, the peak 0.2 in, a faint tail.
const profileStart = -0.5;
const profileEnd = 0.9;
const profile: readonly { readonly u: number; readonly alpha: number | 'peak' }[] = [
  { u: -0.5, alpha: 0 },
  { u: 0, alpha: 0.05 },
  { u: 0.2, alpha: 'peak' },
  { u: 0.4, alpha: 0.05 },
  { u: 0.9, alpha: 0 },
];

/** The band over an area of this size; none when the area is empty (nothing is painted). */
export function shimmerBand(width: number, height: number): ShimmerBand | null {
  if (width <= 0 || height <= 0) return null;
  const top = height > width ? 0 : -0.5 * height;
  const p0x = -0.5 * width;
  const p0y = top;
  const dx = 2 * width;
  const dy = (1.5 * height - top) / 2;
  const length2 = dx * dx + dy * dy;
  const travel = length2 / dx;
  const stripWidth = width + travel;

  // Gradient parameter relative to the band, as an affine function of the strip's fractions (qx, qy).
  const a = (dx * stripWidth) / length2;
  const b = (dy * height) / length2;
  const c = (dx * (-travel - p0x) - dy * p0y) / length2;
  const span = profileEnd - profileStart;
  const ex = a / span;
  const ey = b / span;
  const e2 = ex * ex + ey * ey;
  const lambda = (profileStart - c) / (span * e2);
  const x1 = lambda * ex;
  const y1 = lambda * ey;
  return {
    travel,
    stripWidth,
    x1,
    y1,
    x2: x1 + ex / e2,
    y2: y1 + ey / e2,
    stops: profile.map((p) => ({ offset: (p.u - profileStart) / span, alpha: p.alpha })),
  };
}
