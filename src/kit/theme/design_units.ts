/** The size of the design every layout length is drawn against. */
export const designWidth = 375;
export const designHeight = 812;
/** Windows shorter than this (split screen, landscape) scale heights as if they were this tall. */
export const minimumScaledHeight = 700;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How design units of the 375 x 812 design map to logical pixels on one window: horizontal lengths and
 * font sizes by the width factor, vertical lengths by the height factor, radii and square sizes by the
 * smaller of the two. Views take it from `useDesignUnits()`; what is built outside render (the theme's
 * tables) is handed the scale it measures with. The unit functions are bound, so they can be destructured.
 */
export class DesignScale {
  constructor(
    readonly widthFactor: number,
    readonly heightFactor: number,
  ) {}

  /**
   * A window that has not been laid out yet (zero or negative size) keeps the design size (factor 1). A
   * window shorter than 700 counts as 700 tall, so a split screen squeezes vertical lengths no further.
   */
  static fromWindow(size: WindowSize): DesignScale {
    return new DesignScale(
      size.width > 0 ? size.width / designWidth : 1,
      size.height > 0 ? Math.max(size.height, minimumScaledHeight) / designHeight : 1,
    );
  }

  get radiusFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  /** Width units: horizontal lengths. */
  readonly w = (units: number): number => units * this.widthFactor;

  /** Height units: vertical lengths. */
  readonly h = (units: number): number => units * this.heightFactor;

  /** Radius units: radii and square sizes, by the smaller factor. */
  readonly r = (units: number): number => units * this.radiusFactor;

  /** Font-size units, by the width factor. */
  readonly sp = (units: number): number => units * this.widthFactor;

  equals(other: unknown): boolean {
    return (
      other instanceof DesignScale &&
      other.widthFactor === this.widthFactor &&
      other.heightFactor === this.heightFactor
    );
  }
}
