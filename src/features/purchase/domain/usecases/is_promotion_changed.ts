import type { AppFailure } from '@/core/failure/app_failure';

/** The server priced the order with promotions other than the quote's. */
export class IsPromotionChanged {
  call(failure: AppFailure | undefined): boolean {
    return failure?.code === 'PROMOTION_CHANGED';
  }
}
