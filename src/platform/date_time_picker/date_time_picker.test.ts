/*
 * Drives the dialogs without a device: the native `open` is a mock that shows nothing, and each
 * test reads back the options it was handed. The test then plays the user by calling one of the
 * callbacks in those options. That call is what settles the promise, so awaiting the promise any
 * earlier would hang.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { systemDateTimeDialogs } from '@/platform/date_time_picker/date_time_picker';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = jest.mocked(DateTimePickerAndroid.open);
type Options = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Reads the newest call, so calls left by earlier tests do no harm.
 */
const lastOptions = (): Options => open.mock.calls[open.mock.calls.length - 1]![0];
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

describe('systemDateTimeDialogs', () => {
  it('runs the date dialog on the UTC calendar, limits included, and reads the day picked', async () => {
    const picked = systemDateTimeDialogs.pickDate({
      initial: { year: 999, month: 1, day: 2 },
      first: { year: 900, month: 1, day: 1 },
      last: { year: 2200, month: 12, day: 31 },
    });
    const options = lastOptions();
    expect(options).toMatchObject({ mode: 'date', timeZoneName: 'GMT' });
    expect([options.value, options.minimumDate, options.maximumDate].map((d) => d?.toISOString())).toEqual([
      '0999-01-02T12:00:00.000Z',
      '0900-01-01T12:00:00.000Z',
      '2200-12-31T12:00:00.000Z',
    ]);
    // Midnight UTC on 1 March is still 28 February in zones west of it, so reading local fields
    // could give the wrong day; the UTC month index 2 becomes month 3.
    options.onValueChange?.(event, new Date('2025-03-01T00:00:00.000Z'));
    await expect(picked).resolves.toEqual({ year: 2025, month: 3, day: 1 });
  });

  it('runs the time dialog on the twelve-hour clock and reads the time picked', async () => {
    const picked = systemDateTimeDialogs.pickTime({ initial: { hour: 22, minute: 5 } });
    const options = lastOptions();
    expect(options).toMatchObject({ mode: 'time', is24Hour: false, timeZoneName: 'GMT' });
    expect(options.value.toISOString()).toBe('2000-01-01T22:05:00.000Z');
    options.onValueChange?.(event, new Date('2000-01-01T10:30:00.000Z'));
    await expect(picked).resolves.toEqual({ hour: 10, minute: 30 });
  });

  it.each(['onDismiss', 'onNeutralButtonPress'] as const)('answers none on %s', async (close) => {
    const picked = systemDateTimeDialogs.pickTime({ initial: { hour: 1, minute: 2 } });
    lastOptions()[close]?.();
    await expect(picked).resolves.toBeUndefined();
  });
});
