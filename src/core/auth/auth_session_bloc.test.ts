/*
 * Drives AuthSessionBloc through session restores and store changes, using the token store,
 * refresher and configuration loader from the shared harness, while the account load and the error
 * report are jest mocks. A typical case seeds the store through setUp, scripts the refresher's
 * outcome or gate, adds a restore request and lets pending promises run with settle. It then
 * checks the bloc's current state, the list of emitted states and the recorded refresh calls. The
 * emitted list matters as much as the final state, since a restore must show restoring first and
 * always end it.
 */
import { reportError } from '@/platform/log/report_error';
import { success } from '@/platform/result/result';
import { AuthSessionBloc, AuthSessionRestoreRequested } from '@/core/auth/auth_session_bloc';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import { second, settle, type StoreSeed, sessionServicesOf } from '@/core/auth/testing/session_test_harness';
import type { LoadAccount } from '@/core/auth/load_account';
import { TokenRefreshSuccess, TokenRefreshTransientFailure } from '@/core/auth/token_refresh_result';

// Jest lifts this call above the imports, so the bloc's own modules also receive the mocked
// reportError and the failure case can inspect it.
jest.mock('@/platform/log/report_error', () => ({ reportError: jest.fn() }));

/**
 * Subscribes after the bloc is built, so states holds later emissions only and never the initial
 * state. The account load succeeds by default but puts no bootstrap into the store.
 */
async function setUp(seed: StoreSeed = {}) {
  const { tokens, refresh, storeConfig } = await sessionServicesOf(seed);
  const loadAccount = { call: jest.fn<ReturnType<LoadAccount['call']>, []>() };
  loadAccount.call.mockResolvedValue(success({ signedIn: true, versionLabel: '1.0.0' }));
  const bloc = new AuthSessionBloc({ tokens, loadAccount, refresh, storeConfig });
  const states: AuthSessionState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { tokens, refresh, storeConfig, loadAccount, bloc, states };
}

/** isAuthenticated, isLocked, restoring: the fields that a restore moves. */
const flags = (s: AuthSessionState) => [s.isAuthenticated, s.isLocked, s.restoring];
/**
 * Baseline for whole-state comparisons: a case overrides just the fields it expects to differ, so
 * an unexpected change in any other field fails too.
 */
const signedOut = new AuthSessionState({
  isAuthenticated: false,
  isLocked: false,
  mustChangePassword: false,
  restoring: false,
  sessionGeneration: 0,
});

describe('AuthSessionBloc', () => {
  it('starts restoring with a stored session and settled without one', async () => {
    // The default seed is a signed-in, unlocked user. No event is added here, because the
    // constructor alone derives restoring from the stored refresh token.
    const stored = await setUp();
    expect(stored.bloc.state).toEqual(signedOut.copyWith({ isAuthenticated: true, restoring: true }));
    const none = await setUp({ signedIn: false });
    expect(none.bloc.state).toEqual(signedOut);
  });

  it('without a session, shows restoring until the store configuration has loaded', async () => {
    const { bloc, storeConfig, refresh, states } = await setUp({ signedIn: false });
    // Keeps ensureLoaded pending, which parks the restore between its first emission and its
    // finally block.
    storeConfig.hold();
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    expect(bloc.state.restoring).toBe(true);
    storeConfig.release();
    await settle();
    // One emission comes from the start of the restore and one from its finally block; with no
    // refresh token, the steps between them add none.
    expect(states.map((s) => s.restoring)).toEqual([true, false]);
    expect(refresh.calls).toHaveLength(0);
  });

  it.each([
    ['a PIN user back within 300000 ms is not locked and refreshes', 299 * second, false, 1],
    ['a PIN user at a cold start without a grant is locked and not refreshed', undefined, true, 0],
  ])('%s', async (_case, grantAgeMs, locked, refreshes) => {
    const { bloc, refresh, states } = await setUp({ hasPin: true, grantAgeMs });
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    // The count builds the expected list: 1 gives a single forced call, 0 gives an empty list, so
    // the same line also proves that a locked session is not refreshed.
    expect(refresh.calls).toEqual(Array(refreshes).fill({ force: true }));
    expect(flags(bloc.state)).toEqual([true, locked, false]);
    expect(states.at(-1)?.restoring).toBe(false);
  });

  // The load runs only after a success that leaves the session usable and the store without a
  // bootstrap. The first row fails the bootstrap condition, the third fails the success condition,
  // and both still end signed in with restoring false.
  it.each([
    ['a refresh that brought the bootstrap', 'success', 0],
    ['a success without a bootstrap in the store', new TokenRefreshSuccess(), 1],
    ['a transient failure', new TokenRefreshTransientFailure('Server busy'), 0],
  ] as const)('loads the account only when needed: after %s', async (_case, outcome, loads) => {
    const { bloc, refresh, loadAccount } = await setUp();
    refresh.outcome = outcome;
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    expect(loadAccount.call).toHaveBeenCalledTimes(loads);
    if (loads > 0) expect(loadAccount.call).toHaveBeenCalledWith();
    expect(flags(bloc.state)).toEqual([true, false, false]);
  });

  it('ends signed out under a new generation when the refresh finds the session invalid', async () => {
    const { bloc, refresh, loadAccount } = await setUp();
    refresh.outcome = 'invalidSession';
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    // The generation of 1 shows that the store itself ended the session during the refresh; the
    // bloc only reads the number in its closing snapshot.
    expect(bloc.state).toEqual(signedOut.copyWith({ sessionGeneration: 1 }));
    expect(loadAccount.call).not.toHaveBeenCalled();
  });

  it('drops a second request while a restore runs, shows changes meanwhile as restoring, runs a later one', async () => {
    const { bloc, refresh, tokens, states } = await setUp();
    let open!: () => void;
    // The promise executor runs at once, so open is assigned before it is used. The unresolved
    // gate holds the first refresh, and with it the restore-running flag.
    refresh.gate = new Promise((resolve) => (open = resolve));
    bloc.add(new AuthSessionRestoreRequested());
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    tokens.setMustChangePassword(true);
    // There is no settle after the store change, so the new flag must reach the state
    // synchronously, and restoring must survive because the snapshot takes it from the bloc's own
    // field.
    expect(bloc.state).toEqual(
      signedOut.copyWith({ isAuthenticated: true, mustChangePassword: true, restoring: true }),
    );
    open();
    await settle();
    expect(refresh.calls).toHaveLength(1);
    expect(states.at(-1)?.restoring).toBe(false);

    refresh.gate = undefined;
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    expect(refresh.calls).toHaveLength(2);
    // The last three emissions are the end of the first restore (false), then the start and end of
    // the second (true, false). A flag left set by the first restore would have dropped the second
    // request.
    expect(states.map((s) => s.restoring).slice(-3)).toEqual([false, true, false]);
  });

  it('ends the restore when a step throws, then passes the error on', async () => {
    const { bloc, refresh } = await setUp();
    const error = new Error('storage gone');
    // A rejection differs from a transient failure result: it leaves the restore as a thrown
    // error, after the finally block has already emitted restoring false.
    jest.spyOn(refresh, 'refreshTokens').mockRejectedValue(error);
    bloc.add(new AuthSessionRestoreRequested());
    await settle();
    expect(bloc.state.restoring).toBe(false);
    expect(reportError).toHaveBeenCalledWith(error);
  });

  it('emits only when a field changed, and nothing after close', async () => {
    const { bloc, tokens, states } = await setUp({ signedIn: false });
    // Both calls leave the state as it was: the flag was already false, and a signed-out store has
    // no PIN to lock.
    tokens.setMustChangePassword(false);
    tokens.lockIfPinEnabled();
    expect(states).toHaveLength(0);
    bloc.close();
    // This value does change the store, so the empty list proves that close cut the bloc off from
    // it.
    tokens.setMustChangePassword(true);
    expect(states).toHaveLength(0);
  });
});
