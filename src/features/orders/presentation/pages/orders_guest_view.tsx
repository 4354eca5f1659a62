/*
 * Shows the orders heading above a sign-in prompt that opens the login route with returnTo set to
 * orders. Nothing here waits for the outcome: OrdersPage watches the token store and replaces this
 * view once there is a session.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { OrdersPageHeading } from '@/features/orders/presentation/widgets/orders_page_heading';

/** The orders tab without a session: the heading and a way to sign in that comes back here. */
export function OrdersGuestView(): ReactNode {
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();
  // The inner flexible block takes the height left by the heading, so the prompt is centred in
  // that remainder and not on the whole screen.
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <View style={{ flex: 1, paddingHorizontal: w(16), paddingTop: h(16) }} testID="orders-guest">
          <OrdersPageHeading />
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <AppStatusView
              kind="unauthorized"
              title="orders.guestTitle"
              message="orders.guestMessage"
              actionLabel="auth.signIn"
              onAction={() => void router.pushNamed('login', { queryParameters: { returnTo: 'orders' } })}
            />
          </View>
        </View>
      }
    />
  );
}
