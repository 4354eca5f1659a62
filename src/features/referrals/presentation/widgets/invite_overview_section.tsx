/*
 * Builds the invite list's header as an ordered array of keyed parts and renders them in one
 * column. Whether the programme is open picks the code, rewards and steps or the unavailable card;
 * the counters and the friends' title are then decided separately. The order of the pushes is the
 * order on screen, and each part's position goes to its entrance animation.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { InviteOverview } from '@/features/referrals/domain/entities/referral_models';
import { InviteBenefitsSection } from '@/features/referrals/presentation/widgets/invite_benefits_section';
import { InviteCodeCard } from '@/features/referrals/presentation/widgets/invite_code_card';
import { InviteStatsSection } from '@/features/referrals/presentation/widgets/invite_stats_section';
import { InviteStepsSection } from '@/features/referrals/presentation/widgets/invite_steps_section';
import { InviteUnavailableCard } from '@/features/referrals/presentation/widgets/invite_unavailable_card';

export interface InviteOverviewSectionProps {
  readonly overview: InviteOverview;
  /**
   * Decided by the parent, which also shows or hides the rows, so that the title and the list
   * below it agree.
   */
  readonly showReferralsTitle: boolean;
  readonly onContactSupport: () => void;
}

/** Everything above the friends: an open programme's code, rewards and steps, or why it is not open. */
export function InviteOverviewSection({
  overview,
  showReferralsTitle,
  onContactSupport,
}: InviteOverviewSectionProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const program = overview.program;
  const open = overview.isOpen;
  // Parts are keyed by name because their positions shift: the counters' title is at index 5 when
  // open and at 2 when closed. With an index as key, React would match one section to another when
  // the programme opens or closes.
  const parts: { key: string; view: ReactNode }[] = [
    {
      key: 'subtitle',
      view: (
        <AppText
          text="invite.subtitle"
          style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
        />
      ),
    },
  ];
  if (open) {
    parts.push(
      { key: 'code', view: <InviteCodeCard program={program} /> },
      { key: 'benefits', view: <InviteBenefitsSection program={program} /> },
      { key: 'stepsTitle', view: <AppSectionTitle title="invite.stepsTitle" /> },
      { key: 'steps', view: <InviteStepsSection program={program} /> },
    );
  } else {
    parts.push({
      key: 'unavailable',
      view: <InviteUnavailableCard blocked={overview.blocked} onContactSupport={onContactSupport} />,
    });
  }
  // A closed programme with 0 invited has nothing to count and skips the counters; one with 3
  // invited still shows them. An open programme shows them even at 0.
  if (open || program.stats.invited > 0) {
    parts.push(
      { key: 'statsTitle', view: <AppSectionTitle title="invite.statsTitle" /> },
      { key: 'stats', view: <InviteStatsSection stats={program.stats} /> },
    );
  }
  // Stays last, so the title stands right above the friends' rows, which the list draws below this
  // header.
  if (showReferralsTitle)
    parts.push({ key: 'referralsTitle', view: <AppSectionTitle title="invite.referralsTitle" /> });
  return (
    <View style={{ gap: h(16) }} testID="invite-overview">
      {parts.map((part, index) => (
        <AppEntrance key={part.key} index={index}>
          {part.view}
        </AppEntrance>
      ))}
    </View>
  );
}
