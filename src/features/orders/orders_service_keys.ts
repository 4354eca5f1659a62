import { serviceKey } from '@/platform/service_locator/service_locator';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';
import type { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
import type { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';
import type { LoadOrders } from '@/features/orders/domain/usecases/load_orders';
import type { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import type { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';

/** The keys of the orders' services, each named after the type it stands for. */
export const OrdersServiceKeys = {
  ordersRepository: serviceKey<OrdersRepository>('OrdersRepository'),
  loadOrders: serviceKey<LoadOrders>('LoadOrders'),
  loadOrderDetails: serviceKey<LoadOrderDetails>('LoadOrderDetails'),
  cancelSmsActivation: serviceKey<CancelSmsActivation>('CancelSmsActivation'),
  ordersBloc: serviceKey<OrdersBloc>('OrdersBloc'),
  orderDetailsBloc: serviceKey<OrderDetailsBloc>('OrderDetailsBloc'),
} as const;
