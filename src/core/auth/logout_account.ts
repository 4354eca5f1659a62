import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';

/** Signs the customer out on this device; it never fails. */
export interface LogoutAccount {
  /** The push token is dropped at the server first (within 3 s), then the session is cleared and revoked. */
  call(): Promise<Result<AppFailure, void>>;
}
