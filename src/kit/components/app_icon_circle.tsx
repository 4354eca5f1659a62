import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppIconCircleProps {
  readonly icon: AppIconName;
  readonly tone: AppTone;
  /** A solid fill of the tone's ink instead of its tint. */
  readonly filled?: boolean;
  /** Design units (scaled r): 44, 56 or 64. */
  readonly size?: number;
  /** Flips the icon in right-to-left layouts: back and exit arrows. */
  readonly mirrorInRtl?: boolean;
  readonly testID?: string;
}

/** A tone-coloured circle holding an icon at half its size; decorative. */
export function AppIconCircle({
  icon,
  tone,
  filled = false,
  size = 44,
  mirrorInRtl = false,
  testID,
}: AppIconCircleProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const colors = AppToneColors.of(theme, tone);
  const box = r(size);
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden testID={testID}>
      <SmoothShapeView
        // A radius of the whole side is clamped to a circle.
        shape={AppSmoothShapes.border(box)}
        color={filled ? colors.foreground : colors.container}
        style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIcon
          name={icon}
          size={r(size / 2)}
          color={filled ? colors.onForeground : colors.foreground}
          mirrorInRtl={mirrorInRtl}
          testID={testID === undefined ? undefined : `${testID}-icon`}
        />
      </SmoothShapeView>
    </View>
  );
}
