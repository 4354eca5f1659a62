import type { ViewStyle } from 'react-native';

/**
 * How the banner list snaps in a browser, which ignores snap offsets: CSS scroll snapping, each item
 * aligned at its leading edge (its right one in Arabic, where the list runs reversed). Off during a move
 * of the app's own, as the browser would snap every step of it back.
 */
export const HomeSliderSnap = {
  nativeOffsets: false,
  listStyle(snapping: boolean): ViewStyle | undefined {
    return snapping ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : undefined;
  },
  itemStyle(alignEnd: boolean): ViewStyle | undefined {
    return { scrollSnapAlign: alignEnd ? 'end' : 'start' } as ViewStyle;
  },
} as const;
