/// <reference types="node" />
import { sessionHarness, TestClock } from '@/core/auth/testing/session_test_harness';
import type { AppFailure } from '@/core/failure/app_failure';
import { CustomerApi } from '@/core/network/customer_api';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';

import { startFakeStore, type FakeStore } from '../../../../../../e2e/fake_store/fake_store.ts';

const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);
const email = 'sam@example.com';
const code = '123456';

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the client is pointed at `store.origin`
  // and not at a fixed address.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The recovery's road below the screens: repository, service, customer API and client over HTTP.
async function recovery() {
  // The tests share one server, and two of them expect no request to a path that the first test
  // uses, so the store is reset before each wiring.
  store.reset();
  const clock = new TestClock(startMs);
  const session = await sessionHarness({ clock, signedIn: false });
  const settings = new HttpSessionSettings({ baseUrl: store.origin, receiveTimeoutMs: 2000 });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  const client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
  return new AuthRepositoryImpl(new ApiAuthService(new CustomerApi(client, session.store, clock)));
}

/**
 * Takes just the shape it needs, so results with different value types fit. Refusals made before
 * anything is sent carry this code as well.
 */
function expectExpired(result: { isSuccess(): boolean; failure?: AppFailure }): void {
  expect(result.isSuccess()).toBe(false);
  expect(result.failure?.code).toBe('CHALLENGE_EXPIRED');
}

/**
 * Counts what reached the server, which tells a refusal made on the device from one made by the
 * store.
 */
const sentTo = (path: string) => store.requests.filter((request) => request.path === `/api/v1${path}`);

describe('password recovery against the store', () => {
  it('sets the new password, after which it signs in', async () => {
    const repository = await recovery();
    // Blanks and capitals must not matter: the later steps use the plain lower-case `email` and
    // still belong to this recovery.
    expect((await repository.requestPasswordReset(' Sam@Example.com ')).isSuccess()).toBe(true);
    expect((await repository.verifyPasswordResetCode(email, code)).isSuccess()).toBe(true);
    expect((await repository.updatePassword(email, 'NewPass12')).isSuccess()).toBe(true);
    const signedIn = await repository.login(
      new LoginCredentials({ identifier: email, password: 'NewPass12' }),
    );
    expect(signedIn.isSuccess()).toBe(true);
  });

  it('refuses a code for another e-mail without sending it', async () => {
    const repository = await recovery();
    await repository.requestPasswordReset(email);
    expectExpired(await repository.verifyPasswordResetCode('lina@example.com', code));
    // Checked before the valid code goes out below, which does send a request to this path.
    expect(sentTo('/auth/password-reset/verify')).toHaveLength(0);
    // The recovery itself goes on.
    expect((await repository.verifyPasswordResetCode(email, code)).isSuccess()).toBe(true);
  });

  it('refuses a code check overtaken by a newer code request', async () => {
    const repository = await recovery();
    await repository.requestPasswordReset(email);
    // Neither call is awaited when it starts, so the new request overtakes a check still in
    // flight. Awaiting the check first would let it finish and succeed.
    const verified = repository.verifyPasswordResetCode(email, code);
    const requested = repository.requestPasswordReset(email);
    expectExpired(await verified);
    expect((await requested).isSuccess()).toBe(true);
    // The overtaken check does not count as a verification, and the newer code has not been
    // checked, so the update is refused before it is sent.
    expectExpired(await repository.updatePassword(email, 'NewPass12'));
    expect(sentTo('/auth/reset-password')).toHaveLength(0);
  });
});
