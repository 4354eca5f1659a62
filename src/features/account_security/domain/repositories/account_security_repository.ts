import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';

/** The PIN operations of the security sheet; each is confirmed with the current password. */
export interface AccountSecurityRepository {
  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>>;
  disablePin(currentPassword: string): Promise<Result<AppFailure, void>>;
}
