/*
 * Chooses between the guest view and the orders list by whether the token store holds a refresh
 * token, and follows later changes. Signing in mounts a provider that gets a bloc and starts its
 * first load; signing out removes that provider.
 */
import { type ReactNode, useSyncExternalStore } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { OrdersServiceKeys } from '@/features/orders/orders_service_keys';
import { OrdersStarted } from '@/features/orders/presentation/bloc/orders_bloc';
import { OrdersGuestView } from '@/features/orders/presentation/pages/orders_guest_view';
import { OrdersView } from '@/features/orders/presentation/pages/orders_view';

/** The orders tab: a guest sees how to sign in, and no orders holder is made for one. */
export function OrdersPage(): ReactNode {
  const { locator } = useAppRouteServices();
  const tokens = locator.get(ServiceKeys.authTokenStore);
  // The value compared is a boolean, so a token change that leaves the customer signed in causes
  // no new render here.
  const signedIn = useSyncExternalStore(
    (listener) => tokens.changes.subscribe(listener),
    () => tokens.hasRefreshToken,
  );
  if (!signedIn) return <OrdersGuestView />;
  return (
    <BlocProvider
      create={() => locator.get(OrdersServiceKeys.ordersBloc)}
      start={(bloc) => bloc.add(new OrdersStarted())}
    >
      <OrdersView />
    </BlocProvider>
  );
}
