/*
 * Checks the token store's rules for locking, session generations, write order, sign-out and
 * failed writes, running it over the harness's storage with a clock the tests move by hand. The
 * local harness builds a signed-in store, records its announcements in order and can restart a
 * fresh store over the same disk, which separates what is held in memory from what was really
 * written. Calls are often started without awaiting them, because the generation must change at
 * once while the writes wait their turn. Several cases sit exactly on a time limit, so the fixed
 * start time is part of their arithmetic.
 */
import type { AuthenticatedSession } from '@/core/auth/auth_token_store';
import { biometricOwnerKey } from '@/core/auth/biometric_pin_vault';
import {
  authenticatedSession,
  bootstrapOf,
  minute,
  profileJson,
  second,
  type SessionSeed,
  sessionHarness,
  settle,
  TestClock,
  walletJson,
} from '@/core/auth/testing/session_test_harness';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';

/**
 * A fixed instant, so that ages such as 299 s or 840 s come out to the exact millisecond however
 * long the tests take.
 */
const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/** The customer of these tests has a PIN unless a case says otherwise. */
const withPin = (patch: Record<string, unknown> = {}) => ({ hasPin: true, ...patch });

/**
 * The second argument is a prefix: 'new' yields the access token 'new-a' and the refresh token
 * 'new-r', which lets a case tell whose answer the store ended up holding.
 */
function signIn(patch: Record<string, unknown> = {}, tokens = 'new'): AuthenticatedSession {
  return authenticatedSession(tokens, withPin(patch));
}

/** A grant from a moment ago: the store starts unlocked. */
const recentGrant = { at: t0 - second, userId: 7 };

/** Signed in a minute ago; `restart()` builds a fresh store over the same disk. */
async function harness(seed: SessionSeed = {}) {
  const clock = new TestClock(t0);
  // The seed is spread after the defaults, so a case can override them. The profile comes last: an
  // omitted one stays undefined, while an empty object becomes a PIN user and { hasPin: false }
  // still wins over the default.
  const h = await sessionHarness({
    clock,
    tokens: 'old',
    tokenAgeMs: minute,
    ...seed,
    profile: seed.profile && withPin(seed.profile),
  });
  // Both announcements share one list, so cases can check their order as well as their number.
  // Recording begins once the store exists, so nothing announced while it was being built is
  // counted.
  const events: string[] = [];
  h.store.changes.subscribe(() => events.push('changes'));
  h.store.sessionCleared.subscribe(() => events.push('sessionCleared'));
  // Reads the stored grant as raw JSON, bypassing any check the store makes on it.
  const grant = () => h.storage.getObject('pin_background_grant', (json) => json);
  return { ...h, clock, events, grant };
}

describe('AuthTokenStore at a cold start', () => {
  // A grant spares the PIN only if it belongs to this user, has an integer time and is less than
  // 300000 ms old. So 299 s passes and exactly 300 s locks; a grant at t0 + 1 would have an age of
  // -1 ms and locks as well.
  it.each([
    ['a PIN user without a grant', true, {}],
    ['a grant 4 min 59 s old', false, { grant: { at: t0 - 299 * second, userId: 7 } }],
    ['a grant exactly 300000 ms old', true, { grant: { at: t0 - 300_000, userId: 7 } }],
    ['a grant dated in the future', true, { grant: { at: t0 + 1, userId: 7 } }],
    ["another user's grant", true, { grant: { at: t0 - second, userId: 8 } }],
    ['a grant whose time is not an integer', true, { grant: { at: t0 - 0.5, userId: 7 } }],
    ['a user without a PIN', false, { profile: { hasPin: false } }],
    ['a signed-out store', false, { signedIn: false }],
  ])('with %s is locked: %s', async (_case, locked, seed: SessionSeed) => {
    const { store } = await harness({ profile: {}, ...seed });
    expect(store.isLocked).toBe(locked);
    // The session restore calls this before and after its refresh, so repeating the check must not
    // change the verdict.
    store.restorePinLock();
    expect(store.isLocked).toBe(locked);
  });

  it('a pause stores a grant that spares a cold start within 300000 ms', async () => {
    const { store, clock, restart } = await harness({ profile: {}, grant: recentGrant });
    // Replaces the seeded grant, which is dated t0 - 1 s, with one dated t0. At t0 + 299 s the
    // seeded one would be exactly 300 s old and would lock, so the unlocked restart below proves
    // that the pause wrote a new one.
    await store.onAppBackgrounded();
    clock.ms += 299 * second;
    expect(restart().isLocked).toBe(false);
    // Brings the age to 299 s + 1 s = 300000 ms, the first age at which the grant no longer
    // counts.
    clock.ms += second;
    expect(restart().isLocked).toBe(true);
  });
});

describe('AuthTokenStore going to the background and back', () => {
  // The limit for a resume is the same as for a cold start, and time away that comes out negative
  // locks too. Without a PIN, even an hour away does not lock.
  it.each([
    ['299 s after the first pause', false, 299 * second, {}],
    ['300 s after the first pause', true, 300 * second, {}],
    ['with the clock set back', true, -second, {}],
    ['an hour later, without a PIN', false, 60 * minute, { hasPin: false }],
  ])('resuming %s locks: %s', async (_case, locked, awayMs, profile) => {
    const { store, clock } = await harness({ profile, grant: recentGrant });
    expect(store.isLocked).toBe(false);
    await store.onAppBackgrounded();
    // Puts the second pause at t0 + 100 s. Measured from there, the 300 s row would be only 200 s
    // away and stay unlocked, so its lock shows that the first pause counts.
    clock.ms += 100 * second;
    await store.onAppBackgrounded(); // a second pause keeps the first time
    // Sets the absolute time rather than adding to it, so the 100 s above does not lengthen the
    // absence.
    clock.ms = t0 + awayMs;
    store.onAppForegrounded();
    expect(store.isLocked).toBe(locked);
    // The pause time is used up by the resume; if it stayed, a later pause would keep an outdated
    // start.
    expect(store.backgroundedAtMs).toBeUndefined();
  });

  it('stores the grant only for an unlocked PIN user', async () => {
    const { store, grant } = await harness({ profile: {}, grant: recentGrant });
    await store.onAppBackgrounded();
    // The time is t0, not the seeded t0 - 1 s, so this is the grant written by the pause.
    expect(grant()).toEqual({ at: t0, userId: 7 });

    store.lock();
    // lock() returns before its removal of the grant has finished. Waiting here means the final
    // check is about the pause, which must not write a new grant for a locked user.
    await settle();
    await store.onAppBackgrounded();
    expect(grant()).toBeUndefined();
  });
});

describe('AuthTokenStore lock', () => {
  it('locks even a user without a PIN, raises the epoch every time and announces only the change', async () => {
    const { store, events, grant } = await harness({
      profile: { hasPin: false },
      grant: { at: t0, userId: 7 },
    });
    store.lock();
    // The second lock changes nothing visible but must still raise the epoch, since an unlock
    // request sent between the two locks has to count as outdated.
    store.lock();
    await settle();

    expect(store.isLocked).toBe(true);
    expect(store.lockEpoch).toBe(2);
    expect(events).toEqual(['changes']);
    expect(grant()).toBeUndefined();
  });

  // The third value is the expected authenticationEntry: an accepted unlock raises it to 1, a
  // refused one leaves it at 0.
  it.each([
    ['no lock came since the call', false, false, 1],
    ['the server locked again meanwhile', true, true, 0],
  ])('an unlock answer when %s: locked %s', async (_case, lockMeanwhile, locked, entries) => {
    const { store } = await harness({ profile: {} });
    const generation = store.authSessionGeneration;
    // Read before the answer arrives, as an unlock request would do. A lock in between raises the
    // store's epoch by one, so the answer then carries an old number and may not unlock.
    const epoch = store.lockEpoch;
    if (lockMeanwhile) store.lock();

    // Despite its name, unlockedAtGeneration takes the lock epoch, while expectedGeneration takes
    // the session generation. The two are checked for different things: whether the answer may
    // unlock, and whether it still belongs to this session.
    await store.saveAuthenticatedSession({
      ...signIn({}, 'unlock'),
      isRefresh: true,
      expectedGeneration: generation,
      unlockedAtGeneration: epoch,
    });

    // The tokens are stored even when the unlock is refused; only the lock state and the entry
    // count depend on the epoch.
    expect(store.refreshToken).toBe('unlock-r');
    expect(store.isLocked).toBe(locked);
    expect(store.authenticationEntry).toBe(entries);
    expect(store.authSessionGeneration).toBe(generation);
  });

  it('a refresh rotates the tokens but never unlocks', async () => {
    const { store, clock } = await harness({ profile: {} });
    // The seeded token was issued at t0 - 1 min. Moving the clock makes the save time t0 + 1 min,
    // so the check on the issue time cannot pass on an old value.
    clock.ms += minute;
    // Without unlockedAtGeneration the answer is a plain refresh, so the cold-start lock stays in
    // place and no entry is counted.
    await store.saveAuthenticatedSession({
      ...signIn({}, 'refresh'),
      isRefresh: true,
      expectedGeneration: store.authSessionGeneration,
    });
    expect(store.isLocked).toBe(true);
    expect(store.accessToken).toBe('refresh-a');
    expect(store.accessTokenIssuedAtMs).toBe(t0 + minute);
    expect(store.authenticationEntry).toBe(0);
  });
});

describe('AuthTokenStore session generation', () => {
  it('a new sign-in wipes the previous user and starts unlocked', async () => {
    const h = await harness({ profile: {}, grant: { at: t0, userId: 7 }, fcmToken: 'push-1' });
    await h.preferences.setNumber(biometricOwnerKey, 7);
    await h.storage.setUserName('old name');

    // Left unawaited so that the next line can show the generation rising at once. Work already
    // queued for the previous user can then see that it is outdated.
    const signingIn = h.store.saveAuthenticatedSession(signIn({ id: 9, name: 'Nour', hasPin: false }));
    expect(h.store.authSessionGeneration).toBe(1);
    await signingIn;

    expect(h.store.isLocked).toBe(false);
    expect(h.store.authenticationEntry).toBe(1);
    expect(h.store.userId).toBe(9);
    expect(h.store.accessToken).toBe('new-a');
    expect(h.store.accessTokenIssuedAtMs).toBe(t0);
    expect(h.store.fcmToken).toBeUndefined();
    expect(h.grant()).toBeUndefined();
    expect(h.preferences.containsKey(biometricOwnerKey)).toBe(false);
    // The previous user had a push token, so the wipe leaves a marker that its cleanup is still
    // required.
    expect(h.storage.getObject('push_token_cleanup', (json) => json)).toEqual({ required: true });
    expect(h.storage.getObject('current_user', (json) => json)).toMatchObject({ id: 9 });
    expect(h.clearCaches).toHaveBeenCalledTimes(1);
    // There is one change and no sessionCleared, although the previous user was wiped. The
    // keep-alive stops on sessionCleared, so a sign-in that announced it would halt the timer
    // meant for the new session.
    expect(h.events).toEqual(['changes']);
  });

  it('a sign-in while a profile write is queued: the older write does nothing', async () => {
    const { store, storage } = await harness({ profile: {} });
    // Installed after the harness is built, so names written during seeding do not appear among
    // the calls.
    const setUserName = jest.spyOn(storage, 'setUserName');
    const profileWrite = store.rememberProfile(
      AccountProfileModel.fromJson(profileJson(withPin({ name: 'Stale' }))),
    );
    // The profile write is already queued, but this call raises the generation before that write
    // runs, so it finds itself outdated and drops 'Stale'.
    const signingIn = store.saveAuthenticatedSession(signIn({ id: 9, name: 'Nour' }));
    await Promise.all([profileWrite, signingIn]);

    expect(setUserName.mock.calls).toEqual([['Nour']]);
    expect(storage.getObject('current_user', (json) => json)).toMatchObject({ id: 9, name: 'Nour' });
  });

  it.each([
    ['before the refresh answer is queued', true],
    ['after the refresh answer is queued', false],
  ])('a sign-out %s leaves the store signed out', async (_case, signOutFirst) => {
    const { store } = await harness({ profile: {} });
    // Captured before either call, so the refresh answer belongs to the session that the sign-out
    // ends.
    const generation = store.authSessionGeneration;
    const refresh = () =>
      store.saveAuthenticatedSession({
        ...signIn({}, 'refresh'),
        isRefresh: true,
        expectedGeneration: generation,
      });

    // Both calls start while the array is being built, so the order in the array is the order in
    // which they are made. With the sign-out first, the refresh carries an outdated generation;
    // with the refresh first, the sign-out still has the last word.
    const done = signOutFirst ? [store.clearSession(), refresh()] : [refresh(), store.clearSession()];
    await Promise.all(done);

    expect(store.hasRefreshToken).toBe(false);
    expect(store.accessToken).toBeUndefined();
    expect(store.bootstrap).toBeUndefined();
  });

  it('a failing session write fails only its caller; later writes run', async () => {
    const { store, preferences } = await harness({ profile: {} });
    // The new sign-in's wipe cannot forget the previous user's biometric PIN.
    jest.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('disk full'));
    // The removal fails once only. Here the error reaches the caller, unlike in a sign-out, where
    // the same failed step is swallowed so that the credentials still go.
    await expect(store.saveAuthenticatedSession(signIn({}, 'failed'))).rejects.toThrow('disk full');

    // Writes run one after another, so a rejection that stayed in the queue would make this save
    // fail as well.
    await store.saveAuthenticatedSession(signIn({}, 'next'));
    expect(store.refreshToken).toBe('next-r');
  });

  it('runs token exchanges one at a time in call order; a failure fails only its caller', async () => {
    const { store } = await harness();
    const log: string[] = [];
    // Does nothing until the first exchange runs and replaces it with the real resolver.
    let releaseFirst = () => {};
    const first = store.exchangeTokens(async () => {
      log.push('first starts');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      log.push('first ends');
      throw new Error('refresh failed');
    });
    const second = store.exchangeTokens(async () => {
      log.push('second');
      return 2;
    });
    // Gives the first exchange a turn to begin. If releaseFirst were called while it still did
    // nothing, the first exchange would never end and the second would wait forever.
    await Promise.resolve();
    releaseFirst();

    await expect(first).rejects.toThrow('refresh failed');
    expect(await second).toBe(2);
    // 'second' comes after 'first ends', so the second exchange waited for the failing one instead
    // of overlapping with it. Two overlapping refreshes could both spend the same refresh token.
    expect(log).toEqual(['first starts', 'first ends', 'second']);
  });
});

describe('AuthTokenStore sign-out', () => {
  it('clears the session and the per-user data, then announces the change and the sign-out', async () => {
    const h = await harness({ profile: { mustChangePassword: true }, fcmToken: 'push-1' });
    await h.store.rememberBootstrap(bootstrapOf(withPin({ mustChangePassword: true })));
    await h.preferences.setNumber(biometricOwnerKey, 7);
    // Drops whatever the preparation announced, so the final list holds the sign-out's events
    // alone.
    h.events.length = 0;

    // The next two checks run before the promise settles: the generation and the held bootstrap
    // change at once, while the stored data waits for the write.
    const signingOut = h.store.clearSession();
    expect(h.store.authSessionGeneration).toBe(1);
    expect(h.store.bootstrap).toBeUndefined();
    await signingOut;

    expect(h.store.hasRefreshToken).toBe(false);
    expect(h.store.isLocked).toBe(false);
    expect(h.store.mustChangePassword).toBe(false);
    expect(h.store.currentProfile).toBeUndefined();
    // The credential record is overwritten with an empty object rather than removed.
    expect(h.secureStore.entries.get('velmora.auth.v2')).toBe('{}');
    expect(h.storage.getObject('current_user', (json) => json)).toBeUndefined();
    expect(h.store.fcmToken).toBeUndefined();
    expect(h.storage.getObject('push_token_cleanup', (json) => json)).toEqual({ required: true });
    expect(h.preferences.containsKey(biometricOwnerKey)).toBe(false);
    expect(h.channel.callsOf('clear')).toBe(1);
    expect(h.clearCaches).toHaveBeenCalledTimes(1);
    // The order matters to the keep-alive: it ignores a change once no refresh token is left, and
    // it is the sessionCleared after it that stops the timer.
    expect(h.events).toEqual(['changes', 'sessionCleared']);
  });

  it('writes no cleanup marker without a session or a push token', async () => {
    const { store, storage } = await harness({ signedIn: false });
    await store.clearSession();
    expect(storage.getObject('push_token_cleanup', (json) => json)).toBeUndefined();
  });
});

describe('AuthTokenStore when the keystore cannot be written', () => {
  // The failed writes in this group are intended, so the console output is silenced for these
  // cases and restored after each one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** A refresh answered by the server: the refresh token it replaces is no longer accepted. */
  const refreshed = (store: { authSessionGeneration: number }): AuthenticatedSession => ({
    ...signIn({}, 'rotated'),
    isRefresh: true,
    expectedGeneration: store.authSessionGeneration,
  });

  // Held credentials have no retry of their own in these cases; they travel with whichever session
  // write comes next. The rows show this for two unrelated writes.
  it.each<[string, (h: Awaited<ReturnType<typeof harness>>) => Promise<void>]>([
    ['the next profile write', (h) => h.store.rememberProfile(h.store.currentProfile!)],
    ['the next pause', (h) => h.store.onAppBackgrounded()],
  ])('a refresh keeps the rotated tokens in memory and stores them at %s', async (_case, nextWrite) => {
    const h = await harness({ profile: {} });
    h.secureStore.failWrites = true;
    // Resolves although the keystore refuses the write. If the new tokens were dropped here, the
    // session would be left with a refresh token that the server no longer accepts.
    await h.store.saveAuthenticatedSession(refreshed(h.store));

    expect([h.store.accessToken, h.store.refreshToken, h.store.accessTokenIssuedAtMs]).toEqual([
      'rotated-a',
      'rotated-r',
      t0,
    ]);
    // A fresh store reads the disk alone, so 'old-r' proves that the rotated token exists only in
    // memory so far.
    expect(h.restart().refreshToken).toBe('old-r');

    await nextWrite(h); // still failing: held on
    expect([h.store.refreshToken, h.restart().refreshToken]).toEqual(['rotated-r', 'old-r']);

    h.secureStore.failWrites = false;
    // The same call as before now succeeds and takes the held tokens with it.
    await nextWrite(h);
    expect(h.restart().refreshToken).toBe('rotated-r');
  });

  it('newer credentials replace held ones, and a sign-out whose write fails stays signed out', async () => {
    const h = await harness({ profile: {} });
    h.secureStore.failWrites = true;
    await h.store.saveAuthenticatedSession(refreshed(h.store));
    // This write fails as well, so the disk still holds the old tokens while memory must already
    // be signed out. The empty credentials take the place of the held rotated ones.
    await h.store.clearSession();

    expect([h.store.hasRefreshToken, h.store.accessToken, h.store.accessTokenIssuedAtMs]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // The first change belongs to the refresh, the other two entries to the sign-out; a failed
    // write suppresses none of them.
    expect(h.events).toEqual(['changes', 'changes', 'sessionCleared']);

    h.secureStore.failWrites = false;
    // Flushes what is held. Had the rotated tokens still been waiting, this pause would store them
    // and the restart would come up signed in.
    await h.store.onAppBackgrounded();
    expect(h.restart().hasRefreshToken).toBe(false);
  });
});

describe('AuthTokenStore sign-out when a step fails', () => {
  const failed = new Error('write failed');

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row breaks one step of the per-user cleanup and leaves the others working, so a failure
  // can be traced to that step.
  it.each<[string, (h: Awaited<ReturnType<typeof harness>>) => void]>([
    [
      'the biometric owner key cannot be removed',
      ({ preferences }) => {
        // Binds the original before the spy replaces it; calling preferences.remove inside the
        // mock would call the mock itself without end.
        const remove = preferences.remove.bind(preferences);
        jest
          .spyOn(preferences, 'remove')
          .mockImplementation((key) => (key === biometricOwnerKey ? Promise.reject(failed) : remove(key)));
      },
    ],
    [
      'the background grant cannot be removed',
      ({ storage }) => {
        // Bound before the spy for the same reason as above. Other keys are still removed, so the
        // check on the stored profile below remains meaningful.
        const remove = storage.removeItem.bind(storage);
        jest
          .spyOn(storage, 'removeItem')
          .mockImplementation((key) =>
            key === 'pin_background_grant' ? Promise.reject(failed) : remove(key),
          );
      },
    ],
    ['a session cache cannot be cleared', ({ clearCaches }) => clearCaches.mockRejectedValue(failed)],
  ])('still clears the credentials when %s', async (_case, breakStep) => {
    // The recent grant gives the second row something to remove.
    const h = await harness({ profile: {}, grant: recentGrant });
    breakStep(h);

    await expect(h.store.clearSession()).resolves.toBeUndefined();

    expect(h.store.hasRefreshToken).toBe(false);
    // Checked on a restarted store as well, since clearing memory alone would bring the user back
    // at the next start.
    expect(h.restart().hasRefreshToken).toBe(false);
    expect(h.storage.getObject('current_user', (json) => json)).toBeUndefined();
    expect(h.events).toEqual(['changes', 'sessionCleared']);
  });
});

describe('AuthTokenStore profile and flags', () => {
  // Writing the value already held must stay silent, or listeners such as the session bloc and the
  // keep-alive would react to nothing.
  it.each([
    [false, []],
    [true, ['changes']],
  ])('setMustChangePassword(%s) from false announces %j', async (value, expected) => {
    const { store, events } = await harness();
    store.setMustChangePassword(value);
    expect(events).toEqual(expected);
  });

  it('a remembered profile folds its balance into the held bootstrap', async () => {
    const { store } = await harness({ profile: {} });
    await store.rememberBootstrap(bootstrapOf(withPin()));
    await store.rememberProfile(
      AccountProfileModel.fromJson(profileJson(withPin({ balance: '4.50', walletCurrency: 'SYP' }))),
    );

    // The whole wallet is compared, so both the balance and the currency must come from the newer
    // profile.
    expect(store.bootstrap?.wallet.toJson()).toEqual(walletJson({ balance: '4.50', currency: 'SYP' }));
  });

  it('a dropped bootstrap is forgotten silently; the stored profile stays', async () => {
    const { store, events } = await harness({ profile: {} });
    await store.rememberBootstrap(bootstrapOf(withPin({ balance: '4.50' })));
    events.length = 0;

    // Only the in-memory copy goes. The balance of '4.50' that came in with the bootstrap stays
    // readable through the profile.
    store.dropCachedBootstrap();

    expect(store.bootstrap).toBeUndefined();
    expect(store.currentProfile?.balance).toBe('4.50');
    expect(events).toEqual([]);
  });

  it('removing the PIN unlocks; a PIN call from an older session changes nothing', async () => {
    const { store, grant } = await harness({ profile: {}, grant: { at: t0 - second, userId: 7 } });
    // A generation that differs from the current one, here by one, makes the call do nothing, so a
    // late answer cannot change another session's PIN flag.
    await store.rememberPinSetting(false, store.authSessionGeneration + 1);
    expect(store.hasPin).toBe(true);

    // Locks first, so that the unlock caused by removing the PIN can be seen; the seeded grant had
    // left the store unlocked.
    store.lock();
    await store.rememberPinSetting(false, store.authSessionGeneration);
    expect(store.hasPin).toBe(false);
    expect(store.isLocked).toBe(false);
    expect(grant()).toBeUndefined();
  });

  // The limit is inclusive: with the clock at t0, an age of 839999 ms is still fresh and 840000 ms
  // is due.
  it.each([
    ['no access token', true, undefined],
    ['839.999 s old', false, t0 - 839_999],
    ['840 s old', true, t0 - 840_000],
  ])('with %s the access token needs a refresh: %s', async (_case, expected, issuedAt) => {
    const { store, storage } = await harness();
    // Goes straight to the storage, past the store, whose getters must reflect the new issue time
    // without a restart.
    if (issuedAt !== undefined) await storage.saveCredentials('a', 'r', issuedAt);
    else await storage.saveCredentials('', 'r', t0);
    expect(store.shouldRefreshAccessToken).toBe(expected);
    // The keep-alive asks this getter before it refreshes. Its timer aims 1000 ms past the limit,
    // at an age of about 841 s, where the answer is already true.
    expect(store.needsAccessTokenRefresh).toBe(expected);
  });
});
