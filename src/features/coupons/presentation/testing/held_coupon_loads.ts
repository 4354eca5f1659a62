import { act } from '@testing-library/react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { UserCoupon, type UserCouponProps } from '@/features/coupons/domain/entities/user_coupon';

type Outcome = Result<AppFailure, readonly UserCoupon[]>;

export const couponsTestFailure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

/** A percent coupon without conditions, of this id and code. */
export function coupon(id: number, patch: Partial<UserCouponProps> = {}): UserCoupon {
  return new UserCoupon({
    id,
    code: `CODE-${id}`,
    name: `Coupon ${id}`,
    kind: 'percent',
    value: '10',
    minOrder: '0.00',
    firstOrderOnly: false,
    source: 'admin',
    ...patch,
  });
}

/** Coupon loads that answer only when the test says. */
export class HeldCouponLoads {
  private readonly held: ((outcome: Outcome) => void)[] = [];

  call = (): Promise<Outcome> => new Promise((resolve) => this.held.push(resolve));

  get count(): number {
    return this.held.length;
  }

  /** Answers the load at `index` (the newest by default) with these coupons, or a failure. */
  async answer(outcome: readonly UserCoupon[] | AppFailure, index = this.held.length - 1): Promise<void> {
    const answer = this.held[index];
    if (answer === undefined) throw new Error(`no load ${index}`);
    answer(outcome instanceof AppFailure ? failure(outcome) : success(outcome));
    await act(async () => {
      await Promise.resolve();
    });
  }
}
