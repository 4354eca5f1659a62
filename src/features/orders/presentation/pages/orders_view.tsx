/*
 * Draws the orders tab from the bloc's state and turns each gesture into an event for it. Two
 * statuses work side by side: the main one decides whether the list is there at all, and the
 * pagination status covers only the page being added at its end. Filtering, refreshing, retrying
 * and loading more all go through the bloc, and the list changes when a new state comes back.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useAppPullRefresh } from '@/kit/presentation/use_app_pull_refresh';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { AppPaginationFooter } from '@/kit/status/app_pagination_footer';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import {
  OrdersBloc,
  OrdersFilterChanged,
  OrdersLoadMoreRequested,
  OrdersRefreshed,
  OrdersStarted,
  type OrdersState,
} from '@/features/orders/presentation/bloc/orders_bloc';
import { OrderFilterBar } from '@/features/orders/presentation/widgets/order_filter_bar';
import { OrderSummaryCard } from '@/features/orders/presentation/widgets/order_summary_card';
import { OrdersPageHeading } from '@/features/orders/presentation/widgets/orders_page_heading';
import { OrdersSkeleton } from '@/features/orders/presentation/widgets/orders_skeleton';

/** Logical pixels from the end of the list under which the next page is asked for. */
const loadMoreExtent = 400;
/**
 * Given to the entrance scope, which is made anew for each filter, so each filter gets its own
 * window.
 */
const entranceWindowMs = 900;
/**
 * A quarter of the viewport is kept built beyond each edge and only the first three cards stay built
 * for a return to the top: mounted cards stay within twice those on screen.
 */
const windowSize = 1.5;
const initialNumToRender = 3;

/** The signed-in customer's orders, filtered and paged, in the orders tab. */
export function OrdersView(): ReactNode {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  return <AppScaffold showTopBar={false} body={<OrdersBody state={state} bloc={bloc} />} />;
}

/**
 * Only the success branch mounts the list. Any other status removes it together with its header
 * and scroll position, so after a filter change the list starts again from the top.
 */
function OrdersBody({ state, bloc }: { state: OrdersState; bloc: OrdersBloc }): ReactNode {
  switch (state.status.status) {
    case 'initial':
    case 'loading':
      return <OrdersSkeleton />;
    case 'fail':
      return (
        <AppAsyncStatusView status={state.status} onRetry={() => bloc.add(new OrdersStarted())}>
          {null}
        </AppAsyncStatusView>
      );
    // Despite its name, this status does not stand for the next page at the end of the list. That
    // one is tracked by paginationStatus and leaves the list in place.
    case 'loadingMore':
      // A first page under a new filter or after a retry replaces the whole list until it arrives.
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="orders-reloading">
          <CustomCircularProgress size={40} duration={1200} />
        </View>
      );
    case 'success':
      // The key ties the scope to the filter. Going from no filter to expired changes it from
      // 'all' to 'expired', which remounts the scope and the list so that the cards enter anew;
      // new data under the same filter keeps the key.
      return (
        <AppEntranceScope key={state.filter ?? 'all'} window={entranceWindowMs}>
          <OrdersList state={state} bloc={bloc} />
        </AppEntranceScope>
      );
  }
}

/**
 * The list has to tell two kinds of empty apart. With no orders in the state it shows the empty
 * view, but with orders of which none is visible, such as one completed order under the failed
 * filter, it shows no results. The content container grows to the full height so that either view
 * can be centred below the header.
 */
function OrdersList({ state, bloc }: { state: OrdersState; bloc: OrdersBloc }): ReactNode {
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();

  // The promise settles only when the bloc calls done, so the bloc has to call it for a refresh
  // that fails as well as for one that succeeds, or the pull never ends.
  const refreshControl = useAppPullRefresh(
    () => new Promise<void>((done) => bloc.add(new OrdersRefreshed(done))),
  );
  // Shared by the scroll listener and the footer, so reaching the end and pressing the footer's
  // retry add the same event.
  const loadMore = () => bloc.add(new OrdersLoadMoreRequested());
  const pagination = state.paginationStatus.status;
  // Cards, header and footer all use this width, which keeps their edges in line when a wide
  // screen reaches the maximum.
  const width = { width: '100%', maxWidth: w(960), alignSelf: 'center' } as const;

  // Scrolling asks for a page only when there is one and the last request is neither running nor
  // failed. Without the loading check, further scrolling near the end could ask again for a page
  // already on its way. Without the fail check, scrolling would repeat a failed request by itself;
  // the footer's retry is the way on from there.
  return (
    <AppLoadMoreListener
      enabled={state.hasMore && pagination !== 'loading' && pagination !== 'fail'}
      onLoadMore={loadMore}
      extent={loadMoreExtent}
    >
      <FlatList
        testID="orders-list"
        data={state.visibleOrders}
        keyExtractor={(order) => order.ref}
        renderItem={({ item, index }: { item: DigitalOrder; index: number }) => (
          <View style={[width, { paddingHorizontal: w(16) }]}>
            <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
              <OrderSummaryCard
                order={item}
                onTap={() =>
                  void router.pushNamed('order-details', { pathParameters: { orderId: item.ref } })
                }
              />
            </AppEntrance>
          </View>
        )}
        ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
        ListHeaderComponent={
          <View
            testID="orders-list-header"
            style={[
              width,
              { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(16), rowGap: h(16) },
            ]}
          >
            <OrdersPageHeading />
            <OrderFilterBar
              filter={state.filter}
              onChanged={(status) => bloc.add(new OrdersFilterChanged(status))}
            />
          </View>
        }
        ListEmptyComponent={
          <View style={{ flex: 1, justifyContent: 'center' }}>
            {state.orders.length === 0 ? (
              <AppStatusView kind="empty" title="orders.emptyTitle" message="orders.emptyMessage" />
            ) : (
              <AppStatusView kind="noResults" />
            )}
          </View>
        }
        ListFooterComponent={
          <View style={[width, { paddingTop: h(12), paddingBottom: h(24) }]}>
            <AppPaginationFooter
              hasMore={state.hasMore}
              status={state.paginationStatus}
              onLoadMore={loadMore}
            />
          </View>
        }
        contentContainerStyle={{ flexGrow: 1 }}
        alwaysBounceVertical
        refreshControl={refreshControl}
        initialNumToRender={initialNumToRender}
        windowSize={windowSize}
      />
    </AppLoadMoreListener>
  );
}
