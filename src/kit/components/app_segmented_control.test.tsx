/*
 * Tests the segmented control's selection, its reports and the movement of its thumb. Fake timers
 * drive the animation, so the thumb can be read at chosen moments of a slide. Layout does not
 * happen under Jest, so `renderControl` sends the track's width itself, and the offsets are then
 * compared in whole segment steps. The kit renders in Arabic unless a test switches the language,
 * which makes the offsets negative.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Easing, getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppCurves } from '@/kit/animation/app_curves';
import { AppSegmentedControl, type AppSegmentOption } from '@/kit/components/app_segmented_control';
import { advance } from '@/kit/components/testing/render_with_overlay';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// Under Jest the native helper reads a view's animated style.
const animatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform: [{ translateX: number }];
};

beforeEach(() => jest.useFakeTimers());
// Clearing the mocks keeps the haptic call counts separate for each test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const scheme = AppTheme.light('ar', new DesignScale(1, 1)).colorScheme;

const documents: readonly AppSegmentOption<string>[] = [
  { value: 'ID_CARD', label: 'cards.docTypes.ID_CARD' },
  { value: 'PASSPORT', label: 'cards.docTypes.PASSPORT' },
  { value: 'DRIVER_LICENSE', label: 'cards.docTypes.DRIVER_LICENSE' },
];
// The labels as shown, in the language of the moment.
const labels = () => documents.map((option) => appLocalization.t(option.label));

// Inner width 308 with three segments and gaps of 4: segments of 100, a step of 104 per segment.
const innerWidth = 308;
const step = 104;

/**
 * First renders and rerenders both take their element from here, so a rerender hands the mounted
 * control a new value.
 */
function control(value: string, onChanged: (value: string) => void = () => {}) {
  return <AppSegmentedControl options={documents} value={value} onChanged={onChanged} />;
}

async function renderControl(value: string, onChanged?: (value: string) => void, width = innerWidth) {
  const view = await renderWithKit(control(value, onChanged));
  // The thumb is shown only once the track has a width, so this event must come before any reading
  // of its offset.
  await fireEvent(screen.getByTestId('app-segmented-control-segments'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
  });
  await advance(16);
  return view;
}

/**
 * In pixels from the first segment's place: negative leftwards, positive rightwards.
 */
const thumbOffset = () =>
  animatedStyle(screen.getByTestId('app-segmented-control-thumb', { includeHiddenElements: true }))
    .transform[0].translateX;

const labelColors = () =>
  labels().map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color);

const easeOutCubic = Easing.bezierFn(...AppCurves.easeOutCubic);

describe('AppSegmentedControl', () => {
  it('selects the first option, silently, when the value matches none', async () => {
    const onChanged = jest.fn();
    // This value is not among `documents`, so the control falls back to index 0 and must not
    // report that choice to its owner.
    await renderControl('RESIDENCE', onChanged);
    expect(labelColors()).toEqual([scheme.onPrimary, scheme.onSurfaceVariant, scheme.onSurfaceVariant]);
    // Unlike `toBe(0)`, this also accepts a negative zero.
    expect(thumbOffset()).toBeCloseTo(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a tap on another segment once, after a tick, and moves nothing by itself', async () => {
    const onChanged = jest.fn();
    await renderControl('ID_CARD', onChanged);
    // A tap on the segment already selected gives neither a report nor a tick, unlike in the radio
    // group.
    await fireEvent.press(screen.getByRole('button', { name: labels()[0] }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(AppHaptic.selection).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: labels()[2] }));
    expect(onChanged.mock.calls).toEqual([['DRIVER_LICENSE']]);
    expect(AppHaptic.selection).toHaveBeenCalledTimes(1);
    // Longer than a whole slide, so any movement the tap had started would show by now. The owner
    // kept the old value, so the thumb stays.
    await advance(300);
    expect(thumbOffset()).toBeCloseTo(0);
    expect(labelColors()[0]).toBe(scheme.onPrimary);
  });

  it('slides the thumb over 250 ms, ease-out-cubic, turning from where it is on a new value', async () => {
    // Arabic: the first segment is at the start edge, the right, so later segments lie leftwards.
    const view = await renderControl('ID_CARD');
    await view.rerender(control('DRIVER_LICENSE'));
    // The label takes its colour at once, while the thumb slides under it.
    expect(labelColors()[2]).toBe(scheme.onPrimary);
    await advance(125);
    // Progress in steps, with the sign turned for Arabic: 0 is the first segment and 2 the third.
    const halfway = -thumbOffset() / step;
    // Linear motion would be at 1 step after half the time; this rules it out.
    expect(halfway).toBeGreaterThan(1.1);
    // A cubic ease-out has covered roughly 0.875 of the way at half time, so about 1.75 of the 2
    // steps. One decimal of precision allows a difference of less than 0.05.
    expect(halfway).toBeCloseTo(2 * easeOutCubic(0.5), 1);

    await view.rerender(control('PASSPORT'));
    await advance(16);
    // The new slide sets off from the thumb's place towards the middle, with no jump to either end.
    const turned = -thumbOffset() / step;
    // Together the two bounds pin down the start: a slide restarted from the third segment would
    // still be beyond `halfway`, and one from the first would be below 1.
    expect(turned).toBeLessThan(halfway);
    expect(turned).toBeGreaterThan(1);
    // With the 16 ms before it this exceeds the 250 ms of the new slide, so the thumb rests
    // exactly on the middle segment, at -104.
    await advance(250);
    expect(thumbOffset()).toBe(-step);
  });

  it('counts its segments rightwards in English', async () => {
    await act(() => appLocalization.changeLanguage('en'));
    try {
      await renderControl('PASSPORT');
      // Only one frame has passed since the layout, so the exact 104 also shows that the first
      // placement does not slide in.
      expect(thumbOffset()).toBe(step);
    } finally {
      // The localization instance is shared, so Arabic must return even when an expectation fails;
      // the other tests count on leftward offsets.
      await act(() => appLocalization.changeLanguage('ar'));
    }
  });

  it('shows the labels without a thumb in a track of no width', async () => {
    await renderControl('PASSPORT', undefined, 0);
    expect(screen.queryByTestId('app-segmented-control-thumb', { includeHiddenElements: true })).toBeNull();
    // The label's colour follows the selected value, not the thumb, so the choice stays visible
    // without one.
    expect(labelColors()[1]).toBe(scheme.onPrimary);
  });
});
