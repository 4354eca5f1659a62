/*
 * Draws one pill from the `received` flag, which picks the tone, the check icon or the dot, and
 * the text key. The dot's motion runs through one shared opacity value: the effect animates or
 * resets it, and the animated style reads it. That lets the dot fade without rendering the
 * component again on each frame.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/**
 * Milliseconds for one fade in one direction, so a full dim and return takes 2200.
 */
const pulseMs = 1100;

export interface SmsStatusPillProps {
  /** A message has arrived on the number. */
  readonly received: boolean;
}

/**
 * Where the number stands: a received code, or waiting with a pulsing dot. The pulse stops at full
 * opacity once a message arrives or when the platform asks for reduced motion.
 */
export function SmsStatusPill({ received }: SmsStatusPillProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const reduceMotion = useShouldReduceMotion();
  const tone = AppToneColors.of(theme, received ? 'success' : 'info');
  const opacity = useSharedValue(1);
  const pulsing = !received && !reduceMotion;
  useEffect(() => {
    // Cancelling alone would leave the dot at whatever opacity the fade had reached, say 0.6, so
    // the value is put back to 1 afterwards.
    if (!pulsing) {
      cancelAnimation(opacity);
      opacity.set(1);
      return undefined;
    }
    // -1 repeats without end and `true` reverses every other run, so the opacity glides 1, 0.3, 1
    // instead of jumping back to 1.
    opacity.set(withRepeat(withTiming(0.3, { duration: pulseMs }), -1, true));
    // Runs on unmount and before the effect runs again; the endless repeat would not stop by
    // itself.
    return () => cancelAnimation(opacity);
  }, [opacity, pulsing]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        flexShrink: 1,
        columnGap: w(6),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        borderRadius: r(999),
        backgroundColor: tone.container,
      }}
      testID="sms-status-pill"
    >
      {received ? (
        <AppIcon name="check-circle" size={r(16)} color={tone.foreground} />
      ) : (
        <Animated.View
          style={[{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: tone.foreground }, pulse]}
          testID={pulsing ? 'sms-status-pulse' : 'sms-status-dot'}
        />
      )}
      <View style={{ flexShrink: 1 }}>
        <AppText
          text={received ? 'sms.statusCode' : 'sms.statusWaiting'}
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.labelMedium, { color: tone.foreground, fontFamily: theme.fonts.face(700) }]}
        />
      </View>
    </View>
  );
}
