import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

/** The customer's coupons, always asked of the server. */
export interface CouponsRepository {
  loadMyCoupons(): Promise<Result<AppFailure, readonly UserCoupon[]>>;
}
