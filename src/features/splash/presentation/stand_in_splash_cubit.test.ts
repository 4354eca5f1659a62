/*
 * Checks the cubit's two conditions, playback over and session not restoring, in both orders, and
 * that the resolver is asked once or, after closing, not at all. Playback is a plain promise here,
 * so the tests need no timers.
 */
import { Cubit } from '@/platform/bloc/cubit';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { sessionState } from '@/core/routing/testing/routing_fixture';
import { StandInSplashCubit } from '@/features/splash/presentation/stand_in_splash_cubit';

class FakeSession extends Cubit<AuthSessionState> {
  set(state: AuthSessionState): void {
    this.emit(state);
  }
}

/**
 * Already resolved, yet its callbacks still run later. The cubit attaches its own first, so after
 * `await played` it has noted the end of playback.
 */
const played = Promise.resolve();

describe('StandInSplashCubit', () => {
  it('waits for the restore, then asks where to go exactly once', async () => {
    const session = new FakeSession(sessionState({ signedIn: true, restoring: true }));
    const resolve = jest.fn(() => '/');
    const splash = new StandInSplashCubit(session, resolve, played);
    await played;
    expect(splash.state.destination).toBeUndefined();
    // Nothing is awaited before the checks below, so the destination has to be set while the
    // session emits.
    session.set(sessionState({ signedIn: true }));
    session.set(sessionState({ signedIn: true, locked: true }));
    expect(splash.state.destination).toBe('/');
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('leaves once the brand was shown when nothing restores, and not after closing', async () => {
    // The promise runs its executor at once, so `end` is assigned before it is called.
    let end!: () => void;
    const playback = new Promise<void>((resolve) => (end = resolve));
    const splash = new StandInSplashCubit(new FakeSession(sessionState({})), () => '/onboarding', playback);
    expect(splash.state.destination).toBeUndefined();
    end();
    await playback;
    expect(splash.state.destination).toBe('/onboarding');

    const resolve = jest.fn(() => '/');
    const closed = new StandInSplashCubit(new FakeSession(sessionState({})), resolve, played);
    // The playback callback still runs after this, and the `isClosed` check is what keeps the
    // resolver from being asked.
    closed.close();
    await played;
    expect(resolve).not.toHaveBeenCalled();
  });
});
