import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useAppIconTheme } from '@/kit/components/app_icon_theme';
import { AppIconGlyphs, type AppIconName } from '@/kit/components/app_icon_glyphs';
import { useTextDirection } from '@/kit/text/use_text_direction';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

interface AppIconProps {
  readonly name: AppIconName;
  /** Logical pixels; the icon theme's size, else 24r. */
  readonly size?: number;
  /** The icon theme's colour, else `onSurface`. */
  readonly color?: AppColor;
  /** Flipped horizontally in right-to-left layouts (arrows that point back or out). */
  readonly mirrorInRtl?: boolean;
  readonly testID?: string;
}

/** One of the kit's glyphs, decorative: screen readers skip it. */
export function AppIcon({ name, size, color, mirrorInRtl = false, testID }: AppIconProps): ReactNode {
  const iconTheme = useAppIconTheme();
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const direction = useTextDirection();
  const box = size ?? iconTheme.size ?? r(24);
  const ink = color ?? iconTheme.color ?? theme.colorScheme.onSurface;
  const mirrored = mirrorInRtl && direction === 'rtl';
  return (
    <Svg
      width={box}
      height={box}
      viewBox="0 0 24 24"
      // Positioned, so that on web a shape painted absolutely behind it (a button's fill) does not cover it.
      style={[{ position: 'relative' }, mirrored ? { transform: [{ scaleX: -1 }] } : null]}
      accessible={false}
      aria-hidden
      pointerEvents="none"
      testID={testID}
    >
      {AppIconGlyphs[name].map((part, index) =>
        'strokeWidth' in part ? (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={ink}
            strokeWidth={part.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={index} d={part.d} fill={ink} fillRule={part.fillRule ?? 'nonzero'} />
        ),
      )}
    </Svg>
  );
}
