/*
 * Passes the call straight to the repository, with failures inside the Result. The bloc needs
 * nothing but `call`, so its tests can put another loader in its place.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import type { CouponsRepository } from '@/features/coupons/domain/repositories/coupons_repository';

/** The customer's coupons, in the server's order. */
export class LoadMyCoupons {
  constructor(private readonly repository: CouponsRepository) {}

  call(): Promise<Result<AppFailure, readonly UserCoupon[]>> {
    return this.repository.loadMyCoupons();
  }
}
