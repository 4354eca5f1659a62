/*
 * Draws a heart that reports the opposite of its current value when pressed and waits for its
 * parent to pass the new value back. A press goes through `hapticPress` to
 * `onChanged(!isFavorite)`; the icon changes only when `isFavorite` itself changes. That change
 * also swaps the `key` of the animated view, so the old icon zooms out while the new one zooms in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { hapticPress } from '@/kit/components/haptic_press';
import { withAlpha } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppFavoriteButtonProps {
  readonly isFavorite: boolean;
  /** Takes the wanted value; none disables the button, which still shows its state. */
  readonly onChanged?: (isFavorite: boolean) => void;
  readonly testID?: string;
}

/** The heart toggle on product cards and pages. It shows `isFavorite` and never keeps a value itself. */
export function AppFavoriteButton({ isFavorite, onChanged, testID }: AppFavoriteButtonProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The presence of the callback is the one switch: it feeds the interaction states, the press
  // handler, `disabled` and the accessibility state, so these cannot disagree.
  const enabled = onChanged !== undefined;
  const [states, handlers] = useInteractionStates(!enabled);
  // Used for both entering and leaving. The two icons overlap for this time, which is why the
  // animated view fills the circle absolutely: in normal flow they would push each other aside.
  const swapMs = useMotionDuration(250);
  // Any brightness other than light gets an empty list, so the circle then has no shadow.
  const shadows = theme.brightness === 'light' ? AppElevation.shadows('light', 'low') : [];
  // The circle is smaller than the press area: 34 units inside 48 leaves (48 - 34) / 2 = 7 on each
  // side that still takes the press.
  const circle = r(34);
  return (
    <Pressable
      {...handlers}
      onPress={hapticPress(enabled, () => AppHaptic.selection(), onChanged && (() => onChanged(!isFavorite)))}
      disabled={!enabled}
      accessible
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'components.removeFromFavorites' : 'components.addToFavorites')}
      accessibilityState={{ disabled: !enabled, checked: isFavorite }}
      style={{ width: r(48), height: r(48), alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {states.pressed ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: r(24), backgroundColor: theme.interaction.splash },
          ]}
        />
      ) : null}
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(theme.colorScheme.surface, 0.94),
          boxShadow: shadows.map((s) => ({ ...s })),
        }}
      >
        <Animated.View
          key={isFavorite ? 'on' : 'off'}
          entering={ZoomIn.duration(swapMs).easing(Easing.bezier(...AppCurves.pressRelease))}
          exiting={ZoomOut.duration(swapMs).easing(Easing.bezier(...AppCurves.easeIn))}
          style={StyleSheet.absoluteFill}
        >
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppIcon
              name={isFavorite ? 'favorite' : 'favorite-border'}
              size={r(18)}
              color={isFavorite ? theme.zorvikColors.danger : theme.colorScheme.onSurfaceVariant}
            />
          </View>
        </Animated.View>
      </View>
    </Pressable>
  );
}
