import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { smoothRadiusStyle } from '@/kit/theme/smooth_radius_style';

interface AppClipSmoothRectProps {
  readonly borderRadius: SmoothBorderRadius;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * Clips its children to the corners of a smooth rectangle, anti-aliased. Views clip to circular corners
 * only, so this clips to the same radii (a smooth corner lies within the circular one and differs from it
 * by about a pixel); what is drawn in SVG, like the skeleton blocks, clips to the exact smooth path.
 */
export function AppClipSmoothRect({ borderRadius, style, children }: AppClipSmoothRectProps): ReactNode {
  return <View style={[style, smoothRadiusStyle(borderRadius), { overflow: 'hidden' }]}>{children}</View>;
}
