/*
 * Pins down how the text field outline scales, interpolates, compares and draws its paths.
 * Expected values are worked out by hand from a small border built afresh for each use, so that
 * identity and equality can be told apart.
 */
import { argb } from '@/kit/theme/app_color';
import { AppSmoothOutlineInputBorder } from '@/kit/theme/app_smooth_outline_input_border';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { BorderSide } from '@/kit/theme/border_side';

const teal = argb(0xff0e6259);
const border = (width = 2, radius = 14) =>
  new AppSmoothOutlineInputBorder(new BorderSide(teal, width), AppSmoothShapes.radius(radius), 4);

describe('AppSmoothOutlineInputBorder', () => {
  it('scales the side, every corner and the gap padding', () => {
    const half = border().scale(0.5);
    expect(half.borderSide.width).toBe(1);
    expect(half.borderRadius.topLeft.cornerRadius).toBe(7);
    expect(half.borderRadius.bottomRight.cornerRadius).toBe(7);
    expect(half.gapPadding).toBe(2);
  });

  it('lerps the same instance to itself, distinct equal borders to a new equal border', () => {
    const a = border();
    const b = border();
    expect(AppSmoothOutlineInputBorder.lerp(a, a, 0.3)).toBe(a);
    const mixed = AppSmoothOutlineInputBorder.lerp(a, b, 0.3);
    expect(mixed).not.toBe(a);
    expect(mixed).not.toBe(b);
    expect(mixed.equals(a)).toBe(true);
    // Halfway, width 1 to 3 gives 2 and radius 10 to 20 gives 15; the gap padding stays 4.
    expect(AppSmoothOutlineInputBorder.lerp(border(1, 10), border(3, 20), 0.5).equals(border(2, 15))).toBe(
      true,
    );
  });

  it('lerps from and to nothing by scaling, and not at all with another border type', () => {
    const b = border();
    expect(b.lerpFrom(null, 0.25)?.equals(b.scale(0.25))).toBe(true);
    // Going to nothing scales by 1 - 0.25 = 0.75. Null and undefined both count as nothing.
    expect(b.lerpTo(undefined, 0.25)?.equals(b.scale(0.75))).toBe(true);
    // Neither nullish nor an instance of the class, so there is nothing to blend with.
    expect(b.lerpFrom({ kind: 'underline' }, 0.5)).toBeNull();
    // From width 4 to this border's 2, halfway: 4 + (2 - 4) × 0.5 = 3.
    expect(b.lerpFrom(border(4), 0.5)?.borderSide.width).toBe(3);
  });

  it('compares by side, radius and gap padding, with a hash and text form that agree', () => {
    expect(border().equals(border())).toBe(true);
    expect(border().hashCode).toBe(border().hashCode);
    expect(border().equals(border(3))).toBe(false);
    expect(border().equals(border().copyWith({ borderSide: new BorderSide(teal, 2) }))).toBe(true);
    // The hash is computed from this text, so a field that equals compares should show up here
    // too.
    expect(border().toString()).toBe(
      'AppSmoothOutlineInputBorder(BorderSide(color: #0e6259ff, width: 2), ' +
        'SmoothBorderRadius.all(SmoothRadius(cornerRadius: 14, cornerSmoothing: 1)), 4)',
    );
  });

  it('insets by the side width and draws the closed outer outline, the inner one shrunk by it', () => {
    // Radius 0 leaves only straight lines, which keeps the expected paths short.
    const b = border(2, 0);
    expect(b.dimensions).toEqual({ top: 2, right: 2, bottom: 2, left: 2 });
    const rect = { x: 0, y: 0, width: 100, height: 40 };
    expect(b.getOuterPath(rect)).toBe('M 100 0 L 100 40 L 0 40 L 0 0 Z');
    // Shrunk by 2 on each side, the 100 by 40 rectangle runs from 2 to 98 across and 2 to 38 down.
    expect(b.getInnerPath(rect)).toBe('M 98 2 L 98 38 L 2 38 L 2 2 Z');
  });
});
