/*
 * Drives the hook under fake timers and reads its shared value modulo 1, because the value itself
 * keeps climbing past 1 from run to run. The same hook instance is stopped and restarted by
 * rerendering, so the position it held is what the next start builds on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShimmerClock } from '@/kit/skeleton/use_shimmer_clock';

describe('useShimmerClock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 0 to 1 per 1400 ms, stands still while stopped and carries on from there', async () => {
    const { result, rerender } = await renderHook(
      ({ active }: { active: boolean }) => useShimmerClock(active),
      {
        initialProps: { active: true },
      },
    );
    await act(() => jest.advanceTimersByTime(350));
    // 350 of 1400 ms is 0.25 of a run; one digit of precision accepts a difference below 0.05,
    // which is about 70 ms of frame timing.
    expect(result.current.value % 1).toBeCloseTo(0.25, 1);

    await rerender({ active: false });
    await act(() => jest.advanceTimersByTime(700));
    expect(result.current.value % 1).toBeCloseTo(0.25, 1);

    await rerender({ active: true });
    await act(() => jest.advanceTimersByTime(700));
    // Half a run is added to the 0.25 kept while stopped, giving 0.75; a clock restarted from zero
    // would read 0.5 here.
    expect(result.current.value % 1).toBeCloseTo(0.75, 1);
  });

  it('does not start while inactive', async () => {
    const { result } = await renderHook(() => useShimmerClock(false));
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.value).toBe(0);
  });
});
