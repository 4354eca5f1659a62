/*
 * Connects the invite screen to its state holder. `InvitePage` has the provider create the holder
 * from the locator and sends the first load event; `InviteView` below it reads the state, picks
 * skeleton, failure or content, and turns taps into events. Data comes back only through the
 * state, apart from the refresh, whose promise resolves when the holder calls `done`.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { InviteBloc } from '@/features/referrals/presentation/bloc/invite_bloc';
import {
  InviteLoadMoreRequested,
  InviteReferralsRetried,
  InviteRefreshed,
  InviteStarted,
} from '@/features/referrals/presentation/bloc/invite_event';
import { InviteSkeleton } from '@/features/referrals/presentation/skeleton/invite_skeleton';
import { InviteContent } from '@/features/referrals/presentation/widgets/invite_content';
import { ReferralsServiceKeys } from '@/features/referrals/referrals_service_keys';
import type { ContactAction } from '@/features/system/system_public';

export interface InvitePageProps {
  /** Opens the store's contact sheet. */
  readonly contactAction: ContactAction;
}

/** The page of "/account/invite": a new invite state holder for each visit, loading at once. */
export function InvitePage({ contactAction }: InvitePageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(ReferralsServiceKeys.inviteBloc)}
      start={(bloc) => bloc.add(new InviteStarted())}
    >
      <InviteView contactAction={contactAction} />
    </BlocProvider>
  );
}

/**
 * Needs the provider above it, as `useBloc` looks the holder up there. Contacting support bypasses
 * the holder: the action gets the overlay and locator directly.
 */
export function InviteView({ contactAction }: InvitePageProps): ReactNode {
  const bloc = useBloc(InviteBloc);
  const state = useBlocState(bloc);
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  // The skeleton also covers the initial status, before the first load has emitted. Once an
  // overview has arrived, a refresh leaves the status alone, so the content stays in place while
  // it reloads.
  const body =
    state.overview === undefined && state.status.status !== 'fail' ? (
      <InviteSkeleton />
    ) : (
      <AppAsyncStatusView
        status={state.status}
        onRetry={() => bloc.add(new InviteStarted())}
        loading={<InviteSkeleton />}
      >
        <InviteContent
          state={state}
          onRefresh={() => new Promise<void>((done) => bloc.add(new InviteRefreshed(done)))}
          onLoadMore={() => bloc.add(new InviteLoadMoreRequested())}
          onRetryReferrals={() => bloc.add(new InviteReferralsRetried())}
          onContactSupport={() => void contactAction(overlay, locator)}
        />
      </AppAsyncStatusView>
    );
  return <AppScaffold title="invite.title" showTopBar body={body} />;
}
