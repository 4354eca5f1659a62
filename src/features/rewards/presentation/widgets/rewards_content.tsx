/*
 * Puts the overview cards and the paged credit history into one FlatList, so they scroll and
 * refresh together. useAppPagedSlivers supplies list props from the history; the overview is added
 * as the header, and the hook's footer is wrapped in bottom padding. The load-more listener around
 * the list is switched on and off by the history's own state, while the invite, contact and coupon
 * callbacks pass straight to the overview.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { useAppPullRefresh } from '@/kit/presentation/use_app_pull_refresh';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { useAppPagedSlivers } from '@/kit/status/use_app_paged_slivers';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import type { RewardsState } from '@/features/rewards/presentation/bloc/rewards_state';
import { RewardTransactionTile } from '@/features/rewards/presentation/widgets/reward_transaction_tile';
import { RewardsOverview } from '@/features/rewards/presentation/widgets/rewards_overview';

/** Logical pixels from the end of the list under which the next page is asked for. */
const loadMoreExtent = 96;

export interface RewardsContentProps {
  readonly state: RewardsState;
  /** Resolves once the refresh has ended. */
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly onRetryHistory: () => void;
  readonly onInvite: () => void;
  readonly onContact: () => void;
  readonly onCoupons: () => void;
}

/**
 * Defined outside the component, like the tile builder below, so both keep the same identity from
 * render to render. List keys are strings, hence the conversion of the id.
 */
const transactionKey = (transaction: RewardTransaction) => String(transaction.id);
const transactionTile = (transaction: RewardTransaction) => (
  <RewardTransactionTile transaction={transaction} />
);

/** The overview and the history in one list, always scrollable so that a short page still refreshes. */
export function RewardsContent({
  state,
  onRefresh,
  onLoadMore,
  onRetryHistory,
  onInvite,
  onContact,
  onCoupons,
}: RewardsContentProps): ReactNode {
  const { w, h } = useDesignUnits();
  const history = state.history;
  // These props are spread onto the list first, so the header and footer set after the spread win;
  // the footer therefore puts the hook's own footer back inside itself.
  const slivers = useAppPagedSlivers({
    list: history,
    itemBuilder: transactionTile,
    itemKey: transactionKey,
    onRetry: onRetryHistory,
    emptyTitle: 'rewards.historyEmptyTitle',
    emptyMessage: 'rewards.historyEmptyMessage',
  });
  const refreshControl = useAppPullRefresh(onRefresh);
  const summary = state.summary;
  // Must stay below the hooks: returning earlier would change how many hooks run once a summary
  // arrives, which React forbids. Until then nothing is drawn.
  if (summary === undefined) return null;

  return (
    <AppLoadMoreListener enabled={history.canLoadMore} onLoadMore={onLoadMore} extent={loadMoreExtent}>
      <FlatList
        testID="rewards-list"
        {...slivers}
        ListHeaderComponent={
          <View
            style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(12) }}
            testID="rewards-list-header"
          >
            <AppContentWidth>
              <RewardsOverview
                summary={summary}
                onInvite={onInvite}
                onContact={onContact}
                onCoupons={onCoupons}
              />
            </AppContentWidth>
          </View>
        }
        ListFooterComponent={<View style={{ paddingBottom: h(32) }}>{slivers.ListFooterComponent}</View>}
        contentContainerStyle={{ flexGrow: 1 }}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </AppLoadMoreListener>
  );
}
