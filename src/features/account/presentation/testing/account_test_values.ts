import { failure, type Result, success } from '@/platform/result/result';
import { profileJson } from '@/core/auth/testing/session_test_harness';
import { AppFailure } from '@/core/failure/app_failure';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';

/** Customer 7 ("sam") as the screens see it, changed by `patch` (profile keys). */
export function accountUser(patch: Record<string, unknown> = {}): AccountUser {
  return AccountProfileModel.decodeUser(profileJson(patch));
}

export function signedInSnapshot(
  patch: Record<string, unknown> = {},
  versionLabel = '1.0.0+1',
): AccountSnapshot {
  return { signedIn: true, versionLabel, user: accountUser(patch) };
}

export const guestSnapshot: AccountSnapshot = { signedIn: false, versionLabel: '1.0.0+1' };

export const accountTestFailure = new AppFailure({
  type: 'noInternet',
  messageKey: 'errors.noInternetConnection',
  uiMode: 'toast',
});

/** A failure whose field errors hold `fields`. */
export function fieldFailure(fields: Record<string, string>): AppFailure {
  return new AppFailure({
    type: 'badRequest',
    messageKey: 'errors.badRequest',
    uiMode: 'toast',
    statusCode: 422,
    fields: new Map(Object.entries(fields)),
  });
}

/** Calls of one operation held until a test answers them, oldest first or by index. */
export class HeldCalls<A extends unknown[], T> {
  readonly calls: { readonly args: A; readonly answer: (result: Result<AppFailure, T>) => void }[] = [];

  readonly fn = (...args: A): Promise<Result<AppFailure, T>> =>
    new Promise((resolve) => {
      this.calls.push({ args, answer: resolve });
    });

  get count(): number {
    return this.calls.length;
  }

  /** Answers call `index` with a value or a failure, then lets the holder run. */
  async answer(value: T | AppFailure, index = 0): Promise<void> {
    this.calls[index]!.answer(value instanceof AppFailure ? failure(value) : success(value));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
