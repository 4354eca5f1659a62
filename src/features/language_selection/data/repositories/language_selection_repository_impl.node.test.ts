/// <reference types="node" />
import { sessionHarness, TestClock } from '@/core/auth/testing/session_test_harness';
import { CustomerApi } from '@/core/network/customer_api';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import { LanguageSelectionRepositoryImpl } from '@/features/language_selection/data/repositories/language_selection_repository_impl';

import type { FakeResponse } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

/**
 * One server serves all the tests here, so each test has to go through repository(), which resets
 * it, and two tests must not use it at the same time.
 */
let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the client below takes its address from
  // store.origin.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The real customer API, client and token store against the fake store, signed in as Sam when asked.
async function repository({ signIn }: { signIn: boolean }) {
  // Comes first because the server outlives each test: the expected PATCH lists hold only what the
  // current test sent.
  store.reset();
  // Date.UTC counts months from 0, so this is a morning in January; the session and the API share
  // this one clock.
  const clock = new TestClock(Date.UTC(2026, 0, 5, 9, 0, 0));
  // Both cases begin signed out; signing in goes through the real login below, so the tokens come
  // from the fake store's answer.
  const session = await sessionHarness({ clock, signedIn: false });
  const settings = new HttpSessionSettings({ baseUrl: store.origin, receiveTimeoutMs: 400 });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  const client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
  const api = new CustomerApi(client, session.store, clock);
  if (signIn) {
    // The login runs on the same session.store that the subject gets below, and that is how the
    // subject comes to see a refresh token.
    const login = await new ApiAuthService(api).login(
      new LoginCredentials({ identifier: 'sam@example.com', password: 'Password1' }),
    );
    // Stops at a failed login. Without a refresh token the repository would take the guest's path,
    // and a test would fail later for a misleading reason.
    expect(login.isSuccess()).toBe(true);
  }
  const subject = new LanguageSelectionRepositoryImpl(language, api, session.store);
  // A function, so the request log is read after confirm has run. Keeping only PATCH leaves the
  // login's own request out of the comparison.
  const patches = () =>
    store.requests.filter((request) => request.method === 'PATCH').map((request) => request.body);
  return { subject, storage: session.storage, patches };
}

describe('LanguageSelectionRepositoryImpl over HTTP', () => {
  // 'english' becomes the code "en" on the way, both in the PATCH body and in storage. The guest's
  // row expects the same storage with no PATCH at all.
  it.each([
    ['a signed-in customer tells the server', true, [{ language: 'en' }]],
    ['a guest sends nothing', false, []],
  ])('stores the choice: %s', async (_case, signIn, sent) => {
    const { subject, storage, patches } = await repository({ signIn });
    expect((await subject.confirm('english')).isSuccess()).toBe(true);
    expect(patches()).toEqual(sent);
    expect([storage.locale, storage.hasLanguageSelected]).toEqual(['en', true]);
  });

  // The third row answers 200 and still counts as a failure: the status alone is not enough, the
  // body must also be readable as a profile.
  it.each<[string, FakeResponse, string]>([
    ['a server error', { status: 500, body: { code: 'SERVER_ERROR', message: 'down' } }, 'serverError'],
    ['a cooldown', { status: 429, body: { code: 'RATE_LIMITED', message: 'wait' } }, 'tooManyRequests'],
    ['a profile it cannot read', { status: 200, body: { language: 'en' } }, 'unknown'],
    ['a dropped connection', { status: 0, hangUp: true }, 'noInternet'],
  ])('stores nothing after %s', async (_case, answer, type) => {
    const { subject, storage } = await repository({ signIn: true });
    // Set after the sign-in and for PATCH "/me" alone, so the login above still gets its ordinary
    // answer.
    store.override('PATCH', '/me', answer);
    const result = await subject.confirm('english');
    // isFailure() narrows the result so that its failure can be read; a success makes the
    // expression false, which matches none of the types.
    expect(result.isFailure() && result.failure.type).toBe(type);
    // These are the values of a storage nobody has written to: the failed PATCH has to return
    // before the language is switched.
    expect([storage.locale, storage.hasLanguageSelected]).toEqual([undefined, false]);
  });
});
