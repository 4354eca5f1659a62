/*
 * Holds the four corner radii of a shape as one immutable value. Operations work corner by corner
 * through `SmoothRadius` and return a new instance, so a value shared between shapes cannot change
 * under them.
 */
import { SmoothRadius } from '@/kit/theme/smooth_radius';

/** One smooth radius per corner. */
export class SmoothBorderRadius {
  /**
   * The order goes row by row, not clockwise: bottom left comes before bottom right. Both have the
   * same type, so swapping them compiles.
   */
  constructor(
    readonly topLeft: SmoothRadius,
    readonly topRight: SmoothRadius,
    readonly bottomLeft: SmoothRadius,
    readonly bottomRight: SmoothRadius,
  ) {}

  static all(radius: SmoothRadius): SmoothBorderRadius {
    return new SmoothBorderRadius(radius, radius, radius, radius);
  }

  /**
   * Corners are paired by position, so a uniform radius can blend into one with square bottom
   * corners.
   */
  static lerp(a: SmoothBorderRadius, b: SmoothBorderRadius, t: number): SmoothBorderRadius {
    return new SmoothBorderRadius(
      SmoothRadius.lerp(a.topLeft, b.topLeft, t),
      SmoothRadius.lerp(a.topRight, b.topRight, t),
      SmoothRadius.lerp(a.bottomLeft, b.bottomLeft, t),
      SmoothRadius.lerp(a.bottomRight, b.bottomRight, t),
    );
  }

  /** Every corner radius multiplied by `t`. */
  scale(t: number): SmoothBorderRadius {
    return new SmoothBorderRadius(
      this.topLeft.scale(t),
      this.topRight.scale(t),
      this.bottomLeft.scale(t),
      this.bottomRight.scale(t),
    );
  }

  /** Every corner radius reduced by `amount`, never below 0 (the radius of a shape inset by that much). */
  deflate(amount: number): SmoothBorderRadius {
    // Smoothing is kept as it is. Deflating by 4 turns a radius of 28 into 24 and leaves a square
    // corner at 0 instead of -4.
    const shrink = (c: SmoothRadius) =>
      new SmoothRadius(Math.max(0, c.cornerRadius - amount), c.cornerSmoothing);
    return new SmoothBorderRadius(
      shrink(this.topLeft),
      shrink(this.topRight),
      shrink(this.bottomLeft),
      shrink(this.bottomRight),
    );
  }

  /**
   * Compares by value, so four separate but equal radii count as uniform. It only chooses the
   * short form in `toString`.
   */
  private get isUniform(): boolean {
    return (
      this.topLeft.equals(this.topRight) &&
      this.topLeft.equals(this.bottomLeft) &&
      this.topLeft.equals(this.bottomRight)
    );
  }

  equals(other: unknown): boolean {
    // The `instanceof` test must come first: it rejects null and other types before their corners
    // are read.
    return (
      other instanceof SmoothBorderRadius &&
      other.topLeft.equals(this.topLeft) &&
      other.topRight.equals(this.topRight) &&
      other.bottomLeft.equals(this.bottomLeft) &&
      other.bottomRight.equals(this.bottomRight)
    );
  }

  toString(): string {
    if (this.isUniform) return `SmoothBorderRadius.all(${this.topLeft.toString()})`;
    return (
      `SmoothBorderRadius(topLeft: ${this.topLeft.toString()}, topRight: ${this.topRight.toString()}, ` +
      `bottomLeft: ${this.bottomLeft.toString()}, bottomRight: ${this.bottomRight.toString()})`
    );
  }
}
