/*
 * Checks how `revealField` scrolls a host, with plain objects in place of the scroll view and the
 * field. `scene` builds both and records each offset that `jumpTo` receives, so a test can read
 * the whole path. Jest's fake timers drive the animation frames and the closing timeout.
 */
import type { HostInstance } from 'react-native';

import type { ScrollRevealHost } from '@/kit/animation/scroll_reveal_host';
import { revealField } from '@/features/purchase/presentation/widgets/checkout_field_reveal';

/** A host scrolled to `offset` over content of 2000 in a viewport of 800, and a field at `top`. */
function scene(offset: number, top: number) {
  const offsets: number[] = [];
  let current = offset;
  const host: ScrollRevealHost = {
    content: () => ({}) as HostInstance,
    offset: () => current,
    viewportHeight: () => 800,
    maxOffset: () => 1200,
    jumpTo: (next) => {
      // Moves the offset that `offset()` reports, as a real scroll view would, besides recording
      // it.
      current = next;
      offsets.push(next);
    },
    settleMs: 0,
  };
  const field = {
    // Reports its position synchronously, so a jump has been recorded by the time `revealField`
    // returns.
    measureLayout: (_content: unknown, onSuccess: (x: number, y: number) => void) => onSuccess(0, top),
  } as unknown as HostInstance;
  return { host, field, offsets };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('revealField', () => {
  it('eases the field to 0.15 of the viewport over the duration, then completes', async () => {
    const { host, field, offsets } = scene(0, 1000);
    let done = false;
    void revealField(host, field, { alignment: 0.15, durationMs: 250, reduceMotion: false }).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(130);
    expect(done).toBe(false);
    // Ease-out: past the halfway point at half the time.
    expect(offsets.at(-1) as number).toBeGreaterThan(880 / 2);
    // 330 ms in all: the 250 ms of easing, plus room for the first frame, which only sets the
    // start time, and for settling.
    await jest.advanceTimersByTimeAsync(200);

    expect(done).toBe(true);
    // 1000 - 0.15 * 800 = 880, below the maximum of 1200.
    expect(offsets.at(-1)).toBe(880);
  });

  it.each([
    ['reduced motion jumps at once', 0, 1000, true, [880]],
    ['a field near the top never scrolls above the start', 300, 60, true, [0]],
    ['a field near the end stops at the end', 0, 1990, true, [1200]],
  ])('%s', async (_, offset, top, reduceMotion, expected) => {
    const { host, field, offsets } = scene(offset, top);
    const done = revealField(host, field, { alignment: 0.15, durationMs: 250, reduceMotion });
    // Unclamped, the three targets are 880, 60 - 120 = -60 and 1990 - 120 = 1870; the last two are
    // held to 0 and 1200.
    expect(offsets).toEqual(expected);
    await jest.advanceTimersByTimeAsync(20);
    await done;
  });
});
