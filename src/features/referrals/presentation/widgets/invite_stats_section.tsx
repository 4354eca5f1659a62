/*
 * Turns the referral stats into two rows of counter tiles on one card. The counts become plain
 * strings and the amounts go through UsdText.money, so the tiles receive text that is ready to
 * show. The success and offer tones set the two amounts apart from the neutral counts.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UsdText } from '@/core/util/usd_text';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ReferralStats } from '@/features/referrals/domain/entities/referral_models';
import { InviteStatTile } from '@/features/referrals/presentation/widgets/invite_stat_tile';

/** The customer's counters, then what was earned and what is pending. */
export function InviteStatsSection({ stats }: { readonly stats: ReferralStats }): ReactNode {
  const { w, h } = useDesignUnits();
  // Shared by both rows. The tiles flex equally, so the first row splits into thirds and the
  // second into halves; as const keeps 'row' a literal type that the style accepts.
  const row = { flexDirection: 'row', gap: w(8) } as const;
  return (
    <AppSurfaceCard testID="invite-stats">
      <View style={{ gap: h(8) }}>
        <View style={row}>
          <InviteStatTile
            label="invite.statInvited"
            value={String(stats.invited)}
            testID="invite-stat-invited"
          />
          <InviteStatTile label="invite.statQualified" value={String(stats.qualified)} />
          <InviteStatTile label="invite.statRewarded" value={String(stats.rewarded)} />
        </View>
        <View style={row}>
          <InviteStatTile label="invite.statEarned" value={UsdText.money(stats.earned)} tone="success" />
          <InviteStatTile
            label="invite.statPending"
            value={UsdText.money(stats.pending)}
            tone="offer"
            testID="invite-stat-pending"
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
