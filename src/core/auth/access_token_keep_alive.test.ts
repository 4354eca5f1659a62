/*
 * Runs AccessTokenKeepAlive on fake time against the harness's store, refresh and store
 * configuration. The cases pin when a token counts as due: at 840 s of age a start refreshes at
 * once, while a younger one gets a timer for 841 s after its issue. They then follow what cancels
 * or re-arms that timer: failures, locks, sign-outs, pauses and resumes. Elapsed time, recorded
 * refresh calls and the count of pending timers are the main evidence.
 */
import { AccessTokenKeepAlive } from '@/core/auth/access_token_keep_alive';
import {
  bootstrapOf,
  fakeTimePerTest,
  globalClock,
  minute,
  second,
  type StoreSeed,
  sessionServicesOf,
  signIn,
  unlock,
} from '@/core/auth/testing/session_test_harness';
import { TokenRefreshTransientFailure } from '@/core/auth/token_refresh_result';
import { maxTimerDelayMs } from '@/core/time/timer_delay';

const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/** Moves the fake time on, running due timers and the promise work they start. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function setUp(seed: StoreSeed = {}) {
  const { tokens: store, refresh, storeConfig } = await sessionServicesOf(seed);
  const keepAlive = new AccessTokenKeepAlive({ tokens: store, refresh, clock: globalClock, storeConfig });
  return { store, refresh, storeConfig, keepAlive };
}

const log = fakeTimePerTest(t0);

describe('AccessTokenKeepAlive scheduling', () => {
  it('refreshes a 10-minute-old token 4 min 1 s later, with force, and then 841 s after that', async () => {
    const { keepAlive, refresh } = await setUp({ tokenAgeMs: 10 * minute });
    await keepAlive.start();
    expect(refresh.calls).toHaveLength(0);
    // The wait is what remains of 841 s: the token is already 600 s old, so 841 - 600 = 241 s.
    expect(log).toHaveBeenLastCalledWith('[AccessTokenKeepAlive] Next access-token refresh in 241s');

    // Stopping 1 ms short and then stepping 1 ms pins the exact moment; a single long advance
    // would also pass for a refresh that came too early.
    await advance(4 * minute + second - 1);
    expect(refresh.calls).toHaveLength(0);
    await advance(1);
    expect(refresh.calls).toEqual([{ force: true }]);
    expect(log).toHaveBeenCalledWith('[AccessTokenKeepAlive] Refreshing access token (scheduled)');

    await advance(841 * second - 1);
    expect(refresh.calls).toHaveLength(1);
    await advance(1);
    expect(refresh.calls).toHaveLength(2);
    // One pending timer shows that each refresh arms one successor and leaves no older timer
    // behind.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('refreshes a token exactly 840 s old at start at once, then schedules from the new issue time', async () => {
    const { keepAlive, refresh, store } = await setUp({ tokenAgeMs: 840 * second });
    await keepAlive.start();
    expect(refresh.calls).toHaveLength(1);
    // No time has passed since the start, so the new token is issued at t0 and the next refresh
    // falls at t0 + 841 s.
    expect(store.accessTokenIssuedAtMs).toBe(t0);

    await advance(841 * second - 1);
    expect(refresh.calls).toHaveLength(1);
    await advance(1);
    expect(refresh.calls).toHaveLength(2);
  });

  // The server's delay is in seconds, the expected wait in milliseconds. The wait is at least 120
  // s, so 90 becomes 120 and 600 stands. The last row, 10 ** 12 ms, is more than setTimeout can
  // hold in its signed 32-bit delay, so it is capped at maxTimerDelayMs.
  it.each([
    ['asks for 90 s', 90, 120 * second],
    ['asks for 600 s', 600, 600 * second],
    ['gives no delay', undefined, 120 * second],
    ['asks for longer than a timer can wait', 10 ** 9, maxTimerDelayMs],
  ])(
    'after a transient failure whose server %s, retries after the larger wait',
    async (_c, asked, waitMs) => {
      const { keepAlive, refresh } = await setUp({ tokenAgeMs: 900 * second });
      // Set before the start, because a 900 s old token is refreshed during start() itself.
      refresh.outcome = new TokenRefreshTransientFailure('Server busy', 429, asked);
      await keepAlive.start();
      expect(refresh.calls).toHaveLength(1);

      await advance(waitMs - 1);
      expect(refresh.calls).toHaveLength(1);
      await advance(1);
      expect(refresh.calls).toHaveLength(2);
    },
  );

  it('a lock cancels the timer; the unlock schedules from its own new token', async () => {
    const { keepAlive, refresh, store } = await setUp({
      tokenAgeMs: 10 * minute,
      hasPin: true,
      grantAgeMs: 0,
    });
    await keepAlive.start();
    store.lock();
    expect(jest.getTimerCount()).toBe(0);

    await advance(2 * minute);
    await unlock(store);
    // The timer cancelled by the lock was due 241 s after the start, which is 121 s after this
    // unlock. Silence up to 841 s shows that it is gone and that the count runs from the unlock's
    // token.
    await advance(841 * second - 1);
    expect(refresh.calls).toHaveLength(0);
    await advance(1);
    expect(refresh.calls).toHaveLength(1);
  });

  it('stops on an invalid session and on a sign-out; a later sign-in starts it again', async () => {
    const { keepAlive, refresh, store } = await setUp({ tokenAgeMs: 900 * second });
    refresh.outcome = 'invalidSession';
    await keepAlive.start();
    expect(store.hasRefreshToken).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    // Without this the refresh 841 s after the sign-in would end the session again, and no timer
    // would be left for the sign-out to cancel.
    refresh.outcome = 'success';
    // No second start() is called: the keep-alive reacts to the store's change. The two calls
    // counted below are the one at start and the one 841 s after this sign-in.
    await signIn(store);
    expect(jest.getTimerCount()).toBe(1);
    await advance(841 * second);
    expect(refresh.calls).toHaveLength(2);
    await store.clearSession();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AccessTokenKeepAlive.ensureFresh', () => {
  // A PIN without a grant age leaves the store locked, unlike the seeds with grantAgeMs 0. The
  // last row is 1 s below the 840 s at which a refresh is due.
  it.each([
    ['signed out', { signedIn: false }, 'invalidSession'],
    ['locked', { hasPin: true }, 'pinRequired'],
    ['holding a fresh token', { tokenAgeMs: 839 * second }, 'success'],
  ])('answers without refreshing when %s', async (_c, seed: StoreSeed, kind) => {
    const { keepAlive, refresh } = await setUp(seed);
    const result = await keepAlive.ensureFresh('start');
    expect(result.kind).toBe(kind);
    if (result.kind === 'invalidSession') expect(result.message).toBe('No session');
    expect(refresh.calls).toHaveLength(0);
  });
});

describe('AccessTokenKeepAlive across the app lifecycle', () => {
  it('is idle in the background, ignores a second pause and store changes meanwhile', async () => {
    const { keepAlive, store, refresh } = await setUp({ tokenAgeMs: minute });
    await keepAlive.start();
    keepAlive.onAppPaused();
    const pausedAt = store.backgroundedAtMs;
    expect(pausedAt).toBe(t0);
    expect(jest.getTimerCount()).toBe(0);

    await advance(second);
    keepAlive.onAppPaused();
    // A store change would normally be a reason to schedule again; while paused it must not arm a
    // timer.
    await store.rememberBootstrap(bootstrapOf({ balance: '12.00' }));
    expect(jest.getTimerCount()).toBe(0);
    // The first pause's time must stand, since a later one would shorten the time away that the
    // PIN lock is judged by.
    expect(store.backgroundedAtMs).toBe(pausedAt);
    // The token was 60 s old at the start, so its refresh would have come 781 s later, well within
    // these 30 minutes.
    await advance(30 * minute);
    expect(refresh.calls).toHaveLength(0);
  });

  it('logs a pause whose PIN grant cannot be stored, leaving no rejection unhandled', async () => {
    const { keepAlive, store } = await setUp({ hasPin: true, grantAgeMs: 0 });
    jest.spyOn(store, 'onAppBackgrounded').mockRejectedValue(new Error('keystore write failed'));
    keepAlive.onAppPaused();
    // onAppPaused is not awaited, so this lets the rejected promise settle and its handler log.
    await advance(0);
    expect(log).toHaveBeenCalledWith('[AccessTokenKeepAlive] Could not record the pause for the PIN lock');
  });

  it('a resume after a pause runs a fresh start, which waits for the store configuration', async () => {
    const { keepAlive, storeConfig, refresh } = await setUp({ tokenAgeMs: 10 * minute });
    await keepAlive.start();
    keepAlive.onAppPaused();
    await advance(5 * minute);

    // The token is now 15 minutes old and due, so only the held configuration keeps the refresh
    // back. The two waits are the first start's and the resume's.
    storeConfig.hold();
    const resumed = keepAlive.onAppResumed();
    await advance(0);
    expect(storeConfig.waits).toBe(2);
    expect(refresh.calls).toHaveLength(0);
    storeConfig.release();
    await resumed;
    expect(refresh.calls).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a resume from a short interruption (no pause) checks the token at once', async () => {
    const { keepAlive, storeConfig, refresh } = await setUp({ tokenAgeMs: 10 * minute });
    await keepAlive.start();
    // Moves the clock without firing timers; advancing 5 minutes would run the one due at 241 s,
    // and the refresh could not be credited to the resume.
    jest.setSystemTime(t0 + 5 * minute);
    await keepAlive.onAppResumed();
    expect(storeConfig.waits).toBe(1);
    expect(refresh.calls).toHaveLength(1);
  });

  it('a resume after 300 s away locks a PIN user and refreshes nothing', async () => {
    const { keepAlive, store, refresh } = await setUp({
      tokenAgeMs: 10 * minute,
      hasPin: true,
      grantAgeMs: 0,
    });
    await keepAlive.start();
    keepAlive.onAppPaused();
    // At exactly 300 s the lock already applies. The token is 900 s old by then and due, so zero
    // refreshes shows that the lock is decided first.
    await advance(300 * second);
    await keepAlive.onAppResumed();
    expect(store.isLocked).toBe(true);
    expect(refresh.calls).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays idle when paused while its start waits for the store configuration', async () => {
    const { keepAlive, storeConfig, refresh } = await setUp({ tokenAgeMs: 900 * second });
    storeConfig.hold();
    const started = keepAlive.start();
    // The pause lands while start() is still waiting, so the start has to notice it after the
    // wait; otherwise this 900 s old token would be refreshed in the background.
    keepAlive.onAppPaused();
    storeConfig.release();
    await started;
    expect(refresh.calls).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
