/*
 * Checks AppShimmer by its running clock and its painted gradient instead of by pictures. A
 * wrapper around the real clock hook records the shared values it returns, so a test can read the
 * sweep's progress after moving fake time forward. The tests render the shimmer and send it a
 * layout event by hand, since the sweep is drawn only once a size is known. Pauses are driven
 * through a captured reduce-motion listener or the tickers scope.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { AppShimmer } from '@/kit/skeleton/app_shimmer';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Filled by the mocked hook on every render, so one mounted shimmer can add several entries.
 */
const clocks: SharedValue<number>[] = [];
jest.mock('@/kit/skeleton/use_shimmer_clock', () => {
  // The real hook still does the timing; the wrapper only notes the shared value and passes it on
  // unchanged.
  const actual = jest.requireActual('@/kit/skeleton/use_shimmer_clock');
  return {
    useShimmerClock: (...args: Parameters<typeof actual.useShimmerClock>) => {
      const clock = actual.useShimmerClock(...args);
      clocks.push(clock);
      return clock;
    },
  };
});

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Depth-first search that returns the first match, the node itself included; text children are
 * strings and are skipped.
 */
function findHost(node: HostNode, type: string): HostNode | undefined {
  if (node.type === type) return node;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = findHost(child, type);
      if (found) return found;
    }
  }
  return undefined;
}

async function renderShimmer(brightness: AppBrightness, width = 120, height = 40) {
  await renderWithKit(
    <AppShimmer testID="shimmer">
      <Text>content</Text>
    </AppShimmer>,
    { brightness },
  );
  await fireEvent(screen.getByTestId('shimmer'), 'layout', { nativeEvent: { layout: { width, height } } });
}

/**
 * The last entry comes from the latest render; call this only after something has rendered, as the
 * cast hides an empty list.
 */
const latestClock = () => clocks[clocks.length - 1] as SharedValue<number>;

describe('AppShimmer', () => {
  // The platform's reduce-motion switch, as the app hears it change.
  let reduceMotion: (enabled: boolean) => void = () => {};

  beforeAll(() => {
    // Keeps the listener registered last, whatever its event name, so a test can flip the setting
    // by calling it. The returned stub gives the subscriber something to remove.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      reduceMotion = listener as (enabled: boolean) => void;
      return { remove: jest.fn() };
    });
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mocked hook keeps pushing to this same array.
    clocks.length = 0;
  });

  afterEach(() => jest.useRealTimers());

  it('sweeps over its content, in front of it', async () => {
    await renderShimmer('light');
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByTestId('app-shimmer-sweep')).toBeOnTheScreen();
    const before = latestClock().value;
    await act(() => jest.advanceTimersByTime(700));
    // 700 ms of a 1400 ms run is half a sweep; one digit of precision leaves 0.05 for frame steps.
    expect(latestClock().value - before).toBeCloseTo(0.5, 1);
  });

  it('stands still while reduce motion is on and sweeps again when it is turned off', async () => {
    await renderShimmer('light');
    await act(() => reduceMotion(true));
    const frozen = latestClock().value;
    await act(() => jest.advanceTimersByTime(700));
    expect(latestClock().value).toBe(frozen);

    await act(() => reduceMotion(false));
    await act(() => jest.advanceTimersByTime(350));
    // 350 / 1400 = 0.25, measured from the frozen value: the sweep resumes where it stopped, and
    // the 700 ms spent paused are not caught up.
    expect(latestClock().value - frozen).toBeCloseTo(0.25, 1);
  });

  it('stands still where tickers are paused and carries on once they run again', async () => {
    const shimmer = (enabled: boolean) => (
      <TickersEnabledScope enabled={enabled}>
        <AppShimmer testID="shimmer">
          <Text>content</Text>
        </AppShimmer>
      </TickersEnabledScope>
    );
    const view = await renderWithKit(shimmer(false));
    await fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { width: 120, height: 40 } },
    });
    const frozen = latestClock().value;
    await act(() => jest.advanceTimersByTime(700));
    expect(latestClock().value).toBe(frozen);

    // Same tree with only the flag changed, so the shimmer stays mounted and its clock carries on.
    await view.rerender(shimmer(true));
    await act(() => jest.advanceTimersByTime(350));
    expect(latestClock().value - frozen).toBeCloseTo(0.25, 1);
  });

  it('paints no sweep over an empty area', async () => {
    // The layout event does arrive, with width 0, so it is the empty area that keeps the sweep
    // away, not a missing measurement.
    await renderShimmer('light', 0, 40);
    expect(screen.queryByTestId('app-shimmer-sweep')).toBeNull();
  });

  it.each<[AppBrightness, number, number]>([
    // The peak stop: the highlight colour at the highlight opacity (0.42 light, 0.58 dark).
    ['light', 0xf7f8f5, 107],
    ['dark', 0x2d3438, 148],
  ])('%s highlight', async (brightness, rgb, alpha) => {
    await renderShimmer(brightness);
    const gradient = findHost(
      screen.getByTestId('app-shimmer-sweep') as unknown as HostNode,
      'RNSVGLinearGradient',
    );
    // A flat list of offset and colour pairs: colours sit at the odd indexes, so 1, 5 and 9 are
    // the first, third and fifth stops.
    const stops = gradient?.props.gradient as number[];
    // Makes the packed ARGB number unsigned. The alpha is its top byte: 0.42 x 255 = 107.1 gives
    // 107, and 0.58 x 255 = 147.9 gives 148.
    const peak = (stops[5] as number) >>> 0;
    expect(peak & 0xffffff).toBe(rgb);
    expect(peak >>> 24).toBe(alpha);
    // The band fades to transparent at both ends.
    expect((stops[1] as number) >>> 24).toBe(0);
    expect((stops[9] as number) >>> 24).toBe(0);
  });
});
