import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { offerCountdownText } from '@/kit/text/offer_countdown_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppOfferCountdownProps {
  /** "hours:mm:ss" (shown as its two largest units in words), or any other text, shown unchanged. */
  readonly text: string;
  readonly testID?: string;
}

/**
 * The amber chip of a time-limited offer, showing a countdown someone else keeps current. Product card
 * heights reserve its exact size through the measures below: a change here is a change there.
 */
export function AppOfferCountdown({ text, testID }: AppOfferCountdownProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const z = theme.zorvikColors;
  const shown = offerCountdownText(text, i18n.language);
  return (
    <View style={{ alignItems: 'flex-start', justifyContent: 'center' }}>
      <SmoothShapeView
        shape={AppSmoothShapes.border(units.r(8))}
        color={z.offerSurface}
        style={{
          maxWidth: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: AppOfferCountdown.horizontalPadding(units),
          paddingVertical: AppOfferCountdown.verticalPadding(units),
        }}
        testID={testID}
      >
        <AppIcon name="timer" size={AppOfferCountdown.iconSize(units)} color={z.onOfferSurface} />
        <View style={{ flexShrink: 1, marginStart: AppOfferCountdown.iconGap(units) }}>
          <AppText
            text={shown}
            translate={false}
            style={[AppOfferCountdown.textStyle(theme), { color: z.onOfferSurface }]}
            maxLines={2}
            overflow="ellipsis"
            semanticsLabel={t('home.endsIn', { time: shown })}
          />
        </View>
      </SmoothShapeView>
    </View>
  );
}

AppOfferCountdown.horizontalPadding = (units: DesignScale): number => units.w(8);
AppOfferCountdown.verticalPadding = (units: DesignScale): number => units.h(3);
/** 16r less 2 logical pixels. */
AppOfferCountdown.iconSize = (units: DesignScale): number => units.r(16) - 2;
AppOfferCountdown.iconGap = (units: DesignScale): number => units.w(4);
/** `labelSmall` at weight 700 with tabular figures. */
AppOfferCountdown.textStyle = (theme: AppThemeData): TextStyle => ({
  ...theme.textTheme.labelSmall,
  fontFamily: theme.fonts.face(700),
  fontVariant: ['tabular-nums'],
});
