import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { hapticPress } from '@/kit/components/haptic_press';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Called with the wanted value; the caller rebuilds the switch with it. */
  readonly onChanged: (value: boolean) => void;
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  readonly translate?: boolean;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** The toolkit's switch, in logical pixels: the track, and the thumb off and on. */
const trackWidth = 52;
const trackHeight = 32;
const thumbOff = 16;
const thumbOn = 24;
const outline = 2;
const toggleMs = 200;

/**
 * A full-width row of a label and a switch at its end; the whole row is the touch target and one
 * accessibility node. A tap gives the selection tick and reports the negated value; a disabled row
 * ignores taps without a tick.
 */
export function AppSwitch({
  value,
  onChanged,
  label,
  translate = true,
  enabled = true,
  testID,
}: AppSwitchProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const text = translate ? t(label) : label;
  const look = theme.components.switchTheme;
  const states = { selected: value, disabled: !enabled };
  const duration = useMotionDuration(toggleMs);
  const on = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(value ? 1 : 0, { duration, easing: Easing.bezier(...AppCurves.easeOutCubic) }));
  }, [on, value, duration]);
  // The thumb's centre runs from the middle of the track's start end to the middle of its far end.
  const travel = trackWidth - trackHeight;
  const thumbStyle = useAnimatedStyle(() => {
    const side = thumbOff + (thumbOn - thumbOff) * on.get();
    return {
      width: side,
      height: side,
      borderRadius: side / 2,
      start: trackHeight / 2 - side / 2 - outline + travel * on.get(),
    };
  });
  return (
    <Pressable
      onPress={hapticPress(
        enabled,
        () => AppHaptic.selection(),
        () => onChanged(!value),
      )}
      disabled={!enabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: !enabled }}
      accessibilityLabel={text}
      android_ripple={{ color: theme.interaction.splash }}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(48) }}
      testID={testID}
    >
      <View style={{ flex: 1 }}>
        <AppText text={text} translate={false} style={theme.textTheme.bodyMedium} />
      </View>
      <View style={{ width: w(12) }} />
      <View
        style={{
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          borderWidth: outline,
          borderColor: value ? look.trackFor(states) : look.trackOutlineColor,
          backgroundColor: look.trackFor(states),
          justifyContent: 'center',
        }}
        testID={testID === undefined ? undefined : `${testID}-track`}
      >
        <Animated.View
          style={[{ position: 'absolute', backgroundColor: look.thumbFor(states) }, thumbStyle]}
        />
      </View>
    </Pressable>
  );
}
