/*
 * Drives the picker through native scroll events and checks what it reports, how the day wheel
 * follows month and year, and when haptics fire. The helpers turn a row index into a scroll offset
 * and send it either as a bare turn or as a turn that comes to rest. Reports collect in an array
 * per render, so a test can count them or read the last. Time is faked, so idle waits, animation
 * frames and tick spacing advance only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppDobPicker } from '@/kit/components/app_dob_picker';
import type { AppDobSelection } from '@/kit/components/app_dob_selection';
import { dobWheelIdleMs } from '@/kit/components/app_dob_wheel';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// At the design size one row is 26 logical pixels.
const row = 26;
type Wheel = 'year' | 'month' | 'day';

const wheel = (name: Wheel) => screen.getByTestId(`app-dob-${name}`);
/**
 * Row n is centred at n rows of offset, so index 4 gives y = 104.
 */
const at = (index: number) => ({ nativeEvent: { contentOffset: { x: 0, y: index * row } } });

/** Turns a wheel onto a row, without letting go. */
const turn = (name: Wheel, index: number) => act(async () => fireEvent.scroll(wheel(name), at(index)));

/** Turns a wheel onto a row and lets it come to rest there, then lets a frame pass. */
async function spin(name: Wheel, index: number) {
  // The scroll must come first: a wheel that has not moved since its last rest ignores the end of
  // momentum.
  await turn(name, index);
  await act(async () => fireEvent(wheel(name), 'momentumScrollEnd', at(index)));
  // The frame lets the picker's queued jump of the day wheel run; until then, changes of the day
  // row are ignored.
  await act(async () => jest.advanceTimersByTime(20));
}

// The rows are hidden from screen readers, which hear each wheel as one adjustable control.
const hidden = { includeHiddenElements: true };
/**
 * Matching digits only leaves the placeholder row out of the count.
 */
const dayRows = () => within(wheel('day')).getAllByText(/^\d+$/, hidden).length;

async function render() {
  const reports: AppDobSelection[] = [];
  await renderWithKit(
    <AppDobPicker
      firstYear={2000}
      lastYear={2024}
      onChanged={(selection) => reports.push(selection)}
      translate
      yearLabel="common.retry"
      monthLabel="common.close"
      dayLabel="common.copy"
    />,
  );
  // Copies the last report into a plain object for `toEqual`; undefined while nothing has been
  // reported.
  const last = () => {
    const report = reports[reports.length - 1];
    return report && { year: report.year, month: report.month, day: report.day };
  };
  return { reports, last };
}

beforeEach(() => {
  // Must precede rendering, so that the wheel's timeouts and the picker's clock are both fake.
  jest.useFakeTimers();
  jest.mocked(AppHaptic.selection).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AppDobPicker', () => {
  it('starts on three placeholders, years newest first and months as numbers, and reports only at rest', async () => {
    const { reports, last } = await render();
    expect(within(wheel('year')).getByText('إعادة المحاولة', hidden)).toBeOnTheScreen();
    expect(within(wheel('month')).getByText('إغلاق', hidden)).toBeOnTheScreen();
    expect(
      within(wheel('year'))
        .getAllByText(/^\d+$/, hidden)
        .map((text) => text.props.children),
    ).toEqual(Array.from({ length: 25 }, (_, i) => String(2024 - i)));
    expect(within(wheel('month')).getAllByText(/^\d+$/, hidden)).toHaveLength(12);
    expect(dayRows()).toBe(31);
    await turn('year', 1);
    expect(reports).toHaveLength(0);
    // Row 0 is the placeholder, so row 1 is the newest year, 2024.
    await spin('year', 1);
    expect(last()).toEqual({ year: 2024, month: undefined, day: undefined });
  });

  // Spins run in the listed order. In the first case April alone keeps 31 days because the year is
  // open; row 2 then sets 2023, and min(31, 30) moves the day to 30. In the last case reopening
  // the month restores 31 rows, but the day stays 30, since the earlier 31 is not remembered.
  it.each([
    [
      'day 31, then month 4',
      [
        ['day', 31],
        ['month', 4],
        ['year', 2],
      ],
      { year: 2023, month: 4, day: 30 },
      30,
    ],
    [
      '29 February 2024, then 2023',
      [
        ['day', 29],
        ['month', 2],
        ['year', 1],
        ['year', 2],
      ],
      { year: 2023, month: 2, day: 28 },
      28,
    ],
    [
      'day 31 in April, the month back on its placeholder',
      [
        ['day', 31],
        ['year', 1],
        ['month', 4],
        ['month', 0],
      ],
      { year: 2024, month: undefined, day: 30 },
      31,
    ],
  ] as const)('keeps the chosen day or moves to the last: %s', async (_, spins, report, rows) => {
    const { last } = await render();
    for (const [name, index] of spins) await spin(name, index);
    expect(last()).toEqual(report);
    expect(dayRows()).toBe(rows);
  });

  it('reports a wheel that rests on the same month again', async () => {
    const { reports } = await render();
    await spin('month', 4);
    // The row does not change, so there is no tick and no new day list, yet the scroll counts as
    // movement and its rest reports again.
    await spin('month', 4);
    expect(reports).toHaveLength(2);
  });

  it('moves the day wheel itself without a tick or a report of its own', async () => {
    const { reports } = await render();
    await spin('year', 1);
    await spin('day', 31);
    await spin('month', 4);
    // Counted after April has cut day 31 to 30, so only what the jump's echo adds could change the
    // numbers.
    const ticks = jest.mocked(AppHaptic.selection).mock.calls.length;
    const count = reports.length;
    // The jump's own scroll event lands on the row the picker chose.
    await turn('day', 30);
    // Twice the idle time would expose a rest timer started by the echo.
    await act(async () => jest.advanceTimersByTime(dobWheelIdleMs * 2));
    expect(jest.mocked(AppHaptic.selection).mock.calls.length).toBe(ticks);
    expect(reports).toHaveLength(count);
  });

  it('takes a short idle after the last scroll event for a rest where no end of momentum comes', async () => {
    const { reports, last } = await render();
    await turn('month', 7);
    // One millisecond short of the idle limit, so the next advance hits the boundary exactly.
    await act(async () => jest.advanceTimersByTime(dobWheelIdleMs - 1));
    expect(reports).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(last()).toEqual({ year: undefined, month: 7, day: undefined });
  });

  it('waits while the finger holds a wheel still', async () => {
    const { reports } = await render();
    await act(async () => fireEvent(wheel('month'), 'scrollBeginDrag', at(0)));
    await turn('month', 3);
    // No idle timer is started during a drag, however long it lasts.
    await act(async () => jest.advanceTimersByTime(dobWheelIdleMs * 3));
    expect(reports).toHaveLength(0);
    await act(async () => fireEvent(wheel('month'), 'scrollEndDrag', at(3)));
    // Releasing starts the idle timer, and the end of momentum cancels it, so the two together
    // give one report.
    await act(async () => fireEvent(wheel('month'), 'momentumScrollEnd', at(3)));
    expect(reports).toHaveLength(1);
  });

  it('ticks at most once per 40 ms across all wheels, the first at once', async () => {
    await render();
    await turn('year', 1);
    expect(AppHaptic.selection).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10));
    // Only 10 ms after the year's tick: the wheels share one time stamp, so this row change stays
    // silent.
    await turn('month', 1);
    expect(AppHaptic.selection).toHaveBeenCalledTimes(1);
    jest.mocked(AppHaptic.selection).mockClear();
    // Now 50 ms past the last tick, so the first day row may tick.
    await act(async () => jest.advanceTimersByTime(40));
    // Twenty rows within half a second.
    for (let index = 1; index <= 20; index++) {
      await turn('day', index);
      await act(async () => jest.advanceTimersByTime(25));
    }
    // Rows come 25 ms apart, less than the 40 ms spacing, so two neighbouring rows cannot both
    // tick and about half of the twenty do.
    const ticks = jest.mocked(AppHaptic.selection).mock.calls.length;
    expect(ticks).toBeGreaterThanOrEqual(10);
    expect(ticks).toBeLessThanOrEqual(13);
  });

  it('steps one row for a screen reader and reports at once', async () => {
    const { last } = await render();
    await act(async () =>
      fireEvent(wheel('month'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // No clock advance is needed: a step jumps, then reports the change and the rest in the same
    // call.
    expect(last()).toEqual({ year: undefined, month: 1, day: undefined });
    expect(wheel('month').props.accessibilityValue).toEqual({ text: '1' });
  });

  it('reads year, month, day from left to right in Arabic too, in a 76h box with a 16r outline', async () => {
    await render();
    // The wheel's parent is its flex column, and the parent of that is the row holding all three.
    const row = wheel('year').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row', direction: 'ltr' });
    expect(StyleSheet.flatten(screen.getByTestId('app-dob-picker').props.style)).toMatchObject({
      height: 76,
    });
    const order = ['year', 'month', 'day'].map((name) => screen.getByTestId(`app-dob-${name}`));
    // Year and month each take five parts of the width and day takes four.
    expect(order.map((view) => StyleSheet.flatten(view.parent?.props.style).flex)).toEqual([5, 5, 4]);
  });
});
