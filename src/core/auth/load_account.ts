import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';

export interface LoadAccountOptions {
  /** Answer the stored account without a request when there is one; false by default. */
  readonly preferStored?: boolean;
}

/** Reads the account of the current session; the session restore loads it when no bootstrap is kept. */
export interface LoadAccount {
  /**
   * Signed in and not `preferStored`: fetches the account bootstrap from the server, which the token
   * store then keeps. Signed out: removes the stored "current_user" and answers a signed-out snapshot.
   */
  call(options?: LoadAccountOptions): Promise<Result<AppFailure, AccountSnapshot>>;
}
