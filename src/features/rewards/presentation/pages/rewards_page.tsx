/*
 * Builds the rewards screen from its route down to its body. The outer page has the locator make
 * the bloc, starts it and supplies the ways out to other screens. The inner view reads the state
 * and turns taps, pulls and scrolling back into events on the same bloc, so data comes down as
 * state and goes up as events.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';
import {
  RewardsHistoryRetried,
  RewardsLoadMoreRequested,
  RewardsRefreshed,
  RewardsStarted,
} from '@/features/rewards/presentation/bloc/rewards_event';
import { RewardsContent } from '@/features/rewards/presentation/widgets/rewards_content';
import { RewardsSkeleton } from '@/features/rewards/presentation/widgets/rewards_skeleton';
import { RewardsServiceKeys } from '@/features/rewards/rewards_service_keys';
import type { ContactAction } from '@/features/system/system_public';

export interface RewardsPageProps {
  /** Opens the store's contact sheet. */
  readonly contactAction: ContactAction;
}

/** The page of "/account/rewards": a new rewards state holder for each visit, loading at once. */
export function RewardsPage({ contactAction }: RewardsPageProps): ReactNode {
  const { locator, router } = useAppRouteServices();
  // Hooks have to run during render, so the overlay is taken here although it is used only when
  // contact is tapped.
  const overlay = useAppOverlay();
  return (
    <BlocProvider
      create={() => locator.get(RewardsServiceKeys.rewardsBloc)}
      start={(bloc) => bloc.add(new RewardsStarted())}
    >
      <RewardsView
        onInvite={() => void router.pushNamed('invite')}
        onContact={() => void contactAction(overlay, locator)}
        onCoupons={() => void router.pushNamed('coupons')}
      />
    </BlocProvider>
  );
}

export interface RewardsViewProps {
  readonly onInvite: () => void;
  readonly onContact: () => void;
  readonly onCoupons: () => void;
}

/**
 * Takes navigation as callbacks, so it needs the rewards bloc above it but neither router nor
 * locator of its own.
 */
export function RewardsView({ onInvite, onContact, onCoupons }: RewardsViewProps): ReactNode {
  const bloc = useBloc(RewardsBloc);
  const state = useBlocState(bloc);
  // The skeleton covers the initial status as well as loading, so nothing empty shows before the
  // first event is handled. A failure without a summary goes to the status view, whose retry sends
  // the start event again; the load then sets the status to loading and the skeleton returns. Once
  // a summary is there, reloads no longer set loading or failure, so the content stays. The
  // promise given to `onRefresh` resolves through the event's completer, which ties its end to the
  // end of the reload.
  const body =
    state.summary === undefined && state.status.status !== 'fail' ? (
      <RewardsSkeleton />
    ) : (
      <AppAsyncStatusView
        status={state.status}
        onRetry={() => bloc.add(new RewardsStarted())}
        loading={<RewardsSkeleton />}
      >
        <RewardsContent
          state={state}
          onRefresh={() => new Promise<void>((done) => bloc.add(new RewardsRefreshed(done)))}
          onLoadMore={() => bloc.add(new RewardsLoadMoreRequested())}
          onRetryHistory={() => bloc.add(new RewardsHistoryRetried())}
          onInvite={onInvite}
          onContact={onContact}
          onCoupons={onCoupons}
        />
      </AppAsyncStatusView>
    );
  return <AppScaffold title="rewards.title" showTopBar body={body} />;
}
