import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { InformationPageRepository } from '@/features/system/system_public';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import type { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';

/** The customer's account: the profile, the password, sign-out, the update check, PIN and pages. */
export interface AccountRepository extends InformationPageRepository {
  /** A guest's load removes the stored profile and asks nothing; `preferStored` answers it when it reads. */
  loadAccount(options?: { readonly preferStored?: boolean }): Promise<Result<AppFailure, AccountSnapshot>>;
  /** Synchronous, for a first frame: the guest, the stored customer, or nothing. The label is empty. */
  peekStoredAccount(): AccountSnapshot | undefined;
  displayVersion(): Promise<string>;
  appVersion(): Promise<string>;
  checkForUpdates(): Promise<Result<AppFailure, AppUpdateInfo>>;
  /** Never fails. */
  logout(): Promise<Result<AppFailure, void>>;
  /** An empty name (after trimming) clears it. */
  updateProfile(name: string): Promise<Result<AppFailure, AccountUser>>;
  /** Answers once the account has been read again after a change. */
  changePassword(currentPassword: string, newPassword: string): Promise<Result<AppFailure, void>>;
  /** Sets or changes the PIN, confirmed with the current password; removes any biometric enrolment. */
  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>>;
  /** Removes the PIN, confirmed with the current password; removes any biometric enrolment. */
  disablePin(currentPassword: string): Promise<Result<AppFailure, void>>;
}
