import { success } from '@/platform/result/result';
import type { AuthApi } from '@/features/auth/data/services/api_auth_service';

export type FakeAuthApi = { readonly [K in keyof AuthApi]: jest.Mock };

/**
 * The type rejects unknown names but does not demand a complete list, so an operation added to
 * `AuthApi` must be added here too.
 */
const operations: readonly (keyof AuthApi)[] = [
  'login',
  'verifyCode',
  'resendLoginCode',
  'register',
  'verifyRegistration',
  'resendRegistration',
  'saveSession',
  'unlock',
  'requestPasswordReset',
  'resendPasswordResetCode',
  'verifyPasswordResetCode',
  'resetPassword',
];

/** The customer API as mocks: a saved session succeeds, any other operation rejects unless it is given. */
export function fakeAuthApi(given: Partial<FakeAuthApi> = {}): FakeAuthApi {
  const api: Record<string, jest.Mock> = {};
  for (const operation of operations) {
    api[operation] = jest.fn(() => Promise.reject(new Error(`Unexpected call of ${operation}`)));
  }
  api.saveSession = jest.fn(() => Promise.resolve(success()));
  // Spread last, so a given mock replaces the default, `saveSession` included.
  return { ...(api as FakeAuthApi), ...given };
}
