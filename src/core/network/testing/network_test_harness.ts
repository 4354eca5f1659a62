/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import {
  authenticatedSession,
  minute,
  profileJson,
  sessionHarness,
  TestClock,
  walletJson,
} from '@/core/auth/testing/session_test_harness';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import type { NetworkFailure } from '@/core/failure/network_failure';
import { TestApiServer } from '@/core/network/testing/test_api_server';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';

export const minuteMs = minute;

/** The server's token answer of a sign-in or refresh, for tokens named "<name>-a" and "<name>-r". */
export function tokenAnswer(name: string, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accessToken: `${name}-a`,
    refreshToken: `${name}-r`,
    accessExpiresIn: 900,
    refreshExpiresIn: 2_592_000,
    mustChangePassword: false,
    user: profileJson(),
    wallet: walletJson(),
    ...patch,
  };
}

export function failureOf<T>(result: Result<NetworkFailure, T>): NetworkFailure {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

/**
 * The whole road of a request against a real server on 127.0.0.1: the session harness's real token
 * store, signed out, on a test clock, with the real refresh service and client.
 */
export async function networkHarness() {
  const server = await TestApiServer.start();
  const settings = new HttpSessionSettings({ baseUrl: server.origin });
  const clock = new TestClock(Date.UTC(2026, 0, 5, 9, 0, 0));
  const { storage, store, vault } = await sessionHarness({ clock, signedIn: false });
  const storeStatus = new StoreStatusSignal();
  const reportedStatus: string[] = [];
  storeStatus.subscribe((code) => reportedStatus.push(code));
  const language = testAppLanguage({ storage });
  const tokenRefresh = new TokenRefreshService(storeStatus, language, store, settings);
  const client = new HttpNetworkClient(language, store, tokenRefresh, storeStatus, settings);

  /** A new sign-in with tokens "<name>-a" / "<name>-r", saved now by the clock. */
  const signIn = (name = 'first'): Promise<void> =>
    store.saveAuthenticatedSession(authenticatedSession(name));

  return {
    server,
    settings,
    storage,
    language,
    clock,
    store,
    vault,
    storeStatus,
    reportedStatus,
    tokenRefresh,
    client,
    signIn,
  };
}

export type NetworkHarness = Awaited<ReturnType<typeof networkHarness>>;

/**
 * A fresh harness for each test of the suite (signed in as `signedInAs` when given), with console.log
 * silenced; after each test the real timers come back, the server closes and every mock is restored.
 * The returned object always holds the current test's harness.
 */
export function networkHarnessPerTest(options: { readonly signedInAs?: string } = {}): NetworkHarness {
  const current = {} as NetworkHarness;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(current, await networkHarness());
    if (options.signedInAs !== undefined) await current.signIn(options.signedInAs);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current.server.close();
    jest.restoreAllMocks();
  });
  return current;
}
