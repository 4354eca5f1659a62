/*
 * Draws the wallet's balance card and masks its amounts on request. Visibility belongs to the
 * caller: the toggle only reports the wanted state, and the new `visible` prop then changes the
 * eye icon, its label, the balance and the estimate together. The balance goes through
 * `AppValueSwitcher`, which animates when its value changes; the estimate changes at once. Colours
 * on the gradient derive from a single ink, and the sizes are scaled units except for the toggle's
 * touch target.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppBrandGradient } from '@/kit/components/app_brand_gradient';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppValueSwitcher } from '@/kit/components/app_value_switcher';
import { AppWavePattern } from '@/kit/components/app_wave_pattern';
import { hapticPress } from '@/kit/components/haptic_press';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { smoothRadiusStyle } from '@/kit/theme/smooth_radius_style';

/**
 * Amounts arrive already formatted and are shown untranslated, while `title` and `actionLabel` are
 * translation keys.
 */
export interface AppWalletBalanceCardProps {
  /** The formatted balance. */
  readonly balance: string;
  /** An estimate in a second currency. */
  readonly approximate?: string;
  /**
   * Governs both amounts. The card changes only when the caller passes a new value, so a caller
   * that ignores `onToggleVisibility` leaves it as it is.
   */
  readonly visible: boolean;
  /** Takes the wanted visibility; the card never keeps it. */
  readonly onToggleVisibility: (visible: boolean) => void;
  /** A translation key; also the card's label. */
  readonly title: string;
  /** A translation key. */
  readonly actionLabel: string;
  /** None disables the add-balance button. */
  readonly onAction?: () => void;
  /**
   * Also the stem of the inner ids, `-toggle` and `-balance`. Without it they are left undefined
   * instead of becoming "undefined-toggle".
   */
  readonly testID?: string;
}

/** What a hidden balance shows, whatever its length. */
const mask = '••••••••';
/** The switcher key of the hidden balance: balance changes behind it do not animate. */
const maskedKey = '_masked';
/**
 * Passed through `useMotionDuration` before use, so the motion settings have a say in the final
 * duration.
 */
const toggleSwapMs = 250;

/** The eye icons swap with a fade and a scale from nothing. */
function toggleSwap(durationMs: number) {
  // Both directions share these two states, in opposite order, so an icon leaves exactly as the
  // other arrives.
  const shown = { opacity: 1, transform: [{ scale: 1 }] };
  const hidden = { opacity: 0, transform: [{ scale: 0 }] };
  return {
    entering: new Keyframe({ 0: hidden, 100: shown }).duration(durationMs),
    exiting: new Keyframe({ 0: shown, 100: hidden }).duration(durationMs),
  };
}

/** The wallet's balance on the brand gradient, with a show/hide toggle and the add-balance button. */
export function AppWalletBalanceCard({
  balance,
  approximate,
  visible,
  onToggleVisibility,
  title,
  actionLabel,
  onAction,
  testID,
}: AppWalletBalanceCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // The instance is named explicitly, so the card's texts follow the app's own localization.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The handlers go on the toggle's `Pressable`, and `states.pressed` draws the round splash
  // behind the eye.
  const [states, handlers] = useInteractionStates(false);
  // The animations run because the icon's view is keyed 'shown' or 'hidden': a flip unmounts one
  // view and mounts the other. Both fill the touch target, so they cross over in the same place
  // and do not push each other aside.
  const swap = toggleSwap(useMotionDuration(toggleSwapMs));
  // The one foreground colour on the gradient. The wave pattern (0.08), the wallet icon's tile
  // (0.16) and the muted text (0.72) are this colour at a lower alpha, so changing it recolours
  // them all.
  const ink = theme.zorvikColors.mediaForeground(theme.colorScheme);
  const muted = withAlpha(ink, 0.72);
  // Shared by the outer view, which casts the shadow, and the clip inside it. With different radii
  // the shadow's outline would no longer follow the card's edge.
  const radius = AppSmoothShapes.radius(r(24));
  // While hidden, the switcher gets the fixed `maskedKey` and not the balance. A change from
  // "1,250.00 $" to "900.00 $" then leaves its value at "_masked", so nothing moves and the update
  // is not given away; while visible, the same change swaps the text with a transition. The
  // estimate is masked by the same flag, and its row is left out altogether when `approximate` is
  // undefined. The height is a minimum of 148h, so the card can grow with its content.
  return (
    <View
      role="group"
      accessibilityLabel={t(title)}
      style={[
        smoothRadiusStyle(radius),
        {
          minHeight: h(148),
          boxShadow: AppElevation.shadows(theme.brightness, 'medium').map((s) => ({ ...s })),
        },
      ]}
      testID={testID}
    >
      <AppClipSmoothRect borderRadius={radius} style={{ flexGrow: 1 }}>
        <AppBrandGradient style={StyleSheet.absoluteFill} />
        <AppWavePattern color={withAlpha(ink, 0.08)} />
        <View style={{ padding: r(20) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <SmoothShapeView
              shape={AppSmoothShapes.border(r(12))}
              color={withAlpha(ink, 0.16)}
              style={{ width: r(44), height: r(44), alignItems: 'center', justifyContent: 'center' }}
            >
              <AppIcon name="wallet" size={r(22)} color={ink} />
            </SmoothShapeView>
            <View style={{ width: w(12) }} />
            <View style={{ flex: 1 }}>
              <AppText
                text={title}
                style={[theme.textTheme.titleSmall, { color: muted }]}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
            <Pressable
              {...handlers}
              onPress={hapticPress(
                true,
                () => AppHaptic.selection(),
                () => onToggleVisibility(!visible),
              )}
              accessible
              accessibilityRole="button"
              accessibilityLabel={t(visible ? 'components.hideBalance' : 'components.showBalance')}
              accessibilityState={{ checked: visible }}
              style={styles.toggle}
              testID={testID === undefined ? undefined : `${testID}-toggle`}
            >
              {states.pressed ? (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    styles.round,
                    { backgroundColor: theme.interaction.splash },
                  ]}
                />
              ) : null}
              <Animated.View
                key={visible ? 'shown' : 'hidden'}
                entering={swap.entering}
                exiting={swap.exiting}
                style={[StyleSheet.absoluteFill, styles.centred]}
              >
                <AppIcon
                  name={visible ? 'visibility-outline' : 'visibility-off-outline'}
                  size={r(22)}
                  color={ink}
                />
              </Animated.View>
            </Pressable>
          </View>
          <View style={{ height: h(20) }} />
          <AppValueSwitcher value={visible ? balance : maskedKey}>
            <AppText
              text={visible ? balance : mask}
              translate={false}
              style={[
                theme.textTheme.displayMedium,
                { fontFamily: theme.fonts.face(800), fontVariant: ['tabular-nums'], color: ink },
              ]}
              maxLines={1}
              autoSize
              testID={testID === undefined ? undefined : `${testID}-balance`}
            />
          </AppValueSwitcher>
          {approximate === undefined ? null : (
            <View style={{ marginTop: h(4) }}>
              <AppText
                text={visible ? t('components.approximately', { value: approximate }) : mask}
                translate={false}
                style={[theme.textTheme.bodyMedium, { color: muted }]}
                maxLines={1}
              />
            </View>
          )}
          <View style={{ height: h(20) }} />
          <AppButton
            label={actionLabel}
            variant="onBrand"
            leading={<AppIcon name="add-circle-outline" />}
            expand
            onPressed={onAction}
          />
        </View>
      </AppClipSmoothRect>
    </View>
  );
}

/**
 * Fixed values that depend on neither theme nor scale, so they are created once. The splash's
 * radius of 24 is half the 48-pixel target, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  // The toggle's touch target is 48 logical pixels, not scaled.
  toggle: { width: 48, height: 48 },
  round: { borderRadius: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
