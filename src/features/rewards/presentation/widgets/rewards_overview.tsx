/*
 * Turns one rewards summary into a column of cards that ends with the history title. The component
 * walks a fixed series of conditions and pushes the cards that apply, so the order of the pushes
 * is the order on screen. The active flag gates nearly all of them, and the finished list goes
 * through staggeredEntrances. It keeps no state of its own: taps go straight to the callbacks of
 * the props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { RewardRuleText } from '@/core/util/reward_rule_text';
import { UsdText } from '@/core/util/usd_text';
import { staggeredEntrances } from '@/kit/animation/staggered_entrances';
import { AppInfoCard } from '@/kit/components/app_info_card';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CouponsSection } from '@/features/coupons/coupons_public';
import type { RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';
import { CashbackProgressCard } from '@/features/rewards/presentation/widgets/cashback_progress_card';
import { EligibleCategoriesCard } from '@/features/rewards/presentation/widgets/eligible_categories_card';
import { RewardsBalanceCard } from '@/features/rewards/presentation/widgets/rewards_balance_card';
import { RewardsUnavailableCard } from '@/features/rewards/presentation/widgets/rewards_unavailable_card';

export interface RewardsOverviewProps {
  readonly summary: RewardsSummary;
  readonly onInvite: () => void;
  readonly onContact: () => void;
  readonly onCoupons: () => void;
}

/** The cards above the history, each shown by the summary's state; see the docs for the table. */
export function RewardsOverview({
  summary,
  onInvite,
  onContact,
  onCoupons,
}: RewardsOverviewProps): ReactNode {
  // The i18n instance is passed in by hand, so the hook does not have to find one in a provider.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { h } = useDesignUnits();
  const active = summary.isActive;
  const { welcome, cashback, credit } = summary;
  // Elements put in an array need a key each; named keys, unlike indexes, stay the same when a
  // card earlier in the list comes or goes.
  const cards: ReactNode[] = [];
  if (!active) {
    cards.push(<RewardsUnavailableCard key="unavailable" blocked={summary.blocked} onContact={onContact} />);
  }
  // A customer with money left still sees it while rewards are inactive: a balance of 5 gives the
  // unavailable card and then the balance card, a balance of 0 the unavailable card alone.
  if (active || !UsdText.isZero(summary.balance)) {
    cards.push(<RewardsBalanceCard key="balance" summary={summary} />);
  }
  // The check for a rule also narrows its type, which the call to withMinimum below relies on. The
  // title and message are translated here because the message needs the reward filled in; the
  // invite card hands over bare keys and sets translate instead.
  if (active && welcome.enabled && welcome.available && welcome.rule !== undefined) {
    cards.push(
      <AppInfoCard
        key="welcome"
        icon="trophy"
        tone="success"
        title={t('rewards.welcomeTitle')}
        message={t('rewards.welcomeMessage', { reward: RewardRuleText.withMinimum(welcome.rule) })}
        testID="rewards-welcome"
      />,
    );
  }
  if (active && cashback.enabled) cards.push(<CashbackProgressCard key="cashback" cashback={cashback} />);
  if (active && summary.referral.canInvite) {
    cards.push(
      <AppInfoCard
        key="invite"
        icon="group-add"
        tone="brand"
        title="rewards.inviteCta"
        message="rewards.inviteCtaMessage"
        translate
        onTap={onInvite}
        testID="rewards-invite"
      />,
    );
  }
  if (active) cards.push(<CouponsSection key="coupons" coupons={summary.coupons} onViewAll={onCoupons} />);
  // An empty category list hides the card unless the scope is 'all', where the card has something
  // to say without any names.
  if (active && (summary.eligibleCategories.length > 0 || credit.scope === 'all')) {
    cards.push(
      <EligibleCategoriesCard
        key="categories"
        categories={summary.eligibleCategories}
        scope={credit.scope}
      />,
    );
  }
  return (
    <View style={{ rowGap: h(16) }} testID="rewards-overview">
      {staggeredEntrances([...cards, <AppSectionTitle key="history" title="rewards.historyTitle" />])}
    </View>
  );
}
