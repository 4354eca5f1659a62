/*
 * Renders the rewards a quote promises as a tinted box with one icon and one sentence per reward.
 * The wording comes from `PromotionText`, and both the icon and the wording branch on
 * `isCashback`, so a new sort of reward has to be handled in both places.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import { PromotionText } from '@/features/promotions/presentation/widgets/promotion_text';

export interface ExpectedRewardsNoteProps {
  readonly rewards: readonly ExpectedReward[];
}

/** The rewards the order earns once it completes, in one box read as one unit. */
export function ExpectedRewardsNote({ rewards }: ExpectedRewardsNoteProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const offer = AppToneColors.of(theme, 'offer');
  // Placed after the hooks, so that a list turning empty or filled between quotes does not change
  // the hook order.
  if (rewards.length === 0) return null;
  // `accessible` on the outer view groups the rows for screen readers. The rows keep no state of
  // their own, so the index serves as key.
  return (
    <View
      accessible
      style={{ backgroundColor: offer.container, borderRadius: r(12), padding: r(12), gap: h(6) }}
      testID="expected-rewards-note"
    >
      {rewards.map((reward, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
          <AppIcon
            name={reward.isCashback ? 'wallet' : 'person-outline'}
            size={r(18)}
            color={offer.foreground}
          />
          <View style={{ flex: 1 }}>
            <AppText
              text={PromotionText.expectedReward(reward)}
              translate={false}
              style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurface }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
