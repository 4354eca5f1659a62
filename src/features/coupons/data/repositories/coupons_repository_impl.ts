/*
 * Fetches the rewards summary and reduces it to the customer's coupons. The gate gets the request
 * as a function so that it can decline to send it, as it does without a session. It also runs the
 * body reader, so a format error thrown there becomes a failure in the Result.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import { MyCouponsModel } from '@/features/coupons/data/models/my_coupons_model';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import type { CouponsRepository } from '@/features/coupons/domain/repositories/coupons_repository';

/** The coupons of the rewards summary, through the response gate; nothing is cached. */
export class CouponsRepositoryImpl implements CouponsRepository {
  constructor(
    private readonly api: CustomerCommerceApi,
    private readonly gate: ResponseDecoder,
  ) {}

  loadMyCoupons(): Promise<Result<AppFailure, readonly UserCoupon[]>> {
    return this.gate.read(
      () => this.api.rewards(),
      (body) => MyCouponsModel.fromJson(body).toDomain(),
    );
  }
}
