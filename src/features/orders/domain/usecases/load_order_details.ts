/*
 * Passes one order's reference to the repository and returns the result unchanged, so a success
 * may hold undefined, which the caller must handle separately from a failure.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';

/** One order with its details. */
export class LoadOrderDetails {
  constructor(private readonly repository: OrdersRepository) {}

  call(ref: string): Promise<Result<AppFailure, DigitalOrder | undefined>> {
    return this.repository.loadOrder(ref);
  }
}
