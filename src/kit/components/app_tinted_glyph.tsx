/*
 * Draws an icon on a tinted square with smooth corners. The tone is resolved against the current
 * theme into a fill and an icon colour, so the two change together with theme or tone. The outer
 * view hides the whole drawing from screen readers, so any meaning it carries must also be given
 * in text nearby.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppTintedGlyphProps {
  readonly icon: AppIconName;
  readonly tone: AppTone;
  /** Logical pixels; 44r when absent. */
  readonly size?: number;
}

/** A tone-tinted rounded square with an icon of 22r, whatever its size; decorative. */
export function AppTintedGlyph({ icon, tone, size }: AppTintedGlyphProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const colors = AppToneColors.of(theme, tone);
  // A given size is used as it is; only the default goes through r(). The corner radius and icon
  // do not follow it.
  const box = size ?? r(44);
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <SmoothShapeView
        shape={AppSmoothShapes.border(r(12))}
        color={colors.container}
        style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIcon name={icon} size={r(22)} color={colors.foreground} />
      </SmoothShapeView>
    </View>
  );
}
