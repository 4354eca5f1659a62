/*
 * Draws a pressable button whose colours come from the variant and the theme, and whose content
 * swaps between a label row and a spinner. Two conditions steer it: `inert` (disabled, or no
 * handler) selects the disabled look, while `inert || loading` blocks the press. The interaction
 * states feed the lookups for background, overlay and border, and one label colour is shared by
 * text, icons and spinner. The caller owns `loading`; nothing here sets it around the callback.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { AppButtonThemeColors } from '@/kit/components/app_button_theme_colors';
import type { AppButtonVariant } from '@/kit/components/app_button_variant';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { AppCurves } from '@/kit/animation/app_curves';
import { AppPressScale } from '@/kit/animation/app_press_scale';
import { AppText } from '@/kit/text/app_text';
import { DefaultTextStyle } from '@/kit/text/default_text_style';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { BorderSide } from '@/kit/theme/border_side';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppButtonProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly variant?: AppButtonVariant;
  /**
   * On by default, so literal text such as a product name needs this off. It governs both the
   * visible label and the accessibility label.
   */
  readonly translate?: boolean;
  /** Shows the spinner and ignores presses. */
  readonly loading?: boolean;
  /**
   * Has the same effect as leaving out `onPressed`: either one makes the button inert, with the
   * disabled colours and no press.
   */
  readonly disabled?: boolean;
  /** Shown before the label, usually an icon. */
  readonly leading?: ReactNode;
  /**
   * Wrapped in the label's text style as well as the icon theme, whereas `leading` gets only the
   * icon theme.
   */
  readonly trailing?: ReactNode;
  /** Takes the full width its parent offers. */
  readonly expand?: boolean;
  /** A fixed height, already scaled; absent keeps the natural height (at least 48h). */
  readonly height?: number;
  /**
   * The spinner gets this id with `-loading` appended, so `pay` gives `pay-loading`; without an id
   * the spinner has none either.
   */
  readonly testID?: string;
}

const colorMs = 150;
const switchMs = 150;
/**
 * The spinner and the label row have different keys, so a change of `loading` unmounts one and
 * mounts the other, and that is what sets off these two fades. With a shared key React would keep
 * the same view and neither would run.
 */
const contentIn = FadeIn.duration(switchMs).easing(Easing.bezier(...AppCurves.easeOutCubic));
const contentOut = FadeOut.duration(switchMs).easing(Easing.bezier(...AppCurves.easeIn));

/** The main button of every screen, in five variants. */
export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  translate = true,
  loading = false,
  disabled = false,
  leading,
  trailing,
  expand = false,
  height,
  testID,
}: AppButtonProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const colors = AppButtonThemeColors.resolve(theme, variant);
  // Loading is kept out of this flag because it decides the look: a loading button with a handler
  // still counts as not inert.
  const inert = disabled || !onPressed;
  // The two arguments differ only while an otherwise enabled button loads: the first is then false
  // and the second true, which separates the disabled look from the blocked input.
  const [states, handlers] = useInteractionStates(inert, inert || loading);
  // The spinner uses this colour too, so it takes the normal foreground on an enabled button and
  // the disabled one on an inert button.
  const labelColor = inert ? colors.disabledForeground : colors.foreground;
  // The theme style is spread first so that the bold face, colour and underline below it win.
  // Moving the spread to the end would let the theme's own values override them.
  const labelStyle: TextStyle = {
    ...theme.textTheme.labelLarge,
    fontFamily: theme.fonts.face(700),
    color: labelColor,
    textDecorationLine: variant === 'tertiary' ? 'underline' : 'none',
    textDecorationColor: labelColor,
  };

  // While loading, an enabled button keeps its enabled look but takes no press.
  const onPress =
    inert || loading
      ? undefined
      : () => {
          // The tap strength follows the variant: medium for primary and destructive, light for
          // secondary, tertiary and onBrand. It is requested before the callback runs, so it does
          // not wait for the caller's work.
          if (variant === 'primary' || variant === 'destructive') AppHaptic.mediumTap();
          else AppHaptic.lightTap();
          // The handler is certain to exist here, because a missing one makes `inert` true and
          // this closure is then never created.
          onPressed();
        };
  // An undefined colour means no border, so a `BorderSide` of width 1 is built only when there is
  // one.
  const side = colors.sideFor(states);

  return (
    <AppPressScale enabled={!inert && !loading} scale={0.98}>
      <Pressable
        {...handlers}
        onPress={onPress}
        disabled={inert || loading}
        accessible
        accessibilityRole="button"
        accessibilityLabel={translate ? t(label) : label}
        accessibilityState={{ disabled: inert || loading }}
        accessibilityValue={loading ? { text: t('common.loading') } : undefined}
        style={[expand ? { alignSelf: 'stretch' } : null, height === undefined ? null : { height }]}
        testID={testID}
      >
        <AnimatedSmoothShape
          shape={AppSmoothShapes.border(r(14), side === undefined ? undefined : new BorderSide(side, 1))}
          color={colors.backgroundFor(states)}
          overlay={colors.overlayFor(states)}
          durationMs={colorMs}
          style={{
            flexGrow: 1,
            minHeight: h(48),
            paddingHorizontal: w(20),
            paddingVertical: h(12),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loading ? (
            <Animated.View key="loading" entering={contentIn} exiting={contentOut}>
              <CustomCircularProgress
                size={20}
                color={labelColor}
                duration={1200}
                testID={testID === undefined ? undefined : `${testID}-loading`}
              />
            </Animated.View>
          ) : (
            <Animated.View
              key="label"
              entering={contentIn}
              exiting={contentOut}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                maxWidth: '100%',
              }}
            >
              <AppIconTheme size={r(20)} color={labelColor}>
                {leading === undefined ? null : <View style={{ marginEnd: w(8) }}>{leading}</View>}
                <View style={expand ? { flexShrink: 1 } : null}>
                  <AppText
                    text={label}
                    translate={translate}
                    style={labelStyle}
                    textAlign="center"
                    maxLines={1}
                    overflow={expand ? 'ellipsis' : undefined}
                  />
                </View>
                {trailing === undefined ? null : (
                  <View style={{ marginStart: w(8) }}>
                    <DefaultTextStyle style={labelStyle}>{trailing}</DefaultTextStyle>
                  </View>
                )}
              </AppIconTheme>
            </Animated.View>
          )}
        </AnimatedSmoothShape>
      </Pressable>
    </AppPressScale>
  );
}
