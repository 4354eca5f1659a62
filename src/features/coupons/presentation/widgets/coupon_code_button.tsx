/*
 * Shows a coupon's code in a box that is pressed as a whole to copy it. The component does not
 * touch the clipboard: a press goes through hapticPress to onCopy, and CouponCard does the write
 * and the announcement. The Pressable carries the role and the translated label, while the row
 * inside is hidden from Android screen readers so that code, icon and label are not read again.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { AppIcon } from '@/kit/components/app_icon';
import { hapticPress } from '@/kit/components/haptic_press';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CouponCodeButtonProps {
  /** Shown as it is, never translated. */
  readonly code: string;
  /**
   * Returns nothing to wait for, so a caller with asynchronous work must handle its outcome
   * itself, as CouponCard does.
   */
  readonly onCopy: () => void;
}

/**
 * The coupon's code in a bordered box with a copy label; the whole box is one button for screen readers.
 * The code reads left to right in every language: it is typed as it is shown.
 */
export function CouponCodeButton({ code, onCopy }: CouponCodeButtonProps): ReactNode {
  const theme = useAppTheme();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h, r } = useDesignUnits();
  // The pressed state picks the splash overlay of the box; the handlers that feed it are spread
  // first on the Pressable, so the onPress written after them wins.
  const [states, handlers] = useInteractionStates(false);
  const s = theme.colorScheme;
  // The code takes the free width on one line, so a long code gives way before the icon and the
  // copy label do. The height is a minimum, which lets larger text grow the box. Just the code is
  // pinned left to right; the row and its end margin follow the layout direction.
  return (
    <Pressable
      {...handlers}
      onPress={hapticPress(true, () => AppHaptic.lightTap(), onCopy)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('rewards.copyCoupon', { code })}
      testID={`coupon-code-${code}`}
    >
      <AnimatedSmoothShape
        shape={AppSmoothShapes.border(r(12), new BorderSide(theme.zorvikColors.border, 1))}
        color={s.surfaceContainerLow}
        overlay={states.pressed ? theme.interaction.splash : undefined}
        durationMs={0}
        style={{ minHeight: h(48), paddingHorizontal: w(14), justifyContent: 'center' }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center' }}
          importantForAccessibility="no-hide-descendants"
        >
          <View style={{ flex: 1, marginEnd: w(8) }}>
            <AppText
              text={code}
              translate={false}
              textDirection="ltr"
              maxLines={1}
              style={[
                theme.textTheme.titleMedium,
                { color: s.onSurface, fontFamily: theme.fonts.face(800), letterSpacing: 1.6 },
              ]}
            />
          </View>
          <AppIcon name="content-copy" size={r(18)} color={s.primary} />
          <View style={{ width: w(4) }} />
          <AppText text="common.copy" style={[theme.textTheme.labelLarge, { color: s.primary }]} />
        </View>
      </AnimatedSmoothShape>
    </Pressable>
  );
}
