/*
 * Renders the real splash page and bloc against a fake session, router, resolver and animation
 * player, and checks when and how often the page navigates. `showSplash` wires these up and
 * returns the handles a test needs; `advance` then moves fake time forward. The table covers a
 * player that works, one that fails to load and one that stays silent, and the last two tests
 * cover a long restore and an early unmount.
 */
import { act } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { Cubit } from '@/platform/bloc/cubit';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { ServiceKeys } from '@/core/di/service_keys';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import type { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';
import type { SplashLottieProps } from '@/features/splash/presentation/widgets/splash_lottie';
import { loadSplashLottie } from '@/features/splash/presentation/widgets/splash_lottie_loader';
import { splashLoadTimeoutMs } from '@/features/splash/presentation/widgets/splash_playback';
import { SplashServiceKeys } from '@/features/splash/splash_service_keys';
import { sessionState } from '@/app/routing/testing/routing_fixture';

// Jest lifts this mock above the imports, so the page receives the bare `jest.fn()`, and
// `showSplash` gives it a behaviour for each test.
jest.mock('@/features/splash/presentation/widgets/splash_lottie_loader', () => ({
  loadSplashLottie: jest.fn(),
}));

class FakeSession extends Cubit<AuthSessionState> {
  set(state: AuthSessionState): void {
    this.emit(state);
  }
}

const durationMs = 1800;

/** A player that loads at once and reaches its end after the animation's length. */
function PlayingLottie({ onLoaded, onFinished }: SplashLottieProps): ReactNode {
  // A new identity for either callback clears the timer and starts the full length again, so the
  // end is reached only if the callbacks stay the same for 1800 ms.
  useEffect(() => {
    onLoaded();
    const end = setTimeout(onFinished, durationMs);
    return () => clearTimeout(end);
  }, [onLoaded, onFinished]);
  return null;
}

/**
 * The keys complete the test titles. A rejected load goes to `playback.failed()`, while the silent
 * player calls no callback at all, which leaves the playback's own load timeout to end the splash.
 */
const players = {
  plays: () => Promise.resolve({ SplashLottie: PlayingLottie, splashAnimationDurationMs: durationMs }),
  'cannot be fetched': () => Promise.reject(new Error('chunk failed')),
  'never loads': () =>
    Promise.resolve({ SplashLottie: (): ReactNode => null, splashAnimationDurationMs: durationMs }),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The player is chosen before rendering, because the animation view asks for it as soon as it
 * mounts.
 */
async function showSplash(player: keyof typeof players, restoring: boolean) {
  jest.mocked(loadSplashLottie).mockImplementation(players[player] as typeof loadSplashLottie);
  const session = new FakeSession(sessionState({ signedIn: true, restoring }));
  const locator = new ServiceLocator();
  locator.registerFactory(SplashServiceKeys.splashBloc, () => new SplashBloc(session));
  const resolveAfterSplash = jest.fn(() => '/onboarding');
  locator.registerSingleton(ServiceKeys.appStartupRouteResolver, {
    resolveAfterSplash,
  } as unknown as AppStartupRouteResolver);
  const router = { go: jest.fn() };
  const { view } = await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <SplashPage />
    </AppRouteScope>,
  );
  return { session, router, resolveAfterSplash, view };
}

/**
 * The async form also lets pending promises run, so `advance(0)` is enough to deliver a bloc event
 * without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SplashPage', () => {
  it.each<[keyof typeof players, number]>([
    ['plays', durationMs],
    ['cannot be fetched', 0],
    ['never loads', splashLoadTimeoutMs],
  ])('leaves once when the player %s', async (player, leavesAfterMs) => {
    const { router, resolveAfterSplash, session } = await showSplash(player, false);
    // Stops one millisecond short of the expected moment: for 1800 that is 1799, with no
    // navigation yet, and the next millisecond brings it. For 0 there is no earlier moment to
    // check.
    await advance(Math.max(0, leavesAfterMs - 1));
    if (leavesAfterMs > 0) expect(router.go).not.toHaveBeenCalled();
    await advance(1);
    // A session change after leaving must not navigate again, nor ask the resolver a second time.
    session.set(sessionState({ signedIn: true, locked: true }));
    await advance(10_000);
    expect(router.go.mock.calls).toEqual([['/onboarding']]);
    expect(resolveAfterSplash).toHaveBeenCalledTimes(1);
  });

  it('waits on its last frame for the restore to end', async () => {
    const { router, session } = await showSplash('plays', true);
    // Far beyond the 1800 ms animation, so the restore alone is what still holds the page.
    await advance(10_000);
    expect(router.go).not.toHaveBeenCalled();
    session.set(sessionState({ signedIn: true }));
    await advance(0);
    expect(router.go.mock.calls).toEqual([['/onboarding']]);
  });

  it('goes nowhere once left before the animation ends', async () => {
    const { router, view } = await showSplash('plays', false);
    // Leaves at 900 ms, halfway through, then runs the clock well past the point where the
    // animation would have ended.
    await advance(durationMs / 2);
    await view.unmount();
    await advance(10_000);
    expect(router.go).not.toHaveBeenCalled();
  });
});
