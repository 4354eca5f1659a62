export interface AppCornerBrackets {
  /** Arm length of each bracket, logical pixels. */
  readonly length: number;
  /** Logical pixels. */
  readonly strokeWidth: number;
  /** Corner radius of each bracket, logical pixels. */
  readonly radius: number;
}

/**
 * The four L-shaped, round-cornered brackets of the QR frame as one path. The lines run half a stroke in
 * from the edges, so the stroke stays inside the canvas; the figure is symmetric, never mirrored.
 */
export const AppCornerBracketsPainter = {
  path(width: number, height: number, { length: L, strokeWidth, radius: C }: AppCornerBrackets): string {
    const s = strokeWidth / 2;
    const W = width;
    const H = height;
    return [
      `M${s} ${s + L} L${s} ${s + C} Q${s} ${s} ${s + C} ${s} L${s + L} ${s}`,
      `M${W - s - L} ${s} L${W - s - C} ${s} Q${W - s} ${s} ${W - s} ${s + C} L${W - s} ${s + L}`,
      `M${W - s} ${H - s - L} L${W - s} ${H - s - C} Q${W - s} ${H - s} ${W - s - C} ${H - s} L${W - s - L} ${H - s}`,
      `M${s + L} ${H - s} L${s + C} ${H - s} Q${s} ${H - s} ${s} ${H - s - C} L${s} ${H - s - L}`,
    ].join(' ');
  },
} as const;
