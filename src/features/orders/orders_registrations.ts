/*
 * Lists how the orders services are built and which keys each one needs. The dependencies run from
 * the repository through the use cases to the two blocs, with each row naming the keys of what its
 * builder receives. The keys stand in the same order as the builder's parameters, so the two must
 * be changed together.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { ordersCode } from '@/features/orders/orders_feature_code';
import { OrdersServiceKeys as O } from '@/features/orders/orders_service_keys';

/**
 * Called only inside the builders, so creating this list does not touch the classes; the feature's
 * code must be loaded before a row is built.
 */
const code = ordersCode.get;

/** The orders feature's rows of the registration list. */
export const ordersRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    49,
    O.ordersRepository,
    [K.customerCommerceApi, K.responseDecoder, K.appLanguage],
    (api, gate, language) => new (code().OrdersRepositoryImpl)(api, gate, language),
  ),
  ServiceRow.factory(
    101,
    O.loadOrders,
    [O.ordersRepository],
    (repository) => new (code().LoadOrders)(repository),
  ),
  ServiceRow.factory(
    102,
    O.loadOrderDetails,
    [O.ordersRepository],
    (repository) => new (code().LoadOrderDetails)(repository),
  ),
  ServiceRow.factory(
    103,
    O.cancelSmsActivation,
    [O.ordersRepository],
    (repository) => new (code().CancelSmsActivation)(repository),
  ),
  ServiceRow.factory(
    136,
    O.ordersBloc,
    [O.loadOrders, K.profileRefreshSignal, K.appLanguage],
    (loadOrders, profileRefresh, language) => new (code().OrdersBloc)(loadOrders, profileRefresh, language),
  ),
  ServiceRow.factory(
    150,
    O.orderDetailsBloc,
    [O.loadOrderDetails, O.cancelSmsActivation, K.appLanguage],
    (loadOrderDetails, cancelSmsActivation, language) =>
      new (code().OrderDetailsBloc)(loadOrderDetails, cancelSmsActivation, language),
  ),
];
