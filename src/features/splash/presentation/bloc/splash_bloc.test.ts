/*
 * Drives `SplashBloc` with a fake session and checks when the splash may leave. Most of the cases
 * go through `run`, which plays a list of steps and notes `isFinished` after each one, so a table
 * row states both the order of events and the moment of release. The later tests build the bloc by
 * hand because they look at its stream or close it.
 */
import { Cubit } from '@/platform/bloc/cubit';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { SplashBloc, SplashPlaybackCompleted } from '@/features/splash/presentation/bloc/splash_bloc';
import { sessionState } from '@/app/routing/testing/routing_fixture';

/**
 * Opens up `emit` so that a test can push session states itself.
 */
class FakeSession extends Cubit<AuthSessionState> {
  set(state: AuthSessionState): void {
    this.emit(state);
  }
}

const restoring = sessionState({ signedIn: true, restoring: true });
const settled = sessionState({ signedIn: true });
const locked = sessionState({ signedIn: true, locked: true });

type Step = 'played' | 'settled' | 'restoring' | 'locked';

/**
 * Returns one flag per step: `['played', 'settled']` from a restoring session gives `[false,
 * true]`, as the first step finds the restore still going and the second ends it.
 */
async function run(start: AuthSessionState, steps: readonly Step[]): Promise<boolean[]> {
  const session = new FakeSession(start);
  const splash = new SplashBloc(session);
  // The bloc subscribes to the session in `onStart`, so session steps would go unheard without
  // this call.
  splash.start();
  const finishedAfter: boolean[] = [];
  for (const step of steps) {
    // Every step but `played` is the name of a session state, looked up in the object below.
    if (step === 'played') splash.add(new SplashPlaybackCompleted());
    else session.set({ settled, restoring, locked }[step]);
    // Gives the bloc a turn to handle the event before its state is read.
    await Promise.resolve();
    finishedAfter.push(splash.state.isFinished);
  }
  return finishedAfter;
}

describe('SplashBloc', () => {
  it.each<[string, AuthSessionState, Step[], boolean[]]>([
    ['the restore ends before the animation', restoring, ['settled', 'played'], [false, true]],
    ['the animation ends during the restore', restoring, ['played', 'settled'], [false, true]],
    ['no restore at all', settled, ['played'], [true]],
    [
      'a restore that starts again after the animation',
      settled,
      ['restoring', 'played', 'locked'],
      [false, false, true],
    ],
    ['the restore never ends', restoring, ['played'], [false]],
    ['the session settles without an animation end', restoring, ['settled', 'locked'], [false, false]],
  ])('%s', async (_name, start, steps, expected) => {
    expect(await run(start, steps)).toEqual(expected);
  });

  // Two completions and two settled states arrive here without a wait between them, yet the stream
  // may carry a single `true`, since `isReady` turns false once the state is finished.
  it('finishes once, whatever follows', async () => {
    const session = new FakeSession(restoring);
    const splash = new SplashBloc(session);
    splash.start();
    const states: boolean[] = [];
    splash.stream.subscribe((state) => states.push(state.isFinished));
    splash.add(new SplashPlaybackCompleted());
    session.set(settled);
    session.set(locked);
    splash.add(new SplashPlaybackCompleted());
    await Promise.resolve();
    expect(states).toEqual([true]);
  });

  it('stops listening to the session once closed', async () => {
    const session = new FakeSession(restoring);
    const splash = new SplashBloc(session);
    splash.start();
    splash.close();
    session.set(settled);
    await Promise.resolve();
    expect(splash.state.isFinished).toBe(false);
  });
});
