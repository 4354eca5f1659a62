import { BorderSide } from '@/kit/theme/border_side';
import type { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { smoothRectPath, type Rect } from '@/kit/theme/smooth_rect_path';

/** A smooth rectangle shape with an optional side, drawn inside the shape's bounds. */
export class SmoothRectangleBorder {
  constructor(
    readonly borderRadius: SmoothBorderRadius,
    readonly side: BorderSide = BorderSide.none,
  ) {}

  /** The filled outline of the shape over `rect`. */
  outerPath(rect: Rect): string {
    return smoothRectPath(rect, this.borderRadius);
  }

  /**
   * The centre line of the side: the shape inset by half the side's width, so the whole stroke lies
   * inside the bounds. Empty when there is no side.
   */
  sidePath(rect: Rect): string {
    if (this.side.isNone) return '';
    const half = this.side.width / 2;
    return smoothRectPath(
      { x: rect.x + half, y: rect.y + half, width: rect.width - 2 * half, height: rect.height - 2 * half },
      this.borderRadius.deflate(half),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmoothRectangleBorder &&
      other.borderRadius.equals(this.borderRadius) &&
      other.side.equals(this.side)
    );
  }
}
