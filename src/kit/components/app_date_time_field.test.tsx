/*
 * Drives the date and time field with the platform's dialogs replaced by mocks: each test presses
 * the box, lets the mocks answer, and checks what the dialogs were asked for, what text the box
 * shows and what the caller is told. The field never keeps a picked value itself, so a test that
 * wants to see a new value rendered has to pass it back in with a rerender. The mocks and the
 * app's language are shared between tests, so hooks reset both around each one. The last test runs
 * random wall times through the whole loop and checks that they come back unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { PickerDate, PickerTime } from '@/platform/date_time_picker/date_time_picker';
import { systemDateTimeDialogs } from '@/platform/date_time_picker/date_time_picker';
import { appLocalization } from '@/core/localization/app_localization';
import { resolveTimeZone } from '@/core/time/time_zone';
import { WallClock } from '@/core/time/wall_clock';
import { AppDateTimeField, type AppDateTimeFieldProps } from '@/kit/components/app_date_time_field';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// babel-jest hoists this call above the imports, so the field's code and this test receive the
// same two mock functions. The factory must therefore not use anything imported here.
jest.mock('@/platform/date_time_picker/date_time_picker', () => ({
  systemDateTimeDialogs: { pickDate: jest.fn(), pickTime: jest.fn() },
}));

const pickDate = jest.mocked(systemDateTimeDialogs.pickDate);
const pickTime = jest.mocked(systemDateTimeDialogs.pickTime);

/**
 * Spread first in each render, so that the props written after it win.
 */
const base: AppDateTimeFieldProps = {
  value: '',
  label: 'Delivery',
  onChanged: () => undefined,
  testID: 'when',
};

const boxText = (): string => screen.getByTestId('when').props.value;
/**
 * Picking goes on after the press, behind awaited dialog answers. The async act lets those already
 * resolved promises run, so a test can check `onChanged` right after `await tap()`.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('when-box')));

/** Answers the dialogs with these choices; none stands for a cancel. */
function answer(date: PickerDate | undefined, time?: PickerTime) {
  pickDate.mockResolvedValue(date);
  pickTime.mockResolvedValue(time);
}

// A reset drops the recorded calls and also the answers, so call counts start at zero and no
// answer leaks from the test before.
beforeEach(() => {
  pickDate.mockReset();
  pickTime.mockReset();
});

// The language belongs to a shared instance that outlives a render. Without this, a test that
// switched to English would change what the following ones show.
afterEach(async () => {
  await act(() => appLocalization.changeLanguage('ar'));
});

describe('AppDateTimeField', () => {
  it.each(['ar', 'en'])('shows a date alone as written in %s', async (language) => {
    await act(() => appLocalization.changeLanguage(language));
    await renderWithKit(<AppDateTimeField {...base} value="2025-03-01" />);
    expect(boxText()).toBe('2025-03-01');
  });

  it('shows a moment on the clock of its display zone, names the zone and sends a picked wall time in UTC', async () => {
    await act(() => appLocalization.changeLanguage('en'));
    const onChanged = jest.fn();
    // The mocked choice equals the time already shown, so the same instant must come back out:
    // 10:30 in Damascus, three hours ahead of UTC, is 07:30Z.
    answer({ year: 2025, month: 3, day: 1 }, { hour: 10, minute: 30 });
    await renderWithKit(
      <AppDateTimeField
        {...base}
        value="2025-03-01T07:30:00.000Z"
        includeTime
        helper="Store time"
        displayTimeZone="Asia/Damascus"
        onChanged={onChanged}
      />,
    );
    expect(boxText()).toBe('Mar 1, 2025 • 10:30 AM');
    expect(screen.getByText('Store time • Asia/Damascus')).toBeOnTheScreen();
    await tap();
    // No limits were given, so the defaults appear here. The initial day is read on the Damascus
    // clock, not on the device's.
    expect(pickDate).toHaveBeenCalledWith({
      first: { year: 1900, month: 1, day: 1 },
      initial: { year: 2025, month: 3, day: 1 },
      last: { year: 2200, month: 12, day: 31 },
    });
    expect(pickTime).toHaveBeenCalledWith({ initial: { hour: 10, minute: 30 } });
    expect(onChanged).toHaveBeenCalledWith('2025-03-01T07:30:00.000Z');
  });

  it('names the zone alone without a helper, and reformats the box when the language changes', async () => {
    await act(() => appLocalization.changeLanguage('en'));
    await renderWithKit(
      <AppDateTimeField
        {...base}
        value="2025-03-01T07:30:00Z"
        includeTime
        displayTimeZone="America/New_York"
      />,
    );
    expect(screen.getByText('America/New_York')).toBeOnTheScreen();
    // New York is five hours behind UTC on this date, so 07:30Z reads 2:30 AM.
    expect(boxText()).toBe('Mar 1, 2025 • 2:30 AM');
    await act(() => appLocalization.changeLanguage('ar'));
    expect(boxText()).not.toBe('Mar 1, 2025 • 2:30 AM');
    // Just the month's wording may change with the language; the year, the separator and the clock
    // part keep their form.
    expect(boxText()).toMatch(/2025 • 2:30 AM$/);
  });

  it('follows a new value, and shows one that does not parse unchanged', async () => {
    const view = await renderWithKit(<AppDateTimeField {...base} value="2025-03-01" />);
    // The rerender also checks that the controller, which is created once with the first text, is
    // given each later one.
    await view.rerender(<AppDateTimeField {...base} value="tomorrow" includeTime />);
    expect(boxText()).toBe('tomorrow');
  });

  it.each([
    ['a date alone, its year padded', { year: 999, month: 1, day: 2 }, '0999-01-02'],
    ['a date alone', { year: 2025, month: 3, day: 1 }, '2025-03-01'],
  ])('sends %s', async (_, date, sent) => {
    const onChanged = jest.fn();
    answer(date);
    // Year 999 lies before the default first day in 1900, so the lower limit is moved back to the
    // year 900 to make the choice a legal one.
    await renderWithKit(
      <AppDateTimeField {...base} onChanged={onChanged} firstDate={new Date(Date.UTC(900, 0))} />,
    );
    await tap();
    // Without `includeTime` the pick ends after the date, and the time dialog must stay closed.
    expect(pickTime).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledWith(sent);
  });

  it('opens an empty field on the last date when that lies in the past, and holds a value between the limits', async () => {
    answer(undefined);
    // Months count from 0 in the Date constructor, so 4 is May. The 23:00 must not matter, because
    // limits are cut to their day.
    const last = new Date(2020, 4, 17, 23, 0);
    const view = await renderWithKit(<AppDateTimeField {...base} lastDate={last} />);
    await tap();
    // An empty field starts from today, which is later than 17 May 2020, so the initial date is
    // held back to the last one.
    expect(pickDate).toHaveBeenLastCalledWith(
      expect.objectContaining({ initial: { year: 2020, month: 5, day: 17 } }),
    );
    await view.rerender(
      <AppDateTimeField {...base} value="1999-12-31" firstDate={new Date(2001, 0, 1, 8)} lastDate={last} />,
    );
    await tap();
    // The value 1999-12-31 comes before the first day, so this time the initial date is raised to
    // 1 January 2001.
    expect(pickDate).toHaveBeenLastCalledWith({
      first: { year: 2001, month: 1, day: 1 },
      initial: { year: 2001, month: 1, day: 1 },
      last: { year: 2020, month: 5, day: 17 },
    });
  });

  it('cuts limits given with a time of day to their dates on the display clock', async () => {
    answer(undefined);
    await renderWithKit(
      <AppDateTimeField
        {...base}
        includeTime
        displayTimeZone="Asia/Damascus"
        value="2025-03-01T07:30:00.000Z"
        // 22:30 UTC is already the next day in Damascus.
        firstDate={new Date('2025-03-01T22:30:00Z')}
      />,
    );
    await tap();
    // The value is 10:30 on 1 March in Damascus, a day before the limit's 2 March, so the initial
    // date moves up with it.
    expect(pickDate).toHaveBeenCalledWith(
      expect.objectContaining({
        first: { year: 2025, month: 3, day: 2 },
        initial: { year: 2025, month: 3, day: 2 },
      }),
    );
  });

  it.each([
    ['a cancelled date', undefined, undefined],
    ['a cancelled time', { year: 2025, month: 3, day: 1 }, undefined],
  ])('sends nothing for %s', async (_, date, time) => {
    const onChanged = jest.fn();
    answer(date, time);
    await renderWithKit(<AppDateTimeField {...base} includeTime onChanged={onChanged} />);
    await tap();
    expect(pickDate).toHaveBeenCalledTimes(1);
    // The time dialog opens once a date was chosen, so a cancelled date must leave it uncalled.
    expect(pickTime).toHaveBeenCalledTimes(date === undefined ? 0 : 1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('sends nothing when the field was disabled while its dialog was open', async () => {
    const onChanged = jest.fn();
    let close: (date: PickerDate) => void = () => undefined;
    // The Promise constructor runs its callback at once, so `close` is already the real resolver
    // when the dialog opens, and the test decides when the answer arrives.
    pickDate.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const view = await renderWithKit(<AppDateTimeField {...base} onChanged={onChanged} />);
    await tap();
    // This has to come before `close`. The pending pick still holds the `open` of its own render,
    // so it is the ref updated by this rerender that makes it drop the answer.
    await view.rerender(<AppDateTimeField {...base} onChanged={onChanged} enabled={false} />);
    await act(async () => close({ year: 2025, month: 3, day: 1 }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { enabled: false }],
    // Inverted limits leave the dialog no day to offer.
    ['given inverted limits', { firstDate: new Date(2025, 5, 2), lastDate: new Date(2025, 5, 1) }],
  ])('opens no dialog and shows the disabled look when %s', async (_, props) => {
    await renderWithKit(<AppDateTimeField {...base} {...props} />);
    await tap();
    expect(pickDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('when').props.editable).toBe(false);
  });

  it('keeps limits on the same day open', async () => {
    answer(undefined);
    const day = new Date(2025, 5, 1, 9);
    // As moments these limits are inverted, 9:00 before 8:00, but as dates they are equal.
    // Comparing them with their times would wrongly disable the field.
    await renderWithKit(<AppDateTimeField {...base} firstDate={day} lastDate={new Date(2025, 5, 1, 8)} />);
    await tap();
    expect(pickDate).toHaveBeenCalledTimes(1);
  });

  it('shows a wall time picked in a zone again after a round trip through the caller (except skipped times)', async () => {
    const zones = ['Asia/Damascus', 'UTC', 'America/New_York'] as const;
    let value = '';
    const onChanged = (next: string) => {
      value = next;
    };
    // Reads `value` when called, so calling it again after a pick hands the field what it has just
    // reported.
    const field = (zone: string) => (
      <AppDateTimeField {...base} value={value} includeTime displayTimeZone={zone} onChanged={onChanged} />
    );
    const view = await renderWithKit(field('UTC'));
    // Days stop at 28 so that each one exists in every month. Years before 1900 get through
    // because the limits are passed to the dialog, here a mock, and the field does not check the
    // answer against them.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...zones),
        fc.record({
          year: fc.integer({ min: 1000, max: 2200 }),
          month: fc.integer({ min: 1, max: 12 }),
          day: fc.integer({ min: 1, max: 28 }),
          hour: fc.integer({ min: 0, max: 23 }),
          minute: fc.integer({ min: 0, max: 59 }),
        }),
        async (zoneName, wall) => {
          const zone = resolveTimeZone(zoneName);
          const { hour, minute, ...date } = wall;
          answer(date, { hour, minute });
          // Cleared for each run, so a text left over from the run before cannot pass the checks
          // below.
          value = '';
          await view.rerender(field(zoneName));
          await tap();
          await view.rerender(field(zoneName));
          // Seconds are left open in the pattern: the time-zone database gives early years local
          // mean time, whose offsets need not be whole minutes.
          expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
          const shown = WallClock.of(new Date(value), zone);
          const same = { ...wall, second: 0, millisecond: 0 };
          if (shown.hour !== hour || shown.minute !== minute || shown.day !== wall.day) {
            // Only a wall time that a clock change skipped may come back otherwise, a little later.
            const offsetBefore = offsetAt(new Date(value).getTime() - 6 * 3_600_000, zone);
            const offsetAfter = offsetAt(new Date(value).getTime() + 6 * 3_600_000, zone);
            expect(offsetAfter).toBeGreaterThan(offsetBefore);
            // A skipped time cannot equal what was picked, so the exact checks below do not apply
            // to it.
            return;
          }
          expect(shown).toEqual(same);
          expect(boxText()).toContain(String(wall.year));
          expect(boxText().endsWith(` • ${clock(hour, minute)}`)).toBe(true);
        },
      ),
      { numRuns: 1000 },
    );
    // A thousand renders through the field: seconds alone, longer on a loaded machine.
  }, 60_000);
});

/**
 * The expected 12-hour text: 0:05 gives "12:05 AM", 12:00 gives "12:00 PM" and 13:05 gives "1:05
 * PM".
 */
function clock(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The zone's offset in milliseconds, positive east of UTC. The wall fields are read as if they
 * were UTC and the real time is taken away: 10:30 minus 07:30 is 10,800,000 for Damascus.
 * Milliseconds are left out, so `time` must be a whole second.
 */
function offsetAt(time: number, zone: ReturnType<typeof resolveTimeZone>): number {
  const wall = WallClock.of(new Date(time), zone);
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) - time;
}
