import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { OrdersRepositoryImpl } from '@/features/orders/data/repositories/orders_repository_impl';
import { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
import { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';
import { LoadOrders } from '@/features/orders/domain/usecases/load_orders';
import { OrdersServiceKeys as O } from '@/features/orders/orders_service_keys';
import { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';

/** The orders feature's rows of the registration list. */
export const ordersRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    49,
    O.ordersRepository,
    [K.customerCommerceApi, K.responseDecoder, K.appLanguage],
    (api, gate, language) => new OrdersRepositoryImpl(api, gate, language),
  ),
  ServiceRow.factory(101, O.loadOrders, [O.ordersRepository], (repository) => new LoadOrders(repository)),
  ServiceRow.factory(
    102,
    O.loadOrderDetails,
    [O.ordersRepository],
    (repository) => new LoadOrderDetails(repository),
  ),
  ServiceRow.factory(
    103,
    O.cancelSmsActivation,
    [O.ordersRepository],
    (repository) => new CancelSmsActivation(repository),
  ),
  ServiceRow.factory(
    136,
    O.ordersBloc,
    [O.loadOrders, K.profileRefreshSignal, K.appLanguage],
    (loadOrders, profileRefresh, language) => new OrdersBloc(loadOrders, profileRefresh, language),
  ),
  ServiceRow.factory(
    150,
    O.orderDetailsBloc,
    [O.loadOrderDetails, O.cancelSmsActivation, K.appLanguage],
    (loadOrderDetails, cancelSmsActivation, language) =>
      new OrderDetailsBloc(loadOrderDetails, cancelSmsActivation, language),
  ),
];
