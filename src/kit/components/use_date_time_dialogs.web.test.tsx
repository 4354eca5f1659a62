/*
 * Drives the browser's dialogs as a user would: a probe component takes the dialogs from the hook,
 * a test opens one, types into its input, presses a button and looks at what the promise answers.
 * The probe and the dialogs live in one rendered tree, so `dialogs()` has to finish before
 * anything is opened or looked up by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DateTimeDialogs } from '@/platform/date_time_picker/date_time_picker';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { useDateTimeDialogs } from '@/kit/components/use_date_time_dialogs.web';

const limits = { first: { year: 2025, month: 1, day: 1 }, last: { year: 2025, month: 12, day: 31 } };

/**
 * The hook can only run inside a component, so `Probe` stores its result in an outer object while
 * rendering. The awaited render has run `Probe` by the time the field is read, which is what the
 * `!` relies on.
 */
async function dialogs(): Promise<DateTimeDialogs> {
  const found: { dialogs?: DateTimeDialogs } = {};
  function Probe(): null {
    found.dialogs = useDateTimeDialogs();
    return null;
  }
  await renderWithOverlay(<Probe />);
  return found.dialogs!;
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// The expected sentences below are English, and the language belongs to the shared
// `appLocalization`, so it is set before the tests and changed to Arabic after them.
beforeAll(async () => {
  await act(() => appLocalization.changeLanguage('en'));
});
afterAll(async () => {
  await act(() => appLocalization.changeLanguage('ar'));
});

describe('the web date and time dialogs', () => {
  it('confirm a typed date only within the limits, and tell why they refused one', async () => {
    const { pickDate } = await dialogs();
    // The promise settles only once the dialog closes. It is kept here and awaited at the end,
    // because awaiting it inside `act` would wait for input the test has not typed yet.
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = pickDate({ ...limits, initial: { year: 2025, month: 3, day: 1 } });
    });
    expect(screen.getByTestId('date-time-dialog-date').props.value).toBe('2025-03-01');
    // Each date isolated left to right, so that Arabic text keeps its digits in order.
    expect(screen.getByText('From \u20662025-01-01\u2069 to \u20662025-12-31\u2069')).toBeOnTheScreen();
    // An existing day, one past `last`: the parser answers undefined, so the dialog stays open
    // with its error and the same promise can still take the second date.
    await type('date-time-dialog-date', '2026-01-01');
    await press('app-dialog-primary');
    expect(
      screen.getByText('Enter an existing date from \u20662025-01-01\u2069 to \u20662025-12-31\u2069'),
    ).toBeOnTheScreen();
    await type('date-time-dialog-date', '2025-06-30');
    await press('app-dialog-primary');
    await expect(picked).resolves.toEqual({ year: 2025, month: 6, day: 30 });
  });

  it('open the time on the twelve-hour clock and answer none when cancelled', async () => {
    const { pickTime } = await dialogs();
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = pickTime({ initial: { hour: 22, minute: 5 } });
    });
    // 22 % 12 is 10, the minute is padded to "05", and an hour from 12 up is written as PM.
    expect(screen.getByTestId('date-time-dialog-time').props.value).toBe('10:05 PM');
    await press('app-dialog-secondary');
    await expect(picked).resolves.toBeUndefined();
  });

  it('confirm a typed time with the keyboard’s action key', async () => {
    const { pickTime } = await dialogs();
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = pickTime({ initial: { hour: 9, minute: 0 } });
    });
    await type('date-time-dialog-time', '10:30 AM');
    await act(async () => fireEvent(screen.getByTestId('date-time-dialog-time'), 'submitEditing'));
    await expect(picked).resolves.toEqual({ hour: 10, minute: 30 });
  });
});
