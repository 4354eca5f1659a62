/*
 * Shows a tappable header that unfolds into a row for each lot it is given. One expanded flag
 * drives three things: whether the rows are mounted, the state told to screen readers, and the
 * chevron's angle. The rows come and go with the re-render, while the chevron's turn and the
 * panel's resize run as Reanimated animations with the same duration and easing, so they move
 * together. Leaving out spent lots is up to the caller.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { appLocalization } from '@/core/localization/app_localization';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { RewardLot } from '@/features/rewards/domain/entities/rewards_models';
import { RewardLotRow } from '@/features/rewards/presentation/widgets/reward_lot_row';

const toggleMs = 250;
const easing = Easing.out(Easing.cubic);

/**
 * The lots with something left, behind a header that opens them. Its open flag is the view's own, so it
 * starts closed whenever the panel comes back on screen.
 */
export function RewardLotsPanel({ lots }: { readonly lots: readonly RewardLot[] }): ReactNode {
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // The chevron and the layout transition both take their length from this result, not from
  // toggleMs, so they stay in step.
  const duration = useMotionDuration(toggleMs);
  const [expanded, setExpanded] = useState(false);
  const ink = AppHeroSurface.foreground(theme);
  // Holds the chevron's angle in degrees outside React state, so the turn animates without
  // re-rendering the panel.
  const turn = useSharedValue(0);
  // Runs after the flag changes and animates from the current angle, so a second tap halfway
  // through opening turns the chevron back from where it is, without a jump to 180 first.
  useEffect(() => {
    turn.value = withTiming(expanded ? 180 : 0, { duration, easing });
  }, [turn, expanded, duration]);
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View
      layout={LinearTransition.duration(duration).easing(easing)}
      style={{ borderRadius: r(14), backgroundColor: withAlpha(ink, 0.1), paddingHorizontal: w(12) }}
      testID="reward-lots-panel"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={t('rewards.lotsTitle')}
        onPress={() => setExpanded((was) => !was)}
        style={{ minHeight: h(48), flexDirection: 'row', alignItems: 'center', columnGap: w(8) }}
        testID="reward-lots-toggle"
      >
        <View style={{ flex: 1 }}>
          <AppText text="rewards.lotsTitle" style={{ ...theme.textTheme.labelLarge, color: ink }} />
        </View>
        <Animated.View style={chevron}>
          <AppIcon name="keyboard-arrow-down" size={r(22)} color={ink} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={{ paddingBottom: h(8) }}>
          {lots.map((lot, index) => (
            <RewardLotRow key={index} lot={lot} color={ink} languageCode={i18n.language} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}
