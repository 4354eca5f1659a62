import { Cubit } from '@/platform/bloc/cubit';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { sessionState } from '@/core/routing/testing/routing_fixture';
import { StandInSplashCubit } from '@/features/splash/presentation/stand_in_splash_cubit';

class FakeSession extends Cubit<AuthSessionState> {
  set(state: AuthSessionState): void {
    this.emit(state);
  }
}

describe('StandInSplashCubit', () => {
  it('waits for the restore, then asks where to go exactly once', () => {
    const session = new FakeSession(sessionState({ signedIn: true, restoring: true }));
    const resolve = jest.fn(() => '/');
    const splash = new StandInSplashCubit(session, resolve);
    expect(splash.state.destination).toBeUndefined();
    session.set(sessionState({ signedIn: true }));
    session.set(sessionState({ signedIn: true, locked: true }));
    expect(splash.state.destination).toBe('/');
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when nothing restores', () => {
    const splash = new StandInSplashCubit(new FakeSession(sessionState({})), () => '/onboarding');
    expect(splash.state.destination).toBe('/onboarding');
  });
});
