/// <reference types="node" />
import { sessionHarness, TestClock } from '@/core/auth/testing/session_test_harness';
import { CustomerApi } from '@/core/network/customer_api';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { AppResult } from '@/core/result/app_result';
import { AuthValidator } from '@/core/validation/auth_validator';
import { LogoutAccountUseCase } from '@/features/account/domain/usecases/logout_account_use_case';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';
import {
  UnlockBloc,
  UnlockPinChanged,
  UnlockSubmitted,
  type UnlockState,
} from '@/features/auth/presentation/bloc/unlock/unlock_bloc';

import { defaultAuth } from '../../../../../../e2e/fake_store/fake_auth.ts';
import { startFakeStore, type FakeStore } from '../../../../../../e2e/fake_store/fake_store.ts';

const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);

let store: FakeStore;
let bloc: UnlockBloc | undefined;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// Runs after failed tests too. Real timers have to come back because the time-out test replaces
// them, and a later test would otherwise wait on timers that nobody advances.
afterEach(() => {
  bloc?.close();
  jest.useRealTimers();
});

// The real bloc, use case, repository, service, customer API, client and token store against the fake
// store: Sam (PIN 1234) holds the stored refresh token, and his session is locked.
async function lockedSession(seed: { hold?: boolean } = {}) {
  store.reset();
  const auth = defaultAuth();
  auth.accounts = auth.accounts.map((account) => (account.id === 7 ? { ...account, pin: '1234' } : account));
  // The tokens belong to account 7, the one given the PIN above. 'stored-r' is the refresh token
  // the session sends on its first unlock, so both sides have to agree on it.
  auth.refreshTokens.set('stored-r', 7);
  auth.accessTokens.set('stored-a', 7);
  auth.unlockFault = seed.hold === true ? 'hold' : undefined;
  store.seed({ auth });
  const clock = new TestClock(startMs);
  const session = await sessionHarness({ clock });
  session.store.lock();
  const settings = new HttpSessionSettings({ baseUrl: store.origin });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  const client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
  const api = new CustomerApi(client, session.store, clock);
  const unlock = new UnlockAccountUseCase(new AuthRepositoryImpl(new ApiAuthService(api)));
  // Biometrics are off in these tests; the rejecting function turns an unexpected call into an
  // error instead of a quiet success.
  const biometric = { enabled: false, unlock: () => Promise.reject(new Error('not enrolled')) };
  bloc = new UnlockBloc(
    unlock,
    new LogoutAccountUseCase({ logout: async () => AppResult.fromNetwork(await api.logout()) }),
    new AuthValidator(),
    biometric,
  );
  return { bloc, tokenStore: session.store };
}

/**
 * Looks only at states that arrive after the call, not at the current one. After a wrong PIN the
 * bloc still holds a failure, and checking it would return the old result for the next attempt.
 */
function settled(holder: UnlockBloc): Promise<UnlockState> {
  const done = (state: UnlockState) => state.status.status === 'success' || state.status.status === 'fail';
  return new Promise((resolve) => {
    const stop = holder.stream.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Subscribes before adding the events, so a quick answer can't be missed. The PIN change puts the
 * status back to initial, which is not a settled state, so the promise waits for the result of
 * this submit.
 */
async function submit(holder: UnlockBloc, pin: string): Promise<UnlockState> {
  const result = settled(holder);
  holder.add(new UnlockPinChanged(pin));
  holder.add(new UnlockSubmitted());
  return result;
}

/**
 * A function, not a stored list, because the time-out test polls it until the request has arrived.
 */
const unlockBodies = () =>
  store.requests
    .filter((request) => request.method === 'POST' && request.path === '/api/v1/auth/unlock')
    .map((request) => request.body);

describe('unlocking against the store', () => {
  it('passes the attempts left through, then unlocks with the PIN sent in ASCII digits', async () => {
    const { bloc: holder, tokenStore } = await lockedSession();

    const wrong = await submit(holder, '٠٠٠٠');
    // The first wrong PIN leaves 2 attempts. The typed PIN is cleared and the session stays
    // locked, but it is not ended.
    expect(wrong).toMatchObject({ attemptsLeft: 2, sessionInvalid: false, pin: '' });
    expect(tokenStore.isLocked).toBe(true);

    const right = await submit(holder, '١٢٣٤');
    expect(right.status.status).toBe('success');
    // The typed Arabic-Indic digits arrive as ASCII. The second token is matched by type only, so
    // the check holds whether or not the token changed after the first attempt.
    expect(unlockBodies()).toEqual([
      { refreshToken: 'stored-r', pin: '0000' },
      { refreshToken: expect.any(String), pin: '1234' },
    ]);
    expect([tokenStore.isLocked, tokenStore.hasRefreshToken]).toEqual([false, true]);
  });

  it('clears the session when the server ends it ("UNAUTHORIZED")', async () => {
    const { bloc: holder, tokenStore } = await lockedSession();
    // The count goes from 3 to 2 to 1 with these two PINs; the third wrong one below brings it to
    // 0 and ends the session.
    await submit(holder, '0000');
    await submit(holder, '0001');

    const last = await submit(holder, '0002');
    expect(last).toMatchObject({ sessionInvalid: true, attemptsLeft: 0 });
    expect(last.status.failure?.code).toBe('UNAUTHORIZED');
    // An ended session must also lose its stored token, or the app would go on offering an unlock
    // that can't succeed.
    expect(tokenStore.hasRefreshToken).toBe(false);
  });

  // The client's "Unlock request timed out" reaches the screen as its translated key.
  it('times out after 30 s without an answer, the session still locked', async () => {
    const { bloc: holder, tokenStore } = await lockedSession({ hold: true });
    // Faked before the submit so that the request's time-out is created on the fake timers. The
    // functions listed stay real because the HTTP traffic and the loop below need a running event
    // loop.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    const outcome = submit(holder, '1234');
    // Time may only move once the request has reached the store, so that the time-out is already
    // counting. The limit of 5000 turns keeps a request that is never sent from looping for ever.
    for (let turn = 0; turn < 5000 && unlockBodies().length === 0; turn++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    // Checks both sides of the limit: at 29,999 ms the unlock is still loading, and 1 ms more
    // makes 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(holder.state.status.status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);

    const state = await outcome;
    expect(state.status.failure).toMatchObject({ type: 'receiveTimeout' });
    expect([state.status.failure?.displayMessage, state.status.failure?.isLocalized]).toEqual([
      'errors.requestTimeout',
      true,
    ]);
    // A time-out says nothing about the PIN, so the lock and the token both remain and the user
    // can try again.
    expect([tokenStore.isLocked, tokenStore.hasRefreshToken]).toEqual([true, true]);
  });
});
