/*
 * Lays the invite screen out as a single FlatList: the overview is the header, the friends are the
 * rows, and the terms close the footer. The state decides which of these appear, and user actions
 * leave through the callbacks without changing anything here. A load-more listener around the list
 * asks for further pages while the referrals allow it. Until an overview exists nothing is
 * rendered.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { useAppPullRefresh } from '@/kit/presentation/use_app_pull_refresh';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { useAppPagedSlivers } from '@/kit/status/use_app_paged_slivers';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { Referral } from '@/features/referrals/domain/entities/referral_models';
import type { InviteState } from '@/features/referrals/presentation/bloc/invite_state';
import { InviteOverviewSection } from '@/features/referrals/presentation/widgets/invite_overview_section';
import { InviteTermsSection } from '@/features/referrals/presentation/widgets/invite_terms_section';
import { ReferralListTile } from '@/features/referrals/presentation/widgets/referral_list_tile';

/** Logical pixels from the end of the list under which the next page is asked for. */
const loadMoreExtent = 400;

export interface InviteContentProps {
  readonly state: InviteState;
  /** Resolves once the refresh has finished. */
  readonly onRefresh: () => Promise<void>;
  /**
   * Called by the listener near the end of the list, and just while the referrals report that more
   * can be loaded.
   */
  readonly onLoadMore: () => void;
  /**
   * Retries the friends' list alone; the overview above it stays on screen.
   */
  readonly onRetryReferrals: () => void;
  readonly onContactSupport: () => void;
}

/**
 * The key and the tile builder live outside the component, so their identity stays the same
 * between renders.
 */
const referralKey = (referral: Referral) => referral.id;
const referralTile = (referral: Referral) => <ReferralListTile referral={referral} />;

/** The invite screen's one list, always scrollable so that a short page still pulls to refresh. */
export function InviteContent({
  state,
  onRefresh,
  onLoadMore,
  onRetryReferrals,
  onContactSupport,
}: InviteContentProps): ReactNode {
  const { w, h } = useDesignUnits();
  const referrals = state.referrals;
  // The result is spread into the list first, and the props written after it override its data,
  // empty view and footer. Moving the spread below them would bring the friends' part back on a
  // closed programme without friends.
  const slivers = useAppPagedSlivers({
    list: referrals,
    itemBuilder: referralTile,
    itemKey: referralKey,
    onRetry: onRetryReferrals,
    emptyTitle: 'invite.referralsEmptyTitle',
    emptyMessage: 'invite.referralsEmptyMessage',
  });
  const refreshControl = useAppPullRefresh(onRefresh);
  const overview = state.overview;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including those before the overview arrives.
  if (overview === undefined) return null;
  const open = overview.isOpen;
  // A closed programme keeps its friends visible once there are some. With 0 items it passes no
  // rows, empty view or list footer, so no empty message invites sharing; an open one with 0 items
  // does show that message.
  const showReferrals = open || referrals.items.length > 0;

  const inset = { paddingHorizontal: w(16) } as const;

  return (
    <AppLoadMoreListener enabled={referrals.canLoadMore} onLoadMore={onLoadMore} extent={loadMoreExtent}>
      <FlatList
        testID="invite-list"
        {...slivers}
        data={showReferrals ? slivers.data : []}
        ListEmptyComponent={showReferrals ? slivers.ListEmptyComponent : undefined}
        ListHeaderComponent={
          <View style={[inset, { paddingTop: h(16), paddingBottom: h(16) }]} testID="invite-list-header">
            <AppContentWidth>
              <InviteOverviewSection
                overview={overview}
                showReferralsTitle={showReferrals}
                onContactSupport={onContactSupport}
              />
            </AppContentWidth>
          </View>
        }
        ListFooterComponent={
          <View style={{ paddingBottom: h(32) }}>
            {showReferrals ? slivers.ListFooterComponent : null}
            {open ? (
              <View style={[inset, { paddingTop: h(24) }]}>
                <AppContentWidth>
                  <InviteTermsSection program={overview.program} />
                </AppContentWidth>
              </View>
            ) : null}
          </View>
        }
        contentContainerStyle={{ flexGrow: 1 }}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </AppLoadMoreListener>
  );
}
