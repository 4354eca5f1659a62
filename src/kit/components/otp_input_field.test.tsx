/*
 * Drives the code field as a caller and a customer would, with the haptics, the keyboard's
 * visibility and the input's focus and blur mocked. The mocks write to one shared `events` log, so
 * a test can assert the order of ticks, focus and callbacks together. Cell looks are recognised by
 * their fill, compared with what otpCellLooks gives. The pure helpers for the cell state and the
 * shake are tested directly, and AppPinField is tested last through the same test ids and log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppPinField } from '@/kit/components/app_pin_field';
import { otpCellLooks } from '@/kit/components/otp_cell_look';
import { otpCellStateOf, type OtpCellState } from '@/kit/components/otp_cell_state';
import { OtpInputField, type OtpInputFieldProps } from '@/kit/components/otp_input_field';
import { otpShakeOffset } from '@/kit/components/otp_shake';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const units = new DesignScale(1, 1);
/**
 * The tests take just the fills from these looks, so the colours here have to match the theme that
 * renderWithKit provides.
 */
const looks = otpCellLooks(AppTheme.light('en', units), units);

// The platform input's test double: focus and blur are shared mock functions on its prototype.
const inputMethods = TextInput.prototype as unknown as { focus(): void; blur(): void; isFocused(): boolean };

/**
 * The mocks look this variable up when they are called, so a test may assign a new array halfway
 * to forget what its setup logged.
 */
let events: string[];
beforeEach(() => {
  events = [];
  jest.spyOn(AppHaptic, 'selection').mockImplementation(() => void events.push('selection'));
  jest.spyOn(AppHaptic, 'mediumTap').mockImplementation(() => void events.push('mediumTap'));
  jest.spyOn(AppHaptic, 'warning').mockImplementation(() => void events.push('warning'));
  // The keyboard stands open unless a test closes it.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  // Focus and blur keep this flag up to date because the field asks isFocused before it focuses.
  // The mocks raise no focus event, so a test that needs the focused look fires 'focus' itself.
  let focused = false;
  jest.spyOn(inputMethods, 'isFocused').mockImplementation(() => focused);
  jest.spyOn(inputMethods, 'focus').mockImplementation(() => {
    focused = true;
    events.push('focus');
  });
  jest.spyOn(inputMethods, 'blur').mockImplementation(() => {
    focused = false;
    events.push('blur');
  });
});
// Some tests switch to fake timers; without this the next test would inherit them and its frames
// would not run.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const input = () => screen.getByTestId('otp-input');
/**
 * Focused and submitted cells share the primary colour and differ by alpha alone, 0.08 against
 * 0.06, so the full colour has to be compared.
 */
const cellFill = (index: number) =>
  (StyleSheet.flatten(screen.getByTestId(`otp-cell-${index}`).props.style) as ViewStyle).backgroundColor;
const cellFills = (length: number) => Array.from({ length }, (_, i) => cellFill(i));
const fillsOf = (...states: OtpCellState[]) => states.map((state) => looks[state].fill);

/** A caller that holds the code, as the screens do. */
function Holder(props: Partial<OtpInputFieldProps> & { readonly onCode?: (code: string) => void }) {
  // A test's `value` just seeds the state. The field's own value and onChanged come after the
  // spread, so the props cannot pin the code and typing goes round through this state.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <OtpInputField
      length={4}
      testID="otp"
      {...props}
      value={value}
      onChanged={(code) => {
        setValue(code);
        props.onCode?.(code);
      }}
    />
  );
}

describe('otpCellStateOf', () => {
  // Unpatched, this is cell 0 of an empty focused field, which gives 'focused'. The error row
  // therefore shows that the error wins over a focus that would otherwise apply.
  const base = { index: 0, codeLength: 0, length: 4, enabled: true, hasError: false, focused: true };
  it.each([
    ['disabled before everything', { enabled: false, hasError: true }, 'disabled'],
    ['error before focus', { hasError: true }, 'error'],
    ['the cell at the code length while focused', { index: 2, codeLength: 2 }, 'focused'],
    ['the last cell of a full code while focused', { index: 3, codeLength: 4 }, 'focused'],
    ['a filled cell', { index: 1, codeLength: 2 }, 'submitted'],
    ['an empty cell after the next one', { index: 3, codeLength: 2 }, 'following'],
    ['the next cell without focus', { index: 2, codeLength: 2, focused: false }, 'following'],
  ])('gives %s', (_name, patch, state) => {
    expect(otpCellStateOf({ ...base, ...patch })).toBe(state);
  });
});

describe('otpShakeOffset', () => {
  it.each([
    [0, 0],
    [1 / 9, -8],
    [3 / 9, 8],
    [5 / 9, -6],
    [7 / 9, 4],
    [8 / 9, -2],
    [1, 0],
    [2 / 9, 0],
  ])('at %f of the eased time is %f width units', (t, offset) => {
    // The inputs are knots of the curve except 2/9, which lies halfway between 1/9 at -8 and 3/9
    // at 8 and so gives 0. The comparison is approximate because ninths have no exact binary form.
    expect(otpShakeOffset(t)).toBeCloseTo(offset, 6);
  });
});

describe('OtpInputField', () => {
  it('maps Arabic-Indic digits as they are typed and fills the cells from the left', async () => {
    await act(() => appLocalization.changeLanguage('ar'));
    const codes: string[] = [];
    await renderWithKit(<Holder onCode={(code) => codes.push(code)} />);
    // changeText hands over the input's whole text, not one key, so the entries grow by a digit at
    // a time.
    for (const typed of ['١', '١٢', '١٢٣', '١٢٣٤']) await fireEvent.changeText(input(), typed);
    expect(codes).toEqual(['1', '12', '123', '1234']);
    expect(['0', '1', '2', '3'].map((i) => screen.getByTestId(`otp-cell-${i}`).children.length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(screen.getByText('1')).toBeTruthy();
    // The cell's parent is the row and the row's parent is the outer view, which holds the
    // direction. It has to stay left to right although the app is in Arabic here.
    const row = screen.getByTestId('otp-cell-0').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ direction: 'ltr' });
    await act(() => appLocalization.changeLanguage('en'));
  });

  it('keeps only digits of a paste, cut to the cells, without a platform length limit', async () => {
    const codes: string[] = [];
    await renderWithKit(<Holder length={6} onCode={(code) => codes.push(code)} />);
    // A platform limit would cut the paste before the filter sees it: the first 6 characters of
    // '12-34ab5678' are '12-34a', which would leave '1234' instead of '123456'.
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props).toMatchObject({ keyboardType: 'number-pad', autoCorrect: false });
    await fireEvent.changeText(input(), '12-34ab5678');
    expect(codes).toEqual(['123456']);
    expect(input().props.value).toBe('123456');
  });

  it('reports nothing for a change the filter drops', async () => {
    const codes: string[] = [];
    await renderWithKit(<Holder value="12" onCode={(code) => codes.push(code)} />);
    // '12a' filters to '12', the code already shown, so the handler returns before the tick and
    // the callback.
    await fireEvent.changeText(input(), '12a');
    expect(codes).toEqual([]);
    expect(events).toEqual([]);
  });

  it('ticks for the last digit, then taps for the completion, then closes the keyboard', async () => {
    const completed = jest.fn((code: string) => events.push(`completed ${code}`));
    await renderWithKit(<Holder length={6} value="12345" onCompleted={completed} />);
    await fireEvent.changeText(input(), '123456');
    // Holder writes the new code back as `value`. The field knows it as the code it has just
    // reported, so the effect does not close the keyboard again and 'blur' stands here once.
    expect(events).toEqual(['selection', 'mediumTap', 'completed 123456', 'blur']);
  });

  it('secures an obscured code and shows its digits as dots', async () => {
    await renderWithKit(<Holder value="12" obscure />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.queryByText('1')).toBeNull();
  });

  it('takes the looks in order: focused at the code length, submitted, following', async () => {
    await renderWithKit(<Holder value="12" />);
    expect(cellFills(4)).toEqual(fillsOf('submitted', 'submitted', 'following', 'following'));
    // Until this event the cell at the code's length looks like any other empty one; focus changes
    // that cell alone and brings the cursor.
    await fireEvent(input(), 'focus');
    expect(cellFills(4)).toEqual(fillsOf('submitted', 'submitted', 'focused', 'following'));
    expect(screen.getByTestId('otp-cursor')).toBeTruthy();
  });

  it('keeps the last cell focused for a full code, with no cursor', async () => {
    await renderWithKit(<Holder value="1234" />);
    await fireEvent(input(), 'focus');
    // With 4 digits in 4 cells the focused index is min(4, 3) = 3, a cell that already holds a
    // digit. The cursor needs a code shorter than the field, so it is gone.
    expect(cellFills(4)).toEqual(fillsOf('submitted', 'submitted', 'submitted', 'focused'));
    expect(screen.queryByTestId('otp-cursor')).toBeNull();
  });

  it('disabled: every cell disabled, no input, a tap neither ticks nor focuses', async () => {
    jest.useFakeTimers();
    // The error and autofocus are set as well, to show that disabled overrides both.
    await renderWithKit(<Holder value="12" enabled={false} hasError autofocus />);
    expect(cellFills(4)).toEqual(fillsOf('disabled', 'disabled', 'disabled', 'disabled'));
    expect(input().props.editable).toBe(false);
    await fireEvent.press(input());
    // Autofocus asked for a frame on mount; its callback runs here and gives up because the field
    // is disabled.
    await act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual([]);
  });

  it('a tap ticks and focuses after the next frame', async () => {
    jest.useFakeTimers();
    await renderWithKit(<Holder />);
    await fireEvent.press(input());
    // The tick comes at once, while the focus waits in a requestAnimationFrame callback that the
    // fake timers hold back.
    expect(events).toEqual(['selection']);
    await act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual(['selection', 'focus']);
  });

  it('a caller clearing the code with an error: nothing reported, a warning, the shake, focus after a frame', async () => {
    jest.useFakeTimers();
    const onChanged = jest.fn();
    const props = { length: 6, onChanged, autofocus: true, testID: 'otp' };
    // This caller does not store what it is told, so after the typing below the field shows
    // '123456' while `value` is still '12345'.
    const { rerender } = await renderWithKit(<OtpInputField {...props} value="12345" />);
    await act(() => jest.runOnlyPendingTimers());
    // The completion closes the keyboard.
    await fireEvent.changeText(input(), '123456');
    onChanged.mockClear();
    events = [];
    // The empty value matches neither the previous `value` nor the last reported code, so the
    // field takes it as the caller's own write.
    await rerender(<OtpInputField {...props} value="" hasError />);
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(cellFills(6)).toEqual(fillsOf(...Array<OtpCellState>(6).fill('error')));
    expect(events).toEqual(['warning']);

    const row = () =>
      screen.getByTestId('otp-cell-0').parent as unknown as { props: Record<string, unknown> };
    // Reanimated exposes the current animated style to Jest in this prop; the flattened `style`
    // would not show the running offset.
    const offset = () =>
      (row().props.jestAnimatedStyle as { value: { transform: { translateX: number }[] } }).value.transform[0]
        ?.translateX;
    // The offset is negative until 2/9 of the eased time, so 25 ms into the shake of 420 ms the
    // row is still left of its place.
    await act(() => jest.advanceTimersByTime(25));
    expect(offset()).toBeLessThan(0);
    // 445 ms have now passed, more than the shake lasts, so the row is back at 0.
    await act(() => jest.advanceTimersByTime(420));
    expect(offset()).toBe(0);
    // The emptied code and the error each ask for focus. The first request focuses; the second
    // finds the input focused and the keyboard visible and does nothing, so 'focus' is logged
    // once.
    expect(events).toEqual(['warning', 'focus']);
  });

  it('shakes again only after the error went off and on', async () => {
    const props = { length: 4, value: '', onChanged: () => undefined };
    // An error present on the first render neither warns nor shakes, because the field compares
    // with the props it was mounted with.
    const { rerender } = await renderWithKit(<OtpInputField {...props} hasError />);
    await rerender(<OtpInputField {...props} hasError value="1" />);
    expect(events.filter((event) => event === 'warning')).toEqual([]);
    await rerender(<OtpInputField {...props} hasError={false} />);
    await rerender(<OtpInputField {...props} hasError />);
    // Timers are real here, so a requested focus may or may not have reached the log; the filter
    // leaves it out.
    expect(events.filter((event) => event === 'warning')).toEqual(['warning']);
  });

  it('brings back a keyboard the customer closed when a retry is asked', async () => {
    jest.useFakeTimers();
    // Replaces the flag of the setup: the customer closed the keyboard, yet the input still counts
    // as focused.
    jest.spyOn(inputMethods, 'isFocused').mockReturnValue(true);
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const props = { length: 4, value: '', onChanged: () => undefined };
    const { rerender } = await renderWithKit(<OtpInputField {...props} />);
    await rerender(<OtpInputField {...props} hasError />);
    await act(() => jest.runOnlyPendingTimers());
    // Focusing an already focused input would not bring the keyboard back, hence the blur first.
    // The error asks for this even without autofocus.
    expect(events).toEqual(['warning', 'blur', 'focus']);
  });

  it('closes the keyboard for a full code the caller writes, and reports nothing', async () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    const props = { length: 4, onChanged, onCompleted, testID: 'otp' };
    const { rerender } = await renderWithKit(<OtpInputField {...props} value="" />);
    await rerender(<OtpInputField {...props} value="1234" />);
    expect(input().props.value).toBe('1234');
    // A full code from the caller closes the keyboard as a completion does, but it bypasses the
    // typing handler, so there is no tick, tap or callback.
    expect(events).toEqual(['blur']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['a short code asks for focus', '12', ['focus']],
    ['a full code gives focus up', '1234', ['blur']],
  ])('enabled again with autofocus: %s', async (_name, value, expected) => {
    jest.useFakeTimers();
    const props = { length: 4, value, onChanged: () => undefined, autofocus: true };
    const { rerender } = await renderWithKit(<OtpInputField {...props} enabled={false} />);
    // Uses up the frame that autofocus asked for on mount, which does nothing while disabled, so
    // what is logged later comes from the enabling.
    await act(() => jest.runOnlyPendingTimers());
    await rerender(<OtpInputField {...props} />);
    await act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual(expected);
  });
});

describe('AppPinField', () => {
  // The label is a translation key and the tests look for its English text.
  beforeAll(() => act(() => appLocalization.changeLanguage('en')));
  afterAll(() => act(() => appLocalization.changeLanguage('ar')));

  it('with an error: four obscured error cells and the error line', async () => {
    await renderWithKit(
      <AppPinField
        value=""
        label="common.retry"
        onChanged={() => undefined}
        error="Wrong PIN"
        translateError={false}
        testID="otp"
      />,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    // No length is passed, so the four cells are the pin field's own choice.
    expect(cellFills(4)).toEqual(fillsOf('error', 'error', 'error', 'error'));
    expect(input().props).toMatchObject({ secureTextEntry: true, accessibilityLabel: 'Retry' });
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
  });

  it('without an error: no supporting line at all, and no completion of its own', async () => {
    const onChanged = jest.fn();
    await renderWithKit(<AppPinField value="123" label="common.retry" onChanged={onChanged} testID="otp" />);
    // Hidden elements are included because an icon hidden from screen readers would otherwise be
    // missed and the check would pass for the wrong reason.
    expect(screen.queryByTestId('app-field-error-icon', { includeHiddenElements: true })).toBeNull();
    await fireEvent.changeText(input(), '1234');
    expect(onChanged).toHaveBeenCalledWith('1234');
    // The caller leaves `value` at '123', yet the field taps and closes the keyboard, as it goes
    // by the code just typed.
    expect(events).toEqual(['selection', 'mediumTap', 'blur']);
  });
});
