/*
 * Drives the lifecycle state class without React, on fake time, with a real keep-alive and session
 * holder around a fake of the two account calls. The binder tests build their parts through
 * `setUp`, run `start` for the first frame and the session restore, then send lifecycle states and
 * move the clock. They mostly check counts: bootstrap fetches against the 60 s poll, and activity
 * reports against entries into the app. Several compare with a count taken after `start`, because
 * the start-up fetches too.
 */
import { failure, success } from '@/platform/result/result';
import { AccessTokenKeepAlive } from '@/core/auth/access_token_keep_alive';
import { AuthSessionBloc, AuthSessionRestoreRequested } from '@/core/auth/auth_session_bloc';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import {
  bootstrapOf,
  deferred,
  fakeTimePerTest,
  globalClock,
  minute,
  second,
  signIn,
  type StoreSeed,
  sessionServicesOf,
  unlock,
} from '@/core/auth/testing/session_test_harness';
import type { ApiResult, ApiUnit } from '@/core/network/api_result';
import { NetworkFailure } from '@/core/failure/network_failure';
import { type AppLifecycleState, appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { AppSessionLifecycleBinderState } from '@/core/presentation/app_session_lifecycle_binder_state';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);
/**
 * The async variant also lets promise callbacks run between timers, which the binder's chains of
 * awaits need to get anywhere.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const settle = () => advance(0);

/** The two account calls of the binder; each activity report waits until answered (or aborted). */
class FakeCustomerApi {
  bootstraps = 0;
  nextBootstrap: UserBootstrapModel;
  bootstrapFails = false;
  holdActivity = false;
  readonly reports: { signal: AbortSignal; answer: (result: ApiUnit) => void }[] = [];

  constructor(private readonly tokens: AuthTokenStore) {
    this.nextBootstrap = bootstrapOf({ hasPin: tokens.hasPin });
  }

  async bootstrap(): Promise<ApiResult<UserBootstrapModel>> {
    this.bootstraps += 1;
    // Fails before anything is stored, so the token store keeps its earlier bootstrap.
    if (this.bootstrapFails) return failure(new NetworkFailure({ message: 'Server error occurred' }));
    // Stored before answering, because the binder compares the store's bootstrap from before a
    // call with the answer: without this, an unchanged second answer would still look like a
    // change.
    await this.tokens.rememberBootstrap(this.nextBootstrap);
    return success(this.nextBootstrap);
  }

  trackActivity(signal?: AbortSignal): Promise<ApiUnit> {
    const { promise, resolve } = deferred<ApiUnit>();
    // The binder catches whatever a report throws, so a call without a signal shows in a test as a
    // missing report.
    if (signal === undefined) throw new Error('an activity report needs its cancel token');
    this.reports.push({ signal, answer: resolve });
    // An abort answers with a failure instead of leaving the promise open; otherwise the binder
    // would keep its `activityCancel` and send no report for later entries.
    signal.addEventListener('abort', () =>
      resolve(failure(new NetworkFailure({ message: String(signal.reason), type: 'cancelled' }))),
    );
    if (!this.holdActivity) resolve(success());
    return promise;
  }
}

interface SetUpOptions extends StoreSeed {
  readonly withSessionBloc?: boolean;
  readonly withPush?: boolean;
  readonly initial?: AppLifecycleState;
}

async function setUp(options: SetUpOptions = {}) {
  const { tokens, refresh, storeConfig } = await sessionServicesOf(options);
  const keepAlive = new AccessTokenKeepAlive({ tokens, refresh, clock: globalClock, storeConfig });
  const loadAccount = { call: jest.fn() };
  const sessionBloc =
    (options.withSessionBloc ?? true)
      ? new AuthSessionBloc({ tokens, loadAccount, refresh, storeConfig })
      : undefined;
  const customerApi = new FakeCustomerApi(tokens);
  const profileRefresh = new ProfileRefreshSignal();
  const profileChanges = jest.fn();
  profileRefresh.subscribe(profileChanges);
  const push = { start: jest.fn(async () => undefined) };
  const binder = new AppSessionLifecycleBinderState(
    {
      keepAlive,
      tokens,
      customerApi,
      profileRefresh,
      sessionBloc,
      pushNotifications: (options.withPush ?? true) ? push : undefined,
    },
    options.initial ?? 'resumed',
  );
  /** The start-up: the first frame, then the queued session restore. */
  const start = async () => {
    // The frame comes before the restore is queued. An entry held back by `restoring` stays
    // pending and is tried again when the session holder emits.
    binder.onFirstFrame();
    sessionBloc?.add(new AuthSessionRestoreRequested());
    await settle();
  };
  const lifecycle = async (...states: AppLifecycleState[]) => {
    // The states go in back to back with nothing settled in between, so a resume's awaited work
    // begins only after the last of them.
    for (const state of states) binder.didChangeAppLifecycleState(state);
    await settle();
  };
  return { tokens, refresh, customerApi, binder, push, profileChanges, start, lifecycle };
}

fakeTimePerTest(t0);

describe('appLifecycleStateOf', () => {
  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
    [null, undefined],
  ] as const)('maps AppState %s to %s', (status, state) => {
    expect(appLifecycleStateOf(status)).toBe(state);
  });
});

describe('AppSessionLifecycleBinderState entries', () => {
  it('cold start with a stored, unlocked session: one bootstrap fetch after the restore, then one report', async () => {
    const { customerApi, refresh, start } = await setUp({ tokenAgeMs: minute });
    await start();
    expect(refresh.calls).toHaveLength(1);
    expect(customerApi.bootstraps).toBe(1);
    expect(customerApi.reports).toHaveLength(1);
  });

  it('cold start that ends on the lock screen, then an unlock: no report for this foreground', async () => {
    const { customerApi, tokens, start } = await setUp({ hasPin: true });
    await start();
    expect(tokens.isLocked).toBe(true);
    await unlock(tokens);
    // Two minutes hold the polls at 60 s and 120 s, which are the two fetches expected. The
    // initial entry was already used up while the lock kept the server out of reach.
    await advance(2 * minute);
    expect(tokens.isLocked).toBe(false);
    expect(customerApi.bootstraps).toBe(2);
    expect(customerApi.reports).toHaveLength(0);
  });

  it('a sign-in during the first foreground is no entry', async () => {
    const { customerApi, tokens, start } = await setUp({ signedIn: false });
    await start();
    // The initial attempt was spent while there was no refresh token, so signing in finds no entry
    // left to report.
    await signIn(tokens);
    await settle();
    expect(customerApi.reports).toHaveLength(0);
  });

  // In the second case the closing `inactive` does not clear the remembered pause, so the return
  // still counts as an entry.
  it.each([
    ['a background trip (Android, iOS)', ['paused'], true],
    ['a trip through inactive to the background and back (iOS)', ['inactive', 'paused', 'inactive'], true],
    ['a short interruption (iOS inactive only)', ['inactive'], false],
  ] as const)(
    'return after %s: one bootstrap fetch, a report only for an entry',
    async (_c, away, isEntry) => {
      const { customerApi, tokens, push, start, lifecycle } = await setUp({ tokenAgeMs: minute });
      await start();
      const [fetchesBefore, reportsBefore] = [customerApi.bootstraps, customerApi.reports.length];

      await lifecycle(...away);
      // Only a pause records the background time (the keep-alive paused); an interruption leaves it.
      expect(tokens.backgroundedAtMs).toBe(isEntry ? t0 : undefined);
      await advance(2 * minute);
      // Two poll intervals have passed, yet nothing was fetched while away.
      expect(customerApi.bootstraps).toBe(fetchesBefore);
      await lifecycle('resumed');
      expect(customerApi.bootstraps - fetchesBefore).toBe(1);
      expect(customerApi.reports.length - reportsBefore).toBe(isEntry ? 1 : 0);
      // A cold start does not start push, only a resume does, so this one call belongs to the
      // return, even after a short interruption.
      expect(push.start).toHaveBeenCalledTimes(1);
    },
  );

  it('after 5 minutes away a PIN user is locked and no report is sent', async () => {
    const { customerApi, tokens, start, lifecycle } = await setUp({ hasPin: true, grantAgeMs: 0 });
    await start();
    expect(customerApi.reports).toHaveLength(1);
    await lifecycle('paused');
    // 6 minutes are 360 s, past the 300 s the PIN lock needs. The lock falls while the resume
    // awaits the keep-alive, before an entry could reach the server.
    await advance(6 * minute);
    await lifecycle('resumed');
    expect(tokens.isLocked).toBe(true);
    expect(customerApi.reports).toHaveLength(1);
  });

  it('going to the background cancels the report in flight; that entry is not retried', async () => {
    const { customerApi, start, lifecycle } = await setUp({ tokenAgeMs: minute });
    customerApi.holdActivity = true;
    await start();
    const first = customerApi.reports[0];
    await lifecycle('paused');
    expect(first?.signal.reason).toBe('App backgrounded');
    expect(customerApi.reports).toHaveLength(1);

    customerApi.holdActivity = false;
    await lifecycle('resumed');
    // Three more polls pass to give a retry its chance; the total of 2 is one report for each
    // entry.
    await advance(3 * minute);
    expect(customerApi.reports).toHaveLength(2);
  });

  it('a failed bootstrap sync reports nothing for its entry', async () => {
    const { customerApi, start } = await setUp({ tokenAgeMs: minute });
    customerApi.bootstrapFails = true;
    // The failed fetch is not fresh, so the entry ends before `trackActivity` is called.
    await start();
    expect(customerApi.bootstraps).toBe(1);
    expect(customerApi.reports).toHaveLength(0);
  });

  it('a sign-out while a report is in flight cancels it and counts nothing', async () => {
    const { customerApi, tokens, start } = await setUp({ tokenAgeMs: minute });
    customerApi.holdActivity = true;
    await start();
    await tokens.clearSession();
    // The reason tells this path, through the token store's change, from a pause or a disposal.
    expect(customerApi.reports[0]?.signal.reason).toBe('Session eligibility changed');
  });
});

describe('AppSessionLifecycleBinderState polling and push', () => {
  it('polls every 60 s in the foreground, signals only a changed bootstrap, and stops in the background', async () => {
    const { customerApi, profileChanges, start, lifecycle } = await setUp({ tokenAgeMs: minute });
    await start();
    const fetched = customerApi.bootstraps;
    // Drops signals from the start-up fetch, which may have changed the stored bootstrap.
    profileChanges.mockClear();

    await advance(60 * second);
    expect(customerApi.bootstraps).toBe(fetched + 1);
    expect(profileChanges).not.toHaveBeenCalled();

    // A different balance changes the encoded JSON, so the second poll signals where the first did
    // not.
    customerApi.nextBootstrap = bootstrapOf({ balance: '25.00' });
    await advance(60 * second);
    expect(profileChanges).toHaveBeenCalledTimes(1);

    await lifecycle('inactive');
    await advance(10 * minute);
    expect(customerApi.bootstraps).toBe(fetched + 2);
  });

  it('shares one bootstrap fetch between a poll and a resume under one generation', async () => {
    const { customerApi, binder, start, lifecycle } = await setUp({ tokenAgeMs: minute });
    await start();
    const fetched = customerApi.bootstraps;
    // A fetch that never settles keeps the poll's sync in flight, so the resume has to join it.
    // The spy also replaces the counting method, which is why `bootstraps` stays put.
    jest.spyOn(customerApi, 'bootstrap').mockImplementation(() => new Promise(() => undefined));
    await advance(60 * second);
    await lifecycle('inactive', 'resumed');
    expect(customerApi.bootstrap).toHaveBeenCalledTimes(1);
    expect(customerApi.bootstraps).toBe(fetched);
    binder.dispose();
  });

  it('starts no push when the push service is not registered; works without a session holder', async () => {
    const { customerApi, push, start, lifecycle } = await setUp({
      withPush: false,
      withSessionBloc: false,
      tokenAgeMs: minute,
    });
    // Without a session holder `restoring` is false, so the first frame begins the entry directly.
    await start();
    expect(customerApi.reports).toHaveLength(1);
    await lifecycle('paused', 'resumed');
    expect(push.start).not.toHaveBeenCalled();
    expect(customerApi.reports).toHaveLength(2);
  });

  it('mounted in the background, the first return is the first entry', async () => {
    const { customerApi, start, lifecycle } = await setUp({ initial: 'paused', tokenAgeMs: minute });
    // Not being resumed leaves the initial entry pending and starts no poll. The return then takes
    // that pending entry instead of beginning a second one for the background trip.
    await start();
    expect(customerApi.bootstraps).toBe(0);
    await lifecycle('resumed');
    expect(customerApi.reports).toHaveLength(1);
  });

  it('dispose stops the poll and cancels the report in flight', async () => {
    const { customerApi, binder, start } = await setUp({ tokenAgeMs: minute });
    customerApi.holdActivity = true;
    await start();
    const fetched = customerApi.bootstraps;
    binder.dispose();
    expect(customerApi.reports[0]?.signal.reason).toBe('Entry owner disposed');
    // Five poll intervals, none of which may fetch once the timer is cleared.
    await advance(5 * minute);
    expect(customerApi.bootstraps).toBe(fetched);
  });
});
