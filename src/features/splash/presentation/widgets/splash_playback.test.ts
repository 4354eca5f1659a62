import {
  SplashPlayback,
  splashEndGraceMs,
  splashLoadTimeoutMs,
} from '@/features/splash/presentation/widgets/splash_playback';

const durationMs = 1800;

type Step = { wait: number } | 'loaded' | 'finished' | 'failed' | 'dispose';

describe('SplashPlayback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row: what the player reports, in order, and the completions seen after each step.
  it.each<[string, Step[], number[]]>([
    ['plays to its end', ['loaded', { wait: durationMs }, 'finished'], [0, 0, 1]],
    [
      'loaded twice, played once',
      ['loaded', { wait: 1000 }, 'loaded', { wait: 500 }, 'finished', 'finished'],
      [0, 0, 0, 0, 1, 1],
    ],
    ['the player fails', ['failed', 'loaded', 'finished'], [1, 1, 1]],
    ['never loaded', [{ wait: splashLoadTimeoutMs - 1 }, { wait: 1 }, 'loaded', 'finished'], [0, 1, 1, 1]],
    [
      'loaded but never ends',
      ['loaded', { wait: durationMs + splashEndGraceMs - 1 }, { wait: 1 }],
      [0, 0, 1],
    ],
    ['a late load restarts no timer', [{ wait: splashLoadTimeoutMs }, 'loaded', { wait: 10_000 }], [1, 1, 1]],
    ['left before the end', ['loaded', 'dispose', 'finished', { wait: 10_000 }], [0, 0, 0, 0]],
    ['left before loading', ['dispose', 'failed', { wait: 10_000 }], [0, 0, 0]],
  ])('%s', (_name, steps, expected) => {
    const completed = jest.fn();
    const playback = new SplashPlayback(completed);
    const seen = steps.map((step) => {
      if (typeof step === 'object') jest.advanceTimersByTime(step.wait);
      else if (step === 'loaded') playback.loaded(durationMs);
      else playback[step]();
      return completed.mock.calls.length;
    });
    expect(seen).toEqual(expected);
  });
});
