/*
 * Passes a cancel request straight to the repository and returns its result unchanged. A success
 * only means the server answered; whether the cancel took effect is read from the activation.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';

/** Asks the server, once, to cancel an order's rented number. */
export class CancelSmsActivation {
  constructor(private readonly repository: OrdersRepository) {}

  call(ref: string): Promise<Result<AppFailure, SmsActivation>> {
    return this.repository.cancelSmsActivation(ref);
  }
}
