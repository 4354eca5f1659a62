import { lerpColor, transparent, withAlpha, type AppColor } from '@/kit/theme/app_color';

/** The colour and width (logical pixels) of an outline. A width of 0 draws nothing. */
export class BorderSide {
  static readonly none = new BorderSide(transparent, 0);

  constructor(
    readonly color: AppColor,
    readonly width: number,
  ) {}

  get isNone(): boolean {
    return this.width <= 0;
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (a === b) return a;
    // A side with no width fades its colour in or out from the other side's.
    const from = a.isNone ? withAlpha(b.color, 0) : a.color;
    const to = b.isNone ? withAlpha(a.color, 0) : b.color;
    return new BorderSide(lerpColor(from, to, t), Math.max(0, a.width + (b.width - a.width) * t));
  }

  scale(t: number): BorderSide {
    return new BorderSide(this.color, Math.max(0, this.width * t));
  }

  equals(other: unknown): boolean {
    return other instanceof BorderSide && other.color === this.color && other.width === this.width;
  }

  toString(): string {
    return `BorderSide(color: ${this.color}, width: ${this.width})`;
  }
}
