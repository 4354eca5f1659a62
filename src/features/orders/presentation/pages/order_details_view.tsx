/*
 * Draws one order from the state of the bloc it finds above it and sends user actions back to that
 * bloc as events. An effect starts the load, the polling hook asks for later ones, and a listener
 * turns a failed cancel into a snackbar. The load status picks the body, while the bottom bar
 * depends only on whether the state holds an order.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import {
  OrderDetailsBloc,
  OrderDetailsRefreshed,
  OrderDetailsStarted,
  OrderSecretVisibilityChanged,
  OrderSmsCancelRequested,
} from '@/features/orders/presentation/bloc/order_details_bloc';
import { useOrderDetailsPolling } from '@/features/orders/presentation/pages/use_order_details_polling';
import { OrderDetailsContent } from '@/features/orders/presentation/widgets/order_details_content';
import { OrderDetailsSkeleton } from '@/features/orders/presentation/widgets/order_details_skeleton';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { showInformationSheet } from '@/features/system/system_public';

/** One order: its details kept current by polling, a failed cancel said once, and the two actions. */
export function OrderDetailsView({ orderId }: { readonly orderId: string }): ReactNode {
  const bloc = useBloc(OrderDetailsBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  // Started once the page is on screen: a render React throws away must not load.
  useEffect(() => bloc.add(new OrderDetailsStarted(orderId)), [bloc, orderId]);
  // Called after the start effect, and React runs effects of one component in order, so the
  // started event is added before any effect of this hook runs.
  useOrderDetailsPolling(bloc, orderId, overlay);
  // The state also changes for other reasons, such as a poll, while the cancel status is still a
  // failure. Comparing the old and new cancel status keeps the message from showing again then:
  // loading to fail passes, an equal fail to fail does not.
  useBlocListener(
    bloc,
    () => AppSnackbar.show(overlay, 'sms.cancelFailed', { tone: 'warning' }),
    (previous, current) =>
      !previous.cancelStatus.equals(current.cancelStatus) && current.cancelStatus.status === 'fail',
  );

  let body: ReactNode;
  // The first render comes before the effect has added the started event, so the initial status
  // needs the skeleton just as loading does.
  switch (state.status.status) {
    case 'initial':
    case 'loading':
      body = <OrderDetailsSkeleton />;
      break;
    case 'fail':
      // There is no order to wrap here, so the child is null. Retry adds the same event as opening
      // the page.
      body = (
        <AppAsyncStatusView status={state.status} onRetry={() => bloc.add(new OrderDetailsStarted(orderId))}>
          {null}
        </AppAsyncStatusView>
      );
      break;
    default:
      // A load may succeed without an order, and the body is then left empty. The busy flag passed
      // down follows the cancel status, which is separate from the load status, so a running
      // cancel does not replace the details with the skeleton.
      body =
        state.order === undefined ? null : (
          <OrderDetailsContent
            order={state.order}
            visibleSecrets={state.visibleSecrets}
            onSecretToggled={(key, visible) => bloc.add(new OrderSecretVisibilityChanged(key, visible))}
            onCopied={() => AppSnackbar.show(overlay, 'orders.copied', { tone: 'success' })}
            cancelBusy={state.cancelStatus.status === 'loading'}
            onCancel={() => bloc.add(new OrderSmsCancelRequested(orderId))}
            onRefresh={() => bloc.add(new OrderDetailsRefreshed(orderId))}
          />
        );
  }
  // The bar checks the order and not the status, so it stays for as long as the state keeps an
  // order, whatever the body shows.
  return (
    <AppScaffold
      showTopBar
      title="orders.detailsTitle"
      body={body}
      bottomBar={state.order === undefined ? undefined : <OrderActions order={state.order} />}
    />
  );
}

/**
 * Two buttons of equal width under the order. When the order does not allow buying again, the
 * handler is undefined, which is what disables that button. The catalog route takes the product
 * slug under the parameter name productId. Both handlers drop the promise they get, so nothing
 * here waits for the product page or the sheet to close.
 */
function OrderActions({ order }: { order: DigitalOrder }): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const { router, locator } = useAppRouteServices();
  const s = theme.colorScheme;
  return (
    <View style={{ flexDirection: 'row', columnGap: w(12) }}>
      <View style={{ flex: 1 }}>
        <AppButton
          label="orders.buyAgain"
          expand
          leading={<AppIcon name="replay" size={r(18)} color={s.onPrimary} />}
          onPressed={
            order.canBuyAgain
              ? () =>
                  void router.pushNamed('catalog-product', {
                    pathParameters: { productId: order.productSlug },
                  })
              : undefined
          }
          testID="order-buy-again"
        />
      </View>
      <View style={{ flex: 1 }}>
        <AppButton
          label="orders.contactSupport"
          variant="secondary"
          expand
          leading={<AppIcon name="support-agent" size={r(18)} color={s.primary} />}
          onPressed={() => void showInformationSheet(overlay, locator, InformationPageSlugs.contact)}
          testID="order-contact-support"
        />
      </View>
    </View>
  );
}
