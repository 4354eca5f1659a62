import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

export interface CouponsStateProps {
  /** Once success, it stays success: later loads replace the list or change nothing. */
  readonly status: BlocStatus;
  /** In the server's order. */
  readonly coupons: readonly UserCoupon[];
}

/** What the coupons screen shows. */
export class CouponsState extends ValueObject<CouponsStateProps> {
  static readonly initial = new CouponsState({ status: BlocStatus.initial, coupons: Object.freeze([]) });
}
