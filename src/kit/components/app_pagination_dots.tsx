/*
 * Draws a row of tappable dots whose active one is wider and differently coloured. The parent owns
 * the current index: a tap just reports a number, and the dots move once the parent passes a new
 * `currentIndex`. Each dot then animates its own progress between 0 and 1, from which both its
 * width and its colour are derived, so the two cannot drift apart.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCurves } from '@/kit/animation/app_curves';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppPaginationDotsProps {
  /**
   * Zero draws a row without dots, though the row still carries its page label.
   */
  readonly count: number;
  /** 0-based. */
  readonly currentIndex: number;
  /**
   * Receives the 0-based index, also when the dot that is already active is tapped.
   */
  readonly onTap: (index: number) => void;
  /** Radius units: a dot's diameter and the active dot's height. */
  readonly dotSize: number;
  /** Radius units. */
  readonly activeWidth: number;
  /** Width units after each dot but the last. */
  readonly spacing: number;
  /** Radius units: the side of each dot's square tap target. */
  readonly tapTarget?: number;
  readonly activeColor: AppColor;
  readonly inactiveColor: AppColor;
}

/**
 * Milliseconds. The old dot shrinks and the new one grows over the same time and curve.
 */
const dotMs = 150;

/** The row of page dots: the active one stretched to a pill, each a button that reports its index. */
export function AppPaginationDots({
  count,
  currentIndex,
  onTap,
  dotSize,
  activeWidth,
  spacing,
  tapTarget = 48,
  activeColor,
  inactiveColor,
}: AppPaginationDotsProps): ReactNode {
  // Sizes are passed down unscaled and each dot scales its own; scaling them here too would apply
  // the factor twice.
  const { w } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'center' }}
      accessibilityLabel={t('common.pageOf', { current: currentIndex + 1, total: count })}
      testID="app-pagination-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row' }}>
          <Dot
            index={i}
            active={i === currentIndex}
            onTap={onTap}
            dotSize={dotSize}
            activeWidth={activeWidth}
            tapTarget={tapTarget}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
          />
          {i < count - 1 ? <View style={{ width: w(spacing) }} testID="app-pagination-dot-gap" /> : null}
        </View>
      ))}
    </View>
  );
}

interface DotProps {
  readonly index: number;
  readonly active: boolean;
  readonly onTap: (index: number) => void;
  readonly dotSize: number;
  readonly activeWidth: number;
  readonly tapTarget: number;
  readonly activeColor: AppColor;
  readonly inactiveColor: AppColor;
}

/**
 * A component of its own because each dot needs its own shared value and effect. Calling those
 * hooks in the row's loop would break the rules of hooks when `count` changes.
 */
function Dot({
  index,
  active,
  onTap,
  dotSize,
  activeWidth,
  tapTarget,
  activeColor,
  inactiveColor,
}: DotProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Starts at the settled value, so the first render shows the active dot already wide instead of
  // growing into place.
  const progress = useSharedValue(active ? 1 : 0);
  // Runs again when `active` flips. The timing starts from the current progress, so a change
  // halfway through turns round from there without a jump.
  useEffect(() => {
    progress.set(
      withTiming(active ? 1 : 0, { duration: dotMs, easing: Easing.bezier(...AppCurves.easeOutCubic) }),
    );
  }, [progress, active]);
  // Both sizes are scaled outside the animated style, which then captures plain numbers.
  const small = r(dotSize);
  const wide = r(activeWidth);
  // With a small size of 6 and a wide one of 20, progress 0.5 gives 6 + 14 × 0.5 = 13, with the
  // colour halfway between the two.
  const dotStyle = useAnimatedStyle(() => ({
    width: small + (wide - small) * progress.get(),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [inactiveColor, activeColor]),
  }));
  // The square keeps its size while the dot inside stretches, so neighbouring dots do not shift
  // during the animation.
  const target = r(tapTarget);
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel={t('common.goToPage', { page: index + 1 })}
      android_ripple={{ color: theme.interaction.splash, radius: r(24), borderless: true }}
      style={{ width: target, height: target, alignItems: 'center', justifyContent: 'center' }}
      testID={`app-pagination-dot-${index}`}
    >
      <Animated.View style={[{ height: small, borderRadius: r(999) }, dotStyle]} />
    </Pressable>
  );
}
