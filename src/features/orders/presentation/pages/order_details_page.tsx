import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { OrdersServiceKeys } from '@/features/orders/orders_service_keys';
import { OrderDetailsView } from '@/features/orders/presentation/pages/order_details_view';

/** The page of the order `orderId` names, with its own state holder, closed with the page. */
export function OrderDetailsPage({ orderId }: { readonly orderId: string }): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      // The view starts it: React may run this for renders it never shows, which must not load.
      create={() => locator.get(OrdersServiceKeys.orderDetailsBloc)}
    >
      <OrderDetailsView orderId={orderId} />
    </BlocProvider>
  );
}
