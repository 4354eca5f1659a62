/*
 * Renders one numbered step title whose circle fades between two theme colours as `done` changes.
 * The `done` flag drives two things at different speeds: the digit and the check mark swap at once
 * on render, while the background follows a shared value that an effect animates between 0 and 1.
 * The animated style reads that shared value, so the fade needs no further React render.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface SmsStepHeadingProps {
  /**
   * Shown as the digit and also part of the test id, so step 2 is found as `sms-step-2`.
   */
  readonly number: number;
  readonly titleKey: string;
  readonly done: boolean;
}

/** How long the circle takes to change its colour when the step is done or undone. */
const circleChangeMs = 200;

/** A step's heading: its number, or a check mark once done, then its title. */
export function SmsStepHeading({ number, titleKey, done }: SmsStepHeadingProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const side = r(28);
  const duration = useMotionDuration(circleChangeMs);
  // Starts at the end that matches `done`, so a heading first shown as done has its final colour
  // at once instead of fading in.
  const progress = useSharedValue(done ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(done ? 1 : 0, { duration }));
  }, [done, duration, progress]);
  // Both colours are picked out here so that the animated style captures just these two values. At
  // progress 0 the circle has `from`, at 1 it has `to`, and at 0.5 a blend halfway between them.
  const from = s.primaryContainer;
  const to = s.primary;
  const circleColour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [from, to]),
  }));
  return (
    <View
      accessibilityRole="header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        marginTop: h(16),
        marginBottom: h(10),
      }}
      testID={`sms-step-${number}`}
    >
      <Animated.View
        style={[
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          circleColour,
        ]}
      >
        {done ? (
          <AppIcon name="check" color={s.onPrimary} size={r(16)} />
        ) : (
          <AppText
            text={String(number)}
            translate={false}
            style={[theme.textTheme.labelLarge, { color: s.primary, fontFamily: theme.fonts.face(700) }]}
          />
        )}
      </Animated.View>
      <AppText
        text={titleKey}
        style={[theme.textTheme.titleSmall, { color: s.onSurface, fontFamily: theme.fonts.face(700) }]}
      />
    </View>
  );
}
