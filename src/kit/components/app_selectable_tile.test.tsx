/*
 * Covers two components: the tile's announced role and state with its two ways of being activated,
 * and the time the radio indicator's dot takes to grow. Reduced motion hangs on one flag that the
 * mocked motion hooks read on each call, so a test sets it before rendering and the teardown puts
 * it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppRadioIndicator } from '@/kit/components/app_radio_indicator';
import { AppSelectableTile } from '@/kit/components/app_selectable_tile';
import { advance } from '@/kit/components/testing/render_with_overlay';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockReduceMotion = false;
jest.mock('@/kit/animation/reduce_motion', () => {
  // The duration still comes from the real rule, so the indicator test measures that rule and not
  // a copy of it.
  const { AppMotion } = jest.requireActual('@/kit/animation/app_motion');
  return {
    useShouldReduceMotion: () => mockReduceMotion,
    useMotionDuration: (ms: number) => AppMotion.of(mockReduceMotion, ms),
  };
});

const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform: [{ scale: number }];
};

/** The indicator's dot: the inner view of its ring. */
function dotScale(testID: string): number {
  // Finds the dot by position, first child of the first child, so an extra wrapper at either level
  // would break it.
  const ring = screen.getByTestId(testID, { includeHiddenElements: true }).children[0] as unknown as {
    children: unknown[];
  };
  return animatedStyle(ring.children[0]).transform[0].scale;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockReduceMotion = false;
});

describe('AppSelectableTile', () => {
  it('is announced as a checked radio choice and reports a tap with the light tap', async () => {
    const lightTap = jest.spyOn(AppHaptic, 'lightTap');
    const onTap = jest.fn();
    await renderWithKit(<AppSelectableTile title="Dark" icon="info" selected onTap={onTap} testID="tile" />);
    const tile = screen.getByRole('radio');
    expect(tile.props.accessibilityLabel).toBe('Dark');
    expect(tile.props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('tile-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(lightTap).toHaveBeenCalledTimes(1);
    // The second way in: the action goes to the outer node and does not pass through the card, yet
    // must reach the same `onTap`.
    await act(async () =>
      fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(onTap).toHaveBeenCalledTimes(2);
    lightTap.mockRestore();
  });
});

describe('AppRadioIndicator', () => {
  it.each([
    [false, 150],
    [true, 50],
  ])('with reduced motion %s grows its dot in %s ms', async (reduce, ms) => {
    mockReduceMotion = reduce;
    const view = await renderWithKit(<AppRadioIndicator selected={false} testID="ring" />);
    expect(dotScale('ring')).toBe(0);
    await view.rerender(<AppRadioIndicator selected testID="ring" />);
    // Looks 10 ms before the end, at 140 or 40 ms, where the scale must still be 0.005 or more
    // away from 1. A dot that grew too fast fails here, one too slow fails at the last check.
    await advance(ms - 10);
    expect(dotScale('ring')).not.toBeCloseTo(1, 2);
    await advance(10);
    expect(dotScale('ring')).toBeCloseTo(1);
  });
});
