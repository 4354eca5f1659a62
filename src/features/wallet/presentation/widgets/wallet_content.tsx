/*
 * Draws the wallet tab from the state it is given and keeps none of its own; taps, refreshes and
 * paging go out through the callbacks in the props. The transactions' own status decides what
 * follows the header: the visible lines, an empty view, or a status view with a retry. The header
 * belongs to the list in all these cases, so the balance, pending top-ups and filter bar stay on
 * screen when the transactions fail to load. The footer shows the next page's progress or failure
 * without taking away the lines already there.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppPageHeading } from '@/kit/components/app_page_heading';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppWalletBalanceCard } from '@/kit/components/app_wallet_balance_card';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { AppStatusInline } from '@/kit/status/app_status_inline';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';
import type { WalletState } from '@/features/wallet/presentation/bloc/wallet_state';
import { PendingTopUpCard } from '@/features/wallet/presentation/widgets/pending_top_up_card';
import { TransactionFilterBar } from '@/features/wallet/presentation/widgets/transaction_filter_bar';
import { TransactionSkeleton } from '@/features/wallet/presentation/widgets/wallet_skeleton';
import {
  WalletTransactionTile,
  walletLineTarget,
} from '@/features/wallet/presentation/widgets/wallet_transaction_tile';

/** Logical pixels from the end under which the next page is asked for. */
const loadMoreExtent = 96;
/**
 * How long, in milliseconds, after the scope is mounted a newly built element may still play its
 * entrance. A line at index 2 waits 2 × 50 = 100 ms and plays for 420 ms, so it ends at 520 ms.
 * Lines built later, by scrolling or paging, appear at once instead of fading in under the user's
 * finger.
 */
const entranceWindowMs = 900;
/**
 * A quarter of the viewport is kept built beyond each edge and only the first three lines stay built for
 * a return to the top: mounted lines stay within twice those on screen.
 */
const windowSize = 1.5;
const initialNumToRender = 3;

export interface WalletContentProps {
  readonly state: WalletState;
  readonly refreshing: boolean;
  /**
   * Handed to `rewardsSlot` and used nowhere else here, so a new value reaches the rewards card
   * without remounting the list.
   */
  readonly refreshTick: number;
  /** The rewards card under the balance, given the refresh tick; a list measured alone leaves it out. */
  readonly rewardsSlot?: (refreshTick: number) => ReactNode;
  readonly onRefresh: () => void;
  readonly onAddBalance: () => void;
  readonly onOpenRequests: () => void;
  readonly onOpenPending: (request: BalanceTopUpRequest) => void;
  readonly onToggleBalance: (visible: boolean) => void;
  readonly onFilter: (filter: WalletTransactionFilter) => void;
  /**
   * Reloads the whole transactions section after its status has failed; `onRetryPage` is for a
   * failed next page, when the earlier lines are still shown.
   */
  readonly onRetryTransactions: () => void;
  readonly onLoadMore: () => void;
  readonly onRetryPage: () => void;
  /**
   * Called only for a line that `walletLineTarget` gives a target; other lines get no tap handler
   * at all.
   */
  readonly onOpenTransaction: (line: WalletTransaction) => void;
}

/** The signed-in wallet tab as one virtualized list: the header above, the lines, the paging footer. */
export function WalletContent(props: WalletContentProps): ReactNode {
  const { state } = props;
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Shared by the rows, header, empty view and footer so that their edges line up. The list itself
  // stays as wide as its parent, and each part is centred within the maximum width.
  const width = { width: '100%', maxWidth: w(720), alignSelf: 'center', paddingHorizontal: w(16) } as const;
  const section = state.transactionsStatus.status;
  // Any status but success empties the list, even if the state still holds lines. That is what
  // makes the list show `ListEmptyComponent`, where loading and failure are drawn, so old lines
  // never stand beside a status view.
  const lines = section === 'success' ? state.visibleTransactions : [];
  // Paging needs both the wallet and its transactions to have loaded, with more to fetch and no
  // page under way. A failed page also switches the listener off: otherwise staying near the end
  // could ask for the same page again and again. The inline retry in the footer is then the way
  // on.
  const canLoadMore =
    state.status.status === 'success' &&
    section === 'success' &&
    state.hasMore &&
    !state.isLoadingMore &&
    !state.paginationFailed;
  // The list of requests wins over the single one, and the two are never merged. With two entries
  // in `pendingRequests` two cards show, whatever `pendingRequest` holds; with an empty list and
  // one `pendingRequest` one card shows; with neither, none.
  const pending =
    state.pendingRequests.length > 0
      ? state.pendingRequests
      : state.pendingRequest === undefined
        ? []
        : [state.pendingRequest];

  // Keyed by the filter, so choosing another one remounts the scope and the list inside it:
  // scrolling starts from the top and the entrance window opens afresh. Without the key, lines of
  // a filter chosen after the first 900 ms would appear with no entrance. A refresh keeps the key,
  // and so replays nothing for elements already built.
  return (
    <AppEntranceScope key={state.filter} window={entranceWindowMs}>
      <AppLoadMoreListener enabled={canLoadMore} onLoadMore={props.onLoadMore} extent={loadMoreExtent}>
        <FlatList
          testID="wallet-list"
          data={lines}
          keyExtractor={(line) => line.id}
          renderItem={({ item, index }) => {
            // Worked out here as well as by whoever handles the tap, so that a line leading
            // nowhere gets an undefined `onTap` rather than a handler that does nothing.
            const target = walletLineTarget(item);
            return (
              <View style={width}>
                <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                  <WalletTransactionTile
                    line={item}
                    onTap={target === undefined ? undefined : () => props.onOpenTransaction(item)}
                  />
                </AppEntrance>
              </View>
            );
          }}
          ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
          ListHeaderComponent={
            <View
              testID="wallet-list-header"
              style={[width, { paddingTop: h(16), paddingBottom: h(16), rowGap: h(16) }]}
            >
              {/* The heading fills the row's width; alone in a column it would take no height. */}
              <View style={{ flexDirection: 'row' }}>
                <AppPageHeading title="wallet.title" subtitle="wallet.subtitle" />
              </View>
              <AppEntrance index={0} duration={420} motion="scale" step={70} distance={14}>
                <AppWalletBalanceCard
                  balance={state.balance}
                  visible={state.isBalanceVisible}
                  onToggleVisibility={props.onToggleBalance}
                  title="wallet.currentBalance"
                  actionLabel="wallet.addBalance"
                  onAction={props.onAddBalance}
                  testID="wallet-balance"
                />
              </AppEntrance>
              {props.rewardsSlot?.(props.refreshTick)}
              <View style={{ alignItems: 'flex-start' }}>
                <AppTextAction
                  label="payments.title"
                  onPressed={props.onOpenRequests}
                  testID="wallet-open-requests"
                />
              </View>
              {pending.map((request) => (
                <PendingTopUpCard
                  key={request.ref}
                  request={request}
                  onTap={() => props.onOpenPending(request)}
                />
              ))}
              <AppSectionTitle title="wallet.transactionsTitle" />
              <TransactionFilterBar filter={state.filter} onChanged={props.onFilter} />
            </View>
          }
          ListEmptyComponent={
            <View style={[width, { flex: 1, justifyContent: 'center' }]}>
              {section === 'success' ? (
                state.filter === 'all' ? (
                  <AppStatusView kind="empty" title="wallet.emptyTitle" message="wallet.emptyMessage" />
                ) : (
                  <AppStatusView
                    kind="noResults"
                    title="wallet.filterEmptyTitle"
                    message="wallet.filterEmptyMessage"
                  />
                )
              ) : (
                <AppAsyncStatusView status={state.transactionsStatus} onRetry={props.onRetryTransactions}>
                  {null}
                </AppAsyncStatusView>
              )}
            </View>
          }
          ListFooterComponent={
            <View style={[width, { paddingTop: h(12), paddingBottom: h(24), rowGap: h(12) }]}>
              {section === 'success' && state.isLoadingMore ? (
                <>
                  <TransactionSkeleton />
                  <TransactionSkeleton />
                </>
              ) : null}
              {section === 'success' && state.paginationFailed ? (
                <AppStatusInline
                  kind="unknownError"
                  message="wallet.paginationError"
                  onRetry={props.onRetryPage}
                />
              ) : null}
            </View>
          }
          contentContainerStyle={{ flexGrow: 1 }}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              colors={[theme.colorScheme.primary]}
              tintColor={theme.colorScheme.primary}
            />
          }
          initialNumToRender={initialNumToRender}
          windowSize={windowSize}
        />
      </AppLoadMoreListener>
    </AppEntranceScope>
  );
}
