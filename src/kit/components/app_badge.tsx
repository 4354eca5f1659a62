import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIconTheme } from '@/kit/components/app_icon_theme';
import type { AppBadgeTone } from '@/kit/components/app_badge_tone';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppBadgeProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  readonly tone: AppBadgeTone;
  readonly translate?: boolean;
  readonly icon?: ReactNode;
  /** Design units (scaled r): 999 for pills, 8 on product images. */
  readonly radius?: number;
  readonly testID?: string;
}

/** The fill and ink of a badge tone. */
export function badgeColorsOf(theme: AppThemeData, tone: AppBadgeTone): readonly [AppColor, AppColor] {
  const s = theme.colorScheme;
  const z = theme.zorvikColors;
  switch (tone) {
    case 'brand':
      return [s.primaryContainer, s.primary];
    case 'offer':
      return [z.offerSurface, z.onOfferSurface];
    case 'success':
      return [z.successContainer, z.success];
    case 'danger':
      return [z.dangerContainer, z.danger];
    case 'discount':
    case 'imageOffer':
      return [s.tertiary, s.onTertiary];
    case 'featured':
      return [s.primary, s.onPrimary];
    case 'inverse':
      return [s.inverseSurface, s.onInverseSurface];
  }
}

const boldTones: ReadonlySet<AppBadgeTone> = new Set(['discount', 'featured', 'inverse', 'imageOffer']);

/**
 * A label pill for product cards and tags. In a box narrower than the label the text shrinks to fit
 * on its one line; with room to spare it keeps its size.
 */
export function AppBadge({
  label,
  tone,
  translate = true,
  icon,
  radius = 999,
  testID,
}: AppBadgeProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const [fill, ink] = badgeColorsOf(theme, tone);
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(radius))}
      color={fill}
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(10),
        paddingVertical: h(3),
      }}
      testID={testID}
    >
      {icon === undefined ? null : (
        <View style={{ marginEnd: w(4) }}>
          <AppIconTheme size={r(16)} color={ink}>
            {icon}
          </AppIconTheme>
        </View>
      )}
      <View style={{ flexShrink: 1 }}>
        <AppText
          text={label}
          translate={translate}
          style={[
            theme.textTheme.labelMedium,
            { fontFamily: theme.fonts.face(boldTones.has(tone) ? 700 : 600), color: ink },
          ]}
          maxLines={1}
          autoSize
          minFontSize={1}
        />
      </View>
    </SmoothShapeView>
  );
}
