/** A cubic Bézier easing curve from (0, 0) to (1, 1), by its two control points. */
export type CubicCurve = readonly [x1: number, y1: number, x2: number, y2: number];

/** The standard curves the kit's motion is drawn with. */
export const AppCurves = {
  emphasizedDecelerate: [0.05, 0.7, 0.1, 1.0],
  emphasizedAccelerate: [0.3, 0.0, 0.8, 0.15],
  easeOut: [0.0, 0.0, 0.58, 1.0],
  easeIn: [0.42, 0.0, 1.0, 1.0],
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  /** The release of a press: overshoots 1.0 slightly before it settles. */
  pressRelease: [0.2, 0.9, 0.25, 1.06],
} as const satisfies Record<string, CubicCurve>;
