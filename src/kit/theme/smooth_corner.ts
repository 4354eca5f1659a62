const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The resolved geometry of one smooth corner on a rectangle whose shorter side is `m`: a cubic lead-in,
 * a circular arc of (1 - smoothing) x 90 degrees and a mirrored lead-out.
 *
 * - the radius is limited to m/2;
 * - the curve starts `extent` = min((1 + s) x r, m/2) from the corner along each side (s as given);
 * - above m/4 the smoothing is scaled down linearly, reaching 0 at r = m/2, so the shape stays convex.
 *
 * `a`, `b`, `c`, `d` are the lead-in's control distances and `arcSectionLength` the arc's extent along
 * each axis.
 */
export class SmoothCorner {
  private constructor(
    readonly radius: number,
    readonly smoothing: number,
    readonly extent: number,
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly arcSectionLength: number,
  ) {}

  static resolve(radius: number, smoothing: number, shortestSide: number): SmoothCorner {
    const limit = Math.max(0, shortestSide) / 2;
    const r = Math.min(Math.max(0, radius), limit);
    const s = Math.min(Math.max(0, smoothing), 1);
    const extent = Math.min((1 + s) * r, limit);
    if (r === 0) return new SmoothCorner(0, s, 0, 0, 0, 0, 0, 0);

    const quarter = limit / 2;
    const effective = r > quarter ? s * (1 - (r - quarter) / quarter) : s;

    const arcMeasure = 90 * (1 - effective);
    const arcSectionLength = Math.sin(toRadians(arcMeasure / 2)) * r * Math.SQRT2;
    const angleAlpha = (90 - arcMeasure) / 2;
    const p3ToP4Distance = r * Math.tan(toRadians(angleAlpha / 2));
    const angleBeta = 45 * effective;
    const c = p3ToP4Distance * Math.cos(toRadians(angleBeta));
    const d = c * Math.tan(toRadians(angleBeta));
    const b = Math.max(0, (extent - arcSectionLength - c - d) / 3);
    return new SmoothCorner(r, effective, extent, 2 * b, b, c, d, arcSectionLength);
  }
}
