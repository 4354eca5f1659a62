import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';

/** Lifts the PIN lock of the current session by proving the PIN with the server. */
export interface UnlockAccount {
  /**
   * Sends the PIN and, on success, stores the new tokens as an unlock recorded at the lock epoch of the call.
   * A rejected PIN fails with the server's code ("INVALID_PIN", "PIN_INVALID") and its attempts left; any
   * other failure is the network failure mapped to an `AppFailure`.
   */
  call(pin: string): Promise<Result<AppFailure, void>>;
}
