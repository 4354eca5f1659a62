import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ResultPage } from '@/kit/status/result_page';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';

/** The customer's orders, always asked of the server; every operation resolves, none throws. */
export interface OrdersRepository {
  /** One page (from 1) of list rows, filtered by status when one is given. */
  loadOrders(
    page: number,
    status?: DigitalOrderStatus,
  ): Promise<Result<AppFailure, ResultPage<DigitalOrder>>>;
  /** One order with its details; nothing when the implementation has no such order. */
  loadOrder(ref: string): Promise<Result<AppFailure, DigitalOrder | undefined>>;
  /** The activation as the server answers the cancel; whether it took effect is read from it. */
  cancelSmsActivation(ref: string): Promise<Result<AppFailure, SmsActivation>>;
}
