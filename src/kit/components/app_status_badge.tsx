/*
 * Renders a status label as a pill: an icon, a small gap and up to two lines of text. The tone and
 * the current theme go through `AppStatusBadgeColors.of`, whose fill paints the shape and whose
 * single ink colours both the icon and the text. The pill hugs its content at the start of the
 * parent's cross axis and may grow to the parent's full width; past that the text shrinks and ends
 * in an ellipsis.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppStatusBadgeColors } from '@/kit/components/app_status_badge_colors';
import type { AppStatusTone } from '@/kit/components/app_status_tone';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppStatusBadgeProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  readonly tone: AppStatusTone;
  readonly translate?: boolean;
  readonly testID?: string;
}

/** The status pill of orders, top-ups, cards and referrals, its ink kept readable on its fill. */
export function AppStatusBadge({ label, tone, translate = true, testID }: AppStatusBadgeProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Resolved again on each render, so a new theme or tone changes fill, ink and icon together.
  const colors = AppStatusBadgeColors.of(theme, tone);
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(999))}
      color={colors.fill}
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        paddingStart: w(8),
        paddingEnd: w(12) - 2,
        paddingVertical: h(4),
      }}
      testID={testID}
    >
      <AppIcon name={colors.icon} size={r(16)} color={colors.ink} />
      <View style={{ width: w(4) }} />
      <View style={{ flexShrink: 1 }}>
        <AppText
          text={label}
          translate={translate}
          style={[theme.textTheme.labelMedium, { fontFamily: theme.fonts.face(600), color: colors.ink }]}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </SmoothShapeView>
  );
}
