const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * One corner: a radius with a smoothing between 0 (a circular arc) and 1 (the corner blends into both
 * sides with continuous curvature). The kit always uses smoothing 1.
 */
export class SmoothRadius {
  static readonly zero = new SmoothRadius(0, 0);

  constructor(
    readonly cornerRadius: number,
    readonly cornerSmoothing: number,
  ) {}

  static lerp(a: SmoothRadius, b: SmoothRadius, t: number): SmoothRadius {
    return new SmoothRadius(
      lerpNumber(a.cornerRadius, b.cornerRadius, t),
      lerpNumber(a.cornerSmoothing, b.cornerSmoothing, t),
    );
  }

  /** The radius multiplied by `t`; the smoothing stays. */
  scale(t: number): SmoothRadius {
    return new SmoothRadius(this.cornerRadius * t, this.cornerSmoothing);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmoothRadius &&
      other.cornerRadius === this.cornerRadius &&
      other.cornerSmoothing === this.cornerSmoothing
    );
  }

  toString(): string {
    return `SmoothRadius(cornerRadius: ${this.cornerRadius}, cornerSmoothing: ${this.cornerSmoothing})`;
  }
}
