/*
 * Drives the banner on a rendered overlay with fake timers, stepping the clock to just before and
 * just at the moments where it should change. A banner stays for its duration, 4 s by default, and
 * then needs the exit time before it leaves the tree, so removal is expected at the sum of the
 * two. Replacement, closing by hand and teardown are checked against the timers of the earlier
 * banner, and the last tests cover its place above the keyboard and above a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppDialog } from '@/kit/components/app_dialog';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';

// Under Jest the native helper reads a view's animated style.
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => { opacity: number };

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use outer variables whose
 * names start with `mock`. The hooks read the flag when they are called, so a test can change it
 * before it renders.
 */
let mockReducedMotion = false;
jest.mock('@/kit/animation/reduce_motion', () => {
  const { AppMotion } = jest.requireActual('@/kit/animation/app_motion');
  return {
    useShouldReduceMotion: () => mockReducedMotion,
    useMotionDuration: (ms: number) => AppMotion.of(mockReducedMotion, ms),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AppHaptic.lightTap).mockClear();
});
afterEach(() => jest.useRealTimers());

const banners = () => screen.queryAllByTestId('app-snackbar');

async function show(overlay: AppOverlay, message: string, duration?: number) {
  await act(async () => AppSnackbar.show(overlay, message, { translate: false, duration }));
}

describe('AppSnackbar', () => {
  it('shows one banner that closes itself after 4 s, its exit taking 150 ms', async () => {
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'Saved');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await advance(4000);
    // Exiting, not yet removed.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await advance(149);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('replaces a banner at once: two shows in a row leave only the second', async () => {
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'first');
    await advance(1000);
    await show(overlay, 'second');
    expect(banners()).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    // The first banner's timers went with it: the second lives its own 4 s.
    await advance(3500);
    // 4500 ms after the first banner appeared, so its own 4000 ms mark has passed, while the
    // second is at 3500.
    expect(screen.getByText('second')).toBeOnTheScreen();
    // 3500 + 650 = 4150 ms: the second banner's 4000 plus the 150 of its exit.
    await advance(650);
    expect(banners()).toHaveLength(0);
  });

  it('never lets a replaced banner that was exiting remove its successor', async () => {
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'first');
    await advance(300);
    await fireEvent.press(screen.getByTestId('app-inline-alert-close'));
    await advance(100); // half-way through the exit
    await show(overlay, 'second');
    // The first banner's exit had 50 ms to go; running well past that shows that its end doesn't
    // clear what stands there now.
    await advance(1000);
    expect(banners()).toHaveLength(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('closes by hand once: a second close and the later timer do nothing', async () => {
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'Saved');
    await advance(1000);
    const close = screen.getByTestId('app-inline-alert-close');
    await fireEvent.press(close);
    await fireEvent.press(close);
    // Both presses reach the button and tap, so closing only once is the banner's doing, not that
    // of a disabled button.
    expect(AppHaptic.lightTap).toHaveBeenCalledTimes(2);
    await advance(150);
    expect(banners()).toHaveLength(0);
    await show(overlay, 'next');
    // The first banner's 4-second mark passes without touching the new one.
    await advance(3000);
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  it('leaves no timer behind when its overlay is torn down', async () => {
    const { overlay, view } = await renderWithOverlay();
    await show(overlay, 'Saved');
    const remove = jest.spyOn(overlay, 'remove');
    await view.unmount();
    // Longer than the 4150 ms a banner needs to close and leave.
    await advance(5000);
    expect(remove).not.toHaveBeenCalled();
  });

  it('does nothing without an overlay', async () => {
    expect(() => AppSnackbar.show(null, 'lost')).not.toThrow();
  });

  it.each([
    ['normal motion', false, 150],
    ['reduced motion', true, 50],
  ])('enters and exits in the controller time with %s', async (_name, reduced, ms) => {
    mockReducedMotion = reduced;
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'Saved', 1000);
    await advance(ms);
    expect(animatedStyle(screen.getByTestId('app-snackbar')).opacity).toBeCloseTo(1);
    // Brings the clock to the full 1000 ms, where the exit begins: 150 + 850, or 50 + 950 with
    // reduced motion. The exit then lasts `ms` again.
    await advance(1000 - ms);
    await advance(ms - 1);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toHaveLength(0);
    mockReducedMotion = false;
  });

  it.each([
    ['no keyboard', 'never', 34 + 16],
    ['a keyboard open before it', 'before', 300 + 34 + 16],
    ['a keyboard opening under it', 'after', 300 + 34 + 16],
  ])('sits 16r above the bottom inset with %s', async (_name, when, bottom) => {
    const openKeyboard = () =>
      act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    const { overlay } = await renderWithOverlay(null, {
      insets: { top: 24, right: 0, bottom: 34, left: 0 },
    });
    // The keyboard event may come before the banner exists: a banner that only listened from its
    // own mount would miss it and sit at 50 instead of 350.
    if (when === 'before') await openKeyboard();
    await show(overlay, 'Saved');
    if (when === 'after') await openKeyboard();
    const style = StyleSheet.flatten(screen.getByTestId('app-snackbar').props.style);
    expect(style).toMatchObject({ position: 'absolute', left: 16, right: 16, bottom });
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(StyleSheet.flatten(screen.getByTestId('app-snackbar').props.style).bottom).toBe(34 + 16);
  });

  it('stays above a dialog opened after it', async () => {
    const { overlay } = await renderWithOverlay();
    await show(overlay, 'Saved');
    await act(async () => {
      void AppDialog.show(overlay, () => null);
    });
    // The host draws the routes first and the top entries after them.
    const ids = testIdsInOrder(screen.root as unknown as HostNode);
    // Needed for the next check: `indexOf` gives -1 for a missing barrier, which would count as
    // lying before the snackbar.
    expect(ids).toContain('app-dialog-barrier');
    expect(ids.indexOf('app-dialog-barrier')).toBeLessThan(ids.indexOf('app-snackbar'));
  });
});

type HostNode = { props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Walks the tree depth first, a parent before its children and siblings in order, so the position
 * of an ID in the list follows the order of drawing. Strings are text leaves and have no test ID.
 */
function testIdsInOrder(node: HostNode): string[] {
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  return own.concat(...node.children.map((c) => (typeof c === 'string' ? [] : testIdsInOrder(c))));
}
