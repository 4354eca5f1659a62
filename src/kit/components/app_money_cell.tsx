import type { ReactNode } from 'react';

import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppMoneyCellProps {
  /** A translation key. */
  readonly label: string;
  /** The amount, already formatted. */
  readonly amount: string;
  readonly tone: AppTone;
  readonly testID?: string;
}

/** A labelled amount of the checkout strip. Both lines shrink to the cell's width instead of wrapping. */
export function AppMoneyCell({ label, amount, tone, testID }: AppMoneyCellProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const colors = AppToneColors.of(theme, tone);
  const neutral = tone === 'neutral';
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(12), neutral ? new BorderSide(s.outlineVariant, 1) : undefined)}
      color={neutral ? s.surfaceContainerLow : colors.container}
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(8),
        paddingVertical: h(4),
      }}
      testID={testID}
    >
      <AppText
        text={label}
        style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]}
        textAlign="center"
        maxLines={1}
        autoSize
        minFontSize={1}
      />
      <AppText
        text={amount}
        translate={false}
        style={[
          theme.textTheme.titleSmall,
          {
            fontFamily: theme.fonts.face(700),
            color: neutral ? s.onSurface : colors.foreground,
            marginTop: h(4),
          },
        ]}
        textDirection="ltr"
        maxLines={1}
        autoSize
        minFontSize={1}
      />
    </SmoothShapeView>
  );
}
