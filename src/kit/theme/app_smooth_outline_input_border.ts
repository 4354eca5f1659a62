import { BorderSide } from '@/kit/theme/border_side';
import { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { smoothRectPath, type Rect } from '@/kit/theme/smooth_rect_path';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The outline of a text field on a smooth rectangle. It is always drawn closed: a floating label rests
 * on top of the line, so no gap is cut for it (`gapPadding` is kept for interpolation and equality).
 */
export class AppSmoothOutlineInputBorder {
  constructor(
    readonly borderSide: BorderSide,
    readonly borderRadius: SmoothBorderRadius,
    readonly gapPadding: number,
  ) {}

  /** Insets equal to the side's width on all four sides. */
  get dimensions(): EdgeInsets {
    const width = this.borderSide.width;
    return { top: width, right: width, bottom: width, left: width };
  }

  /** The smooth rectangle over `rect`; the outline is this path stroked with the side, with no label gap. */
  getOuterPath(rect: Rect): string {
    return smoothRectPath(rect, this.borderRadius);
  }

  /** The same radius over the rectangle shrunk by the side's width on every side. */
  getInnerPath(rect: Rect): string {
    const width = this.borderSide.width;
    return smoothRectPath(
      {
        x: rect.x + width,
        y: rect.y + width,
        width: rect.width - 2 * width,
        height: rect.height - 2 * width,
      },
      this.borderRadius,
    );
  }

  copyWith(patch: { readonly borderSide?: BorderSide } = {}): AppSmoothOutlineInputBorder {
    return new AppSmoothOutlineInputBorder(
      patch.borderSide ?? this.borderSide,
      this.borderRadius,
      this.gapPadding,
    );
  }

  scale(t: number): AppSmoothOutlineInputBorder {
    return new AppSmoothOutlineInputBorder(
      this.borderSide.scale(t),
      this.borderRadius.scale(t),
      this.gapPadding * t,
    );
  }

  static lerp(
    a: AppSmoothOutlineInputBorder,
    b: AppSmoothOutlineInputBorder,
    t: number,
  ): AppSmoothOutlineInputBorder {
    if (a === b) return a;
    return new AppSmoothOutlineInputBorder(
      BorderSide.lerp(a.borderSide, b.borderSide, t),
      SmoothBorderRadius.lerp(a.borderRadius, b.borderRadius, t),
      a.gapPadding + (b.gapPadding - a.gapPadding) * t,
    );
  }

  /** From another outline of this type; from nothing, this one scaled by `t`; from any other border, none. */
  lerpFrom(a: unknown, t: number): AppSmoothOutlineInputBorder | null {
    if (a instanceof AppSmoothOutlineInputBorder) return AppSmoothOutlineInputBorder.lerp(a, this, t);
    return a == null ? this.scale(t) : null;
  }

  /** Toward another outline of this type; toward nothing, this one scaled by 1 - `t`; else none. */
  lerpTo(b: unknown, t: number): AppSmoothOutlineInputBorder | null {
    if (b instanceof AppSmoothOutlineInputBorder) return AppSmoothOutlineInputBorder.lerp(this, b, t);
    return b == null ? this.scale(1 - t) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSmoothOutlineInputBorder &&
      other.constructor === this.constructor &&
      other.borderSide.equals(this.borderSide) &&
      other.borderRadius.equals(this.borderRadius) &&
      other.gapPadding === this.gapPadding
    );
  }

  /** Agrees with `equals`: equal borders have equal text forms. */
  get hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    return `AppSmoothOutlineInputBorder(${this.borderSide.toString()}, ${this.borderRadius.toString()}, ${this.gapPadding})`;
  }
}
