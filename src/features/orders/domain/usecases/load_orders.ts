/*
 * Turns optional list arguments into one repository call and returns its result unchanged.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ResultPage } from '@/kit/status/result_page';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';

/** One page of the orders list; the first, unfiltered, by default. */
export class LoadOrders {
  constructor(private readonly repository: OrdersRepository) {}

  /**
   * The outer default lets call() run without an argument, and the inner one fills in page 1, so {
   * status: 'failed' } asks for the first page of failed orders.
   */
  call({ page = 1, status }: { page?: number; status?: DigitalOrderStatus } = {}): Promise<
    Result<AppFailure, ResultPage<DigitalOrder>>
  > {
    return this.repository.loadOrders(page, status);
  }
}
