/*
 * Connects the favorites bloc to the screen. FavoritesPage provides the bloc and FavoritesView
 * turns its state into a list, a skeleton or a retry view, while taps and scrolling go back as
 * events. One-off effects, the failure message and the navigation, run in listeners that compare
 * the previous state with the current one, so a redraw does not repeat them.
 */
import { type ReactNode, useCallback } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppPaginationFooter } from '@/kit/status/app_pagination_footer';
import { FavoritesServiceKeys as F } from '@/features/favorites/favorites_service_keys';
import {
  FavoritesBloc,
  FavoriteOpened,
  FavoritesLoadMoreRequested,
  FavoritesStarted,
  FavoriteToggled,
} from '@/features/favorites/presentation/bloc/favorites_bloc';
import { FavoritesSkeleton } from '@/features/favorites/presentation/skeleton/favorites_skeleton';
import { FavoritesContent } from '@/features/favorites/presentation/widgets/favorites_content';

/** The signed-in customer's favorites: its own favorites bloc, started at once. */
export function FavoritesPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(F.favoritesBloc)}
      start={(bloc) => bloc.add(new FavoritesStarted())}
    >
      <FavoritesView />
    </BlocProvider>
  );
}

/** The list, redrawn only for its page data; removals and open requests reach it through listeners. */
export function FavoritesView(): ReactNode {
  const bloc = useBloc(FavoritesBloc);
  const { router } = useAppRouteServices();
  const overlay = useAppOverlay();
  const [status, items, hasMore, paginationStatus] = useBlocSelector(
    bloc,
    (state) => [state.status, state.items, state.hasMore, state.paginationStatus] as const,
  );

  // Fires when the failed status differs from the one before. A later state that still carries the
  // same failure, for example after another page has loaded, does not show the message again.
  useBlocListener(
    bloc,
    (state) => {
      if (state.actionStatus.failure !== undefined)
        AppMessenger.showFailure(overlay, state.actionStatus.failure);
    },
    (previous, current) =>
      current.actionStatus.status === 'fail' && !previous.actionStatus.equals(current.actionStatus),
  );
  // The counter is compared, not the slug: with game-02 tapped twice the slug stays the same, and
  // only the counter tells the second request from the first.
  useBlocListener(
    bloc,
    (state) => {
      if (state.openedProductId === undefined) return;
      void router.pushNamed('catalog-product', { pathParameters: { productId: state.openedProductId } });
    },
    (previous, current) => previous.openRequestId !== current.openRequestId,
  );

  // These callbacks change only with the bloc, so the memoized cards are not redrawn just because
  // the view is.
  const onOpen = useCallback((slug: string) => bloc.add(new FavoriteOpened(slug)), [bloc]);
  const onRemove = useCallback((id: string) => bloc.add(new FavoriteToggled(id)), [bloc]);
  // Reads bloc.state at call time instead of the values of the last render, so quick scroll events
  // see a load that has already begun. A failed page is not asked for again by scrolling, which
  // would repeat the request at each event; the footer's onLoadMore sends the same event without
  // this check.
  const onNearEnd = useCallback(() => {
    const state = bloc.state;
    const paging = state.paginationStatus.status;
    if (state.status.status === 'success' && state.hasMore && paging !== 'loading' && paging !== 'fail') {
      bloc.add(new FavoritesLoadMoreRequested());
    }
  }, [bloc]);

  return (
    <AppScaffold
      showTopBar
      title="favorites.title"
      body={
        <AppAsyncStatusView
          status={status}
          loading={<FavoritesSkeleton />}
          onRetry={() => bloc.add(new FavoritesStarted())}
        >
          <FavoritesContent
            entries={items}
            onOpen={onOpen}
            onRemove={onRemove}
            onNearEnd={onNearEnd}
            footer={
              <AppPaginationFooter
                hasMore={hasMore}
                status={paginationStatus}
                onLoadMore={() => bloc.add(new FavoritesLoadMoreRequested())}
              />
            }
          />
        </AppAsyncStatusView>
      }
    />
  );
}
