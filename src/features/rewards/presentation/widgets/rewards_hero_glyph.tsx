/*
 * Draws an icon centred on a rounded square whose fill is the icon's own colour at alpha 0.16, so
 * one colour prop sets both. Hiding it from screen readers takes two props: the first is read on
 * iOS, the second on Android.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { type AppColor, withAlpha } from '@/kit/theme/app_color';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface RewardsHeroGlyphProps {
  readonly icon: AppIconName;
  readonly color: AppColor;
}

/** The icon on a smooth-cornered square tinted with its colour; decorative. */
export function RewardsHeroGlyph({ icon, color }: RewardsHeroGlyphProps): ReactNode {
  // Square and icon share one scale, so the 20-unit icon keeps (36 - 20) / 2 = 8 units free on
  // each side.
  const { r } = useDesignUnits();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: r(36),
        height: r(36),
        borderRadius: r(10),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAlpha(color, 0.16),
      }}
    >
      <AppIcon name={icon} size={r(20)} color={color} />
    </View>
  );
}
