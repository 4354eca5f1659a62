import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TextDirection } from '@/core/localization/text_direction';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { argb, type AppColor } from '@/kit/theme/app_color';

interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

const colors: readonly [AppColor, AppColor, AppColor] = [
  argb(0xff14786c),
  argb(0xff0e6259),
  argb(0xff093d3a),
];
const stops: readonly [number, number, number] = [0, 0.45, 1];

/**
 * The brand gradient of the hero surface and the wallet's balance card, from the top-start corner to the
 * bottom-end one. Gradient points are absolute on every platform, so right to left mirrors them here.
 */
export function AppBrandGradient({ style }: { readonly style?: StyleProp<ViewStyle> }): ReactNode {
  const { start, end } = AppBrandGradient.points(useTextDirection());
  return <LinearGradient colors={colors} locations={stops} start={start} end={end} style={style} />;
}

AppBrandGradient.colors = colors;
AppBrandGradient.stops = stops;

/** Unit-square start and end points of the gradient; the colours hold their end values beyond them. */
AppBrandGradient.points = function points(direction: TextDirection): {
  readonly start: GradientPoint;
  readonly end: GradientPoint;
} {
  return direction === 'rtl'
    ? { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } }
    : { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
};
