// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { OrdersRepositoryImpl } from '@/features/orders/data/repositories/orders_repository_impl';
export { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
export { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';
export { LoadOrders } from '@/features/orders/domain/usecases/load_orders';
export { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
export { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';
