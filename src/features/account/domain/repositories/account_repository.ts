import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { InformationPageRepository } from '@/features/system/system_public';

/** The signed-in customer's account: PIN settings and the store's information pages. */
export interface AccountRepository extends InformationPageRepository {
  /** Sets or changes the PIN, confirmed with the current password; removes any biometric enrolment. */
  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>>;
  /** Removes the PIN, confirmed with the current password; removes any biometric enrolment. */
  disablePin(currentPassword: string): Promise<Result<AppFailure, void>>;
}
