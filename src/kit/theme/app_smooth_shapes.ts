import { BorderSide } from '@/kit/theme/border_side';
import { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { SmoothRadius } from '@/kit/theme/smooth_radius';
import { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';

/** The kit's squircle shapes. Every radius passed in is already scaled by the caller. */
export const AppSmoothShapes = {
  /** All four corners `r`, smoothing 1. */
  radius(r: number): SmoothBorderRadius {
    return SmoothBorderRadius.all(new SmoothRadius(r, 1));
  },

  border(r: number, side: BorderSide = BorderSide.none): SmoothRectangleBorder {
    return new SmoothRectangleBorder(AppSmoothShapes.radius(r), side);
  },

  borderFrom(radius: SmoothBorderRadius, side: BorderSide = BorderSide.none): SmoothRectangleBorder {
    return new SmoothRectangleBorder(radius, side);
  },

  /** Top corners `r`, bottom corners square (bottom sheets). */
  vertical(r: number): SmoothBorderRadius {
    const top = new SmoothRadius(r, 1);
    const bottom = new SmoothRadius(0, 1);
    return new SmoothBorderRadius(top, top, bottom, bottom);
  },
} as const;
