import type { AppFailure } from '@/core/failure/app_failure';
import type { PaymentFieldErrors } from '@/features/wallet/presentation/bloc/payment_requests_state';

/** A failure's field errors as the forms show them; none without a failure. */
export function fieldErrorsOf(failure: AppFailure | undefined): PaymentFieldErrors {
  return failure === undefined ? {} : Object.freeze(Object.fromEntries(failure.fields));
}
