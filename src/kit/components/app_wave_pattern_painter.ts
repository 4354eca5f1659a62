import type { TextDirection } from '@/core/localization/text_direction';

export interface WavePoint {
  readonly x: number;
  readonly y: number;
}

const stepPx = 4;

/** The wave lines laid over the brand surfaces: pure geometry, in logical pixels of the painted area. */
export const AppWavePatternPainter = {
  stepPx,

  /**
   * The points of each line: x = 0, 4, 8, … up to the width, y swinging 8 % of the height over one sine
   * period around 45 %, 61 %, 77 % … of the height, each line 0.9 radian of phase after the previous.
   * Right to left mirrors the pattern. No line for an empty (or unmeasurable) area.
   */
  lines(
    width: number,
    height: number,
    lineCount: number,
    direction: TextDirection,
  ): readonly (readonly WavePoint[])[] {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return [];
    const lines: WavePoint[][] = [];
    for (let i = 0; i < lineCount; i++) {
      const base = height * (0.45 + 0.16 * i);
      const points: WavePoint[] = [];
      for (let x = 0; x <= width; x += stepPx) {
        const t = direction === 'rtl' ? 1 - x / width : x / width;
        points.push({ x, y: base + 0.08 * height * Math.sin(2 * Math.PI * t + 0.9 * i) });
      }
      lines.push(points);
    }
    return lines;
  },

  /** One open SVG path through the points: a move to the first, then straight segments. */
  pathOf(points: readonly WavePoint[]): string {
    return points.map((p, index) => `${index === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ');
  },
} as const;

/** Hundredths of a pixel: finer than any screen shows, and short path strings. */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}
