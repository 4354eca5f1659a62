/*
 * Drives `showAppSheet` through a real overlay host under fake timers, checking how a sheet opens,
 * is dismissed, drags and reports its result. Most cases render the host, open a sheet with
 * `openSheet`, act on it by test ID or a device event, then move time past the exit before looking
 * again. The result and the view are checked separately, because the promise completes on closing
 * while the sheet stays mounted until its exit has run. The release rule is a pure function and is
 * tested with plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { type AppSheetOptions, sheetReleaseCloses, showAppSheet } from '@/kit/components/show_app_sheet';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppText } from '@/kit/text/app_text';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';

// Under Jest the native helper reads a view's animated style.
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform: [{ rotate?: string; translateY?: number }];
};

// Installed before each render, so the sheet's 250 ms entry and 200 ms exit move only when
// `advance` is called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens a sheet with a picker-like body and lets it settle; the result is read through `outcome`. */
async function openSheet(overlay: AppOverlay, options?: AppSheetOptions) {
  // `done` tells a sheet dismissed with no value from one still open, since `value` is undefined
  // in both.
  const outcome: { value?: string | undefined; done: boolean } = { done: false };
  await act(async () => {
    // Not awaited: the promise stays pending until the sheet closes, so waiting here would hang
    // the test.
    void showAppSheet<string>(
      overlay,
      (route: AppModalRoute<string>) => (
        <AppSheetScaffold
          title="Pick"
          translate={false}
          body={<AppText text="Red" translate={false} />}
          footer={<AppText text="Done" translate={false} />}
          onClose={() => route.close('closed')}
        />
      ),
      options,
    ).then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  // Matches the sheet's entry duration, so callers start with it fully slid in.
  await advance(250);
  return outcome;
}

const sheetIsOpen = () => screen.queryByTestId('app-sheet') !== null;

describe('showAppSheet', () => {
  it('completes with the value it is closed with, then leaves after its exit', async () => {
    const { overlay } = await renderWithOverlay();
    const outcome = await openSheet(overlay);
    await fireEvent.press(screen.getByTestId('app-sheet-close'));
    // Lets the promise callbacks run without moving fake time, so the result is in while the exit
    // has yet to play.
    await act(async () => undefined);
    expect(outcome).toEqual({ value: 'closed', done: true });
    expect(sheetIsOpen()).toBe(true);
    await advance(200);
    expect(sheetIsOpen()).toBe(false);
    expect(overlay.layers.routes).toHaveLength(0);
  });

  it.each([
    ['a barrier tap', async () => fireEvent.press(screen.getByTestId('app-sheet-barrier'))],
    ['the system back', async () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('is dismissed with no value by %s', async (_name, dismiss) => {
    const { overlay } = await renderWithOverlay();
    const outcome = await openSheet(overlay);
    await dismiss();
    await advance(200);
    expect(outcome).toEqual({ value: undefined, done: true });
    expect(sheetIsOpen()).toBe(false);
  });

  // The 500 ms wait outlasts the 200 ms exit, so a sheet that had begun to close would be gone by
  // the check.
  it('stays open on a barrier tap when not dismissible', async () => {
    const { overlay } = await renderWithOverlay();
    const outcome = await openSheet(overlay, { isDismissible: false });
    await fireEvent.press(screen.getByTestId('app-sheet-barrier'));
    await advance(500);
    expect(outcome.done).toBe(false);
    expect(sheetIsOpen()).toBe(true);
  });

  // Both limits are strict: 201 / 400 = 0.5025 closes but 200 / 400 = 0.5 does not, and 0.71
  // closes but 0.7 does not. Height 0 means not yet measured, and the distance rule is then
  // skipped, as 300 / 0 would be Infinity and close the sheet.
  it.each([
    // dy (px), vy (px/ms), sheet height (px), closes
    ['a drag past half the sheet', 201, 0, 400, true],
    ['a drag to exactly half', 200, 0, 400, false],
    ['a fling down', 40, 0.71, 400, true],
    ['a slow short drag', 40, 0.7, 400, false],
    ['a fling up', 40, -2, 400, false],
    ['a long drag before the sheet was measured', 300, 0, 0, false],
  ])('on release, %s: closes %s', (_name, dy, vy, height, closes) => {
    expect(sheetReleaseCloses(dy, vy, height)).toBe(closes);
  });

  it('stays open on a system back that it refuses, and closes on one it allows', async () => {
    const { overlay } = await renderWithOverlay();
    let allowed = false;
    // The callback reads `allowed` at each back press, so changing the variable later affects the
    // sheet already open.
    const outcome = await openSheet(overlay, { backAllowed: () => allowed });
    const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await back();
    await advance(500);
    expect(outcome.done).toBe(false);
    expect(sheetIsOpen()).toBe(true);

    allowed = true;
    await back();
    await advance(200);
    expect(outcome).toEqual({ value: undefined, done: true });
    expect(sheetIsOpen()).toBe(false);
  });

  it('cannot be dragged with drag off', async () => {
    const { overlay } = await renderWithOverlay();
    await openSheet(overlay, { enableDrag: false });
    expect(screen.getByTestId('app-sheet').props.onMoveShouldSetResponder).toBeUndefined();
  });

  it('pauses a spinner inside while it slides in and runs it once settled', async () => {
    const { overlay } = await renderWithOverlay();
    // Opened directly, because `openSheet` would advance past the entry during which the spinner
    // must stand still.
    await act(async () => {
      void showAppSheet(overlay, () => <CustomCircularProgress size={40} testID="spinner" />);
    });
    // `parseFloat` drops the unit after the angle, and a transform without a rotation counts as 0.
    const rotation = () =>
      Number.parseFloat(animatedStyle(screen.getByTestId('spinner')).transform[0].rotate ?? '0');
    await advance(200);
    expect(rotation()).toBe(0);
    await advance(50); // settled: the spinner starts on the next frames
    await advance(300);
    expect(rotation()).toBeGreaterThan(45);
  });

  it('opens nothing without an overlay and completes with none', async () => {
    await expect(showAppSheet(null, () => null)).resolves.toBeUndefined();
  });

  it('keeps its content below the top inset', async () => {
    const { overlay } = await renderWithOverlay(null, { insets: { top: 24, right: 0, bottom: 0, left: 0 } });
    await openSheet(overlay);
    // The sheet's parent is the frame that carries the inset; its style is an array, so it is
    // flattened before comparing.
    const frame = StyleSheet.flatten(screen.getByTestId('app-sheet').parent?.props.style);
    expect(frame).toMatchObject({ top: 24, bottom: 0 });
  });
});
