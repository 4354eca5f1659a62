import type { ViewStyle } from 'react-native';

/**
 * How the banner list snaps on Android: the scroll view's own snap offsets, so the list and its items
 * need no snap styles.
 */
export const HomeSliderSnap = {
  nativeOffsets: true,
  listStyle(_snapping: boolean): ViewStyle | undefined {
    return undefined;
  },
  itemStyle(_alignEnd: boolean): ViewStyle | undefined {
    return undefined;
  },
} as const;
