import type { ViewStyle } from 'react-native';

import type { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';

/**
 * Plain rounded corners of the same radii, for what a view can only round, not shape: clipping children
 * and the first frame before a shape has been measured.
 */
export function smoothRadiusStyle(radius: SmoothBorderRadius): ViewStyle {
  return {
    borderTopLeftRadius: radius.topLeft.cornerRadius,
    borderTopRightRadius: radius.topRight.cornerRadius,
    borderBottomLeftRadius: radius.bottomLeft.cornerRadius,
    borderBottomRightRadius: radius.bottomRight.cornerRadius,
  };
}
