/*
 * Draws a square that holds a clipped image with corner brackets on top. Both layers fill the same
 * scaled side, and the brackets come second so that they paint over the image. The outer view is
 * one accessible element, so a screen reader meets the translated label and not the parts inside.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCornerBracketsPainter } from '@/kit/components/app_corner_brackets_painter';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppQrFrameProps {
  /**
   * Sits in a clip that fills the square, so it has to stretch itself, for instance with `flex:
   * 1`.
   */
  readonly image: ReactNode;
  /** Design units (scaled r): 220 on the top-up page, 260 on the preview page. */
  readonly size: number;
  /** A translation key. */
  readonly semanticLabel: string;
  /**
   * Goes to the outer square; the brackets carry a fixed id of their own, which several frames on
   * one screen would share.
   */
  readonly testID?: string;
}

/** A square QR image framed by four rounded corner brackets, which let taps through to the image. */
export function AppQrFrame({ image, size, semanticLabel, testID }: AppQrFrameProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // Names the instance explicitly, so the label does not depend on a translation provider above.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const side = r(size);
  const strokeWidth = r(4);
  // The path needs the same stroke width as the drawn line, since it is inset by half of it: at a
  // stroke of 8 the centre line lies 4 from the edge, and the stroke just touches the border
  // without being cut off.
  const brackets = AppCornerBracketsPainter.path(side, side, { length: r(28), strokeWidth, radius: r(8) });
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={t(semanticLabel)}
      style={{ width: side, height: side }}
      testID={testID}
    >
      <AppClipSmoothRect borderRadius={AppSmoothShapes.radius(r(12))} style={StyleSheet.absoluteFill}>
        {image}
      </AppClipSmoothRect>
      <Svg
        width={side}
        height={side}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="app-qr-frame-brackets"
      >
        <Path
          d={brackets}
          fill="none"
          stroke={theme.colorScheme.primary}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
