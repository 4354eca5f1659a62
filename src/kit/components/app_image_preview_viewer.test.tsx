/*
 * Opens the image viewer through `showAppImagePreviewViewer` on a test overlay and drives it with
 * presses and simulated gestures, while fake timers stand in for the clock. What is checked is
 * mostly what reaches the screen: the counter's spoken label, the horizontal offset of the page
 * row and the routes left on the overlay. The `open` helper has to finish first, since it lets the
 * entrance play out, and time then moves only through `advance`. Reduced motion is a module
 * variable that the mocked hooks read, so a test sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { safeInitialIndex } from '@/kit/components/app_image_preview_viewer';
import {
  type AppImagePreviewRequest,
  showAppImagePreviewViewer,
} from '@/kit/components/show_app_image_preview_viewer';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';

// Jest runs no code-split chunks: the route module is handed over as it is.
jest.mock('@/kit/components/app_image_preview_route_loader', () => ({
  loadAppImagePreviewRoute: () =>
    Promise.resolve(jest.requireActual('@/kit/components/app_image_preview_route')),
}));

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to an outer variable
 * only if its name starts with `mock`, so the prefix has to stay.
 */
let mockReduceMotion = false;
jest.mock('@/kit/animation/reduce_motion', () => {
  const { AppMotion } = jest.requireActual('@/kit/animation/app_motion');
  // The hooks read the variable when they are called, not when the module is mocked, so each
  // render sees its current value. Durations still go through the real `AppMotion.of`.
  return {
    useShouldReduceMotion: () => mockReduceMotion,
    useMotionDuration: (ms: number) => AppMotion.of(mockReduceMotion, ms),
  };
});

/**
 * Narrows the helper to the one shape read here; it suits only a view whose first transform is a
 * `translateX`, as on the page row.
 */
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform: [{ translateX: number }];
};

// The expected labels are English, and the negative page offsets hold for a left-to-right layout
// only.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// The reduced-motion case leaves the flag on, so it is cleared before each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

const three = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];

/** Opens the viewer and lets its entrance play; `closed` turns true once the caller's future completes. */
async function open(overlay: AppOverlay, request: AppImagePreviewRequest) {
  // An object rather than a bare boolean: the callback changes it after `open` has returned, and
  // the test must see that change.
  const outcome = { closed: false };
  await act(async () => {
    // Not awaited, because the promise settles only when the viewer closes. The async `act` gives
    // the mocked loader's promise time to resolve and the route time to mount.
    void showAppImagePreviewViewer(overlay, request).then(() => {
      outcome.closed = true;
    });
  });
  await advance(250);
  return outcome;
}

const counterText = () => screen.getByTestId('app-image-viewer-counter').props.accessibilityLabel as string;
/**
 * In left-to-right pixels: the third page of a 375 wide viewport gives -2 * 375 = -750.
 */
const pagesOffset = () => animatedStyle(screen.getByTestId('app-image-viewer-pages')).transform[0].translateX;
/**
 * Reads `pointerEvents` on the button's view, where 'none' marks a button that was given no
 * `onPressed`.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.pointerEvents === 'none';

describe('safeInitialIndex', () => {
  // The last two rows cover the early return: NaN gives 0, and an empty list gives 0 rather than
  // -1.
  it.each([
    [7, 3, 2],
    [-2, 3, 0],
    [1, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('clamps %s into a list of %s to %s', (index, count, expected) => {
    expect(safeInitialIndex(index, count)).toBe(expected);
  });
});

describe('showAppImagePreviewViewer', () => {
  it('opens nothing for an empty list', async () => {
    const { overlay } = await renderWithOverlay();
    const outcome = await open(overlay, { images: [] });
    expect(outcome.closed).toBe(true);
    expect(overlay.layers.routes).toHaveLength(0);
  });

  it('opened at 7 of 3 images shows the third, with the next arrow inactive', async () => {
    const { overlay } = await renderWithOverlay();
    // 7 is clamped to 2, the last index, so the row starts at -750 with no animation needed to get
    // there.
    await open(overlay, { images: three, initialIndex: 7 });
    expect(screen.getByText('3 / 3', { includeHiddenElements: true })).toBeTruthy();
    expect(counterText()).toBe('Image 3 of 3');
    expect(isDisabled('app-image-viewer-next')).toBe(true);
    expect(isDisabled('app-image-viewer-previous')).toBe(false);
    expect(pagesOffset()).toBe(-2 * 375);
  });

  it('with one image shows only the close button and the image', async () => {
    const { overlay } = await renderWithOverlay();
    await open(overlay, { images: ['https://cdn.test/1.png'], labels: ['A red box'] });
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByLabelText('A red box')).toBeTruthy();
    for (const part of ['counter', 'previous', 'next', 'thumbnail-0']) {
      expect(screen.queryByTestId(`app-image-viewer-${part}`)).toBeNull();
    }
  });

  it('completes when closed and leaves after its 150 ms exit', async () => {
    const { overlay } = await renderWithOverlay();
    const outcome = await open(overlay, { images: three });
    await fireEvent.press(screen.getByLabelText('Close'));
    // Flushes the promise callbacks without moving the clock, so `closed` is seen to turn true
    // before the exit has run.
    await act(async () => undefined);
    expect(outcome.closed).toBe(true);
    await advance(150);
    expect(overlay.layers.routes).toHaveLength(0);
  });

  it('labels thumbnails and falls back to the full image where a thumbnail is missing', async () => {
    const { overlay } = await renderWithOverlay();
    // One thumbnail for three images: index 0 has its own, index 2 has to take the full image.
    await open(overlay, { images: three, thumbnails: ['https://cdn.test/1-small.png'] });
    expect(screen.getByLabelText('Image 1')).toBeTruthy();
    const thumbnail = (i: number) =>
      (
        screen.getByTestId(`app-image-viewer-thumbnail-${i}-image-bitmap`, { includeHiddenElements: true })
          .props.source as { uri: string }[]
      )[0]?.uri;
    expect([thumbnail(0), thumbnail(2)]).toEqual(['https://cdn.test/1-small.png', 'https://cdn.test/3.png']);
    expect(screen.getByTestId('app-image-viewer-thumbnail-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    [false, 350],
    [true, 116],
  ])('with reduced motion %s a thumbnail tap ticks and moves to its image in %s ms', async (reduce, ms) => {
    mockReduceMotion = reduce;
    const selection = jest.spyOn(AppHaptic, 'selection');
    const { overlay } = await renderWithOverlay();
    await open(overlay, { images: three });
    await fireEvent.press(screen.getByTestId('app-image-viewer-thumbnail-2'));
    expect(selection).toHaveBeenCalledTimes(1);
    // Looks just before and just at the end of the move, which pins the duration: at 330 of 350
    // ms, or 96 of 116, the row must still be short of -750.
    await advance(ms - 20);
    expect(pagesOffset()).toBeGreaterThan(-2 * 375);
    await advance(20);
    expect(pagesOffset()).toBeCloseTo(-2 * 375);
    expect(counterText()).toBe('Image 3 of 3');
    expect(isDisabled('app-image-viewer-next')).toBe(true);
    selection.mockRestore();
  });

  it('a tap on the image hides the chrome and another brings it back at the same index', async () => {
    const { overlay } = await renderWithOverlay();
    await open(overlay, { images: three, initialIndex: 1 });
    const tap = () =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('app-image-viewer-page-1'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]);
      });
    await tap();
    // Waits out the chrome's 150 ms fade; until then the leaving view may still be found.
    await advance(150);
    expect(screen.queryByTestId('app-image-viewer-chrome')).toBeNull();
    await tap();
    await advance(150);
    // The index belongs to the viewer and not to the chrome, so unmounting the chrome does not
    // lose it.
    expect(counterText()).toBe('Image 2 of 3');
  });

  it('a swipe past half a page moves to the next image and settles on it', async () => {
    const { overlay } = await renderWithOverlay();
    await open(overlay, { images: three });
    await act(async () => {
      // Velocity stays at zero, so distance alone decides: 200 of 375 is past the half at 187.5,
      // and position 0.53 rounds to page 1.
      fireGestureHandler(getByGestureTestId('app-image-viewer-swipe-0'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -100, velocityX: 0 },
        { translationX: -200, velocityX: 0 },
        { state: State.END, translationX: -200, velocityX: 0 },
      ]);
    });
    await advance(250);
    expect(counterText()).toBe('Image 2 of 3');
    expect(pagesOffset()).toBeCloseTo(-375);
  });
});
