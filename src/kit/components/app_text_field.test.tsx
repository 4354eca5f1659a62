/*
 * Drives the text field through the events a platform input sends (focus, blur, text changes,
 * submit) and reads the props and styles that result. Three groups of behaviour are covered: what
 * is drawn around the input, how typed text is filtered, cut, counted and reported, and where the
 * text lives when a controller comes and goes. Helpers at the top dig the painted colours out of
 * the svg nodes. The app language is shared state, so tests that switch it also switch it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import type { TextDirection } from '@/core/localization/text_direction';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInputFormatters } from '@/kit/components/app_input_formatter';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField, type AppTextFieldProps, textFieldCounterText } from '@/kit/components/app_text_field';
import { argbOf } from '@/kit/theme/app_color';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * At a scale of 1 a design unit equals its number, so 56w is expected as plain 56.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));
const scheme = theme.colorScheme;

// English must be active for texts such as `Retry` and `Show password`. A test that changes the
// language has to return to `en` before it ends, or the following ones look up the wrong words.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * A function rather than a stored node, so each call sees the props of the latest render.
 */
const input = () => screen.getByTestId('f');
const inputStyle = (): TextStyle => StyleSheet.flatten(input().props.style as TextStyle) ?? {};

/** The first svg path under `node` that `wanted` accepts. */
const findPath = (node: HostNode, wanted: (path: HostNode) => boolean): HostNode | undefined =>
  node.type === 'RNSVGPath' && wanted(node)
    ? node
    : node.children.map((c) => (typeof c === 'string' ? undefined : findPath(c, wanted))).find(Boolean);

/**
 * The svg payload can be a signed 32-bit number; `>>> 0` makes it unsigned to compare with
 * `argbOf`. Opaque white, for example, goes from -1 to 0xffffffff.
 */
const paint = (value: unknown): number => (value as { payload: number }).payload >>> 0;

/** The outline's colour and width, read from the painted box once it has a size. */
async function outline(): Promise<{ color: number; width: number }> {
  const box = screen.getByTestId('f-box');
  // The outline path needs a measured box, so a layout of 300 by 48 is sent before searching.
  await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 48 } } });
  // Paths without a stroke are skipped, since they are not the outline.
  const path = findPath(box as unknown as HostNode, (p) => p.props.stroke !== undefined);
  return { color: paint(path?.props.stroke), width: Number(path?.props.strokeWidth) };
}

const prefixInk = (): number => {
  // The icon is hidden from accessibility, and queries may pass over hidden elements unless told
  // otherwise.
  const icon = screen.getByTestId('prefix', { includeHiddenElements: true }) as unknown as HostNode;
  return paint(findPath(icon, () => true)?.props.fill);
};

/**
 * The given props are spread last, so a test can override both defaults.
 */
const field = (props: Partial<AppTextFieldProps> = {}) => (
  <AppTextField testID="f" translate={false} {...props} />
);

describe('AppTextField', () => {
  it('draws its label above the box and its hint inside', async () => {
    await renderWithKit(field({ label: 'Email', hint: 'name@example.com' }));
    expect(screen.getByText('Email')).toBeTruthy();
    expect(input().props.placeholder).toBe('name@example.com');
  });

  // An empty string still counts as an error: it colours the outline, while the width stays 1
  // because the field has no focus.
  it.each([
    ['no error', {}, argbOf(scheme.outline), 1],
    ['an empty error', { error: '' }, argbOf(scheme.error), 1],
    ['disabled', { enabled: false }, argbOf(theme.inputDecoration.disabledBorder.borderSide.color), 1],
  ])('with %s draws its outline', async (_name, props, color, width) => {
    await renderWithKit(field(props));
    expect(await outline()).toEqual({ color, width });
  });

  // Focus alone widens the outline to 1.5. An error takes over the outline's colour but not the
  // prefix icon's, which is primary while focused and returns to `onSurfaceVariant` on blur.
  it.each([
    ['no error', {}, argbOf(scheme.primary)],
    ['an error', { error: 'Bad' }, argbOf(scheme.error)],
  ])('focused with %s draws a 1.5w outline and a primary prefix', async (_name, props, color) => {
    await renderWithKit(field({ ...props, prefixIcon: <AppIcon name="info" testID="prefix" /> }));
    await fireEvent(input(), 'focus');
    expect(await outline()).toEqual({ color, width: 1.5 });
    expect(prefixInk()).toBe(argbOf(scheme.primary));
    await fireEvent(input(), 'blur');
    expect(prefixInk()).toBe(argbOf(scheme.onSurfaceVariant));
  });

  it('shows an empty error as its icon alone, hides the helper behind an error and brings it back', async () => {
    const { rerender } = await renderWithKit(field({ error: '', helper: 'We never share it' }));
    expect(screen.getByTestId('app-field-error-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('We never share it')).toBeNull();
    // Leaving `error` out is different from passing an empty one: only then does the helper come
    // back.
    await rerender(field({ helper: 'We never share it' }));
    expect(screen.queryByTestId('app-field-error-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('We never share it')).toBeTruthy();
  });

  // Three cases in turn: `translateError` on beats `translate` off; left out, it follows
  // `translate`; off, it beats `translate` on and the raw key is shown.
  it('translates the error as translateError says, else as translate says', async () => {
    const { rerender } = await renderWithKit(
      <AppTextField error="common.retry" translate={false} translateError />,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    await rerender(<AppTextField error="common.retry" translate />);
    expect(screen.getByText('Retry')).toBeTruthy();
    await rerender(<AppTextField error="common.retry" translate translateError={false} />);
    expect(screen.getByText('common.retry')).toBeTruthy();
  });

  it('counts characters as shown, the limit first, with the end padding widened to 56w', async () => {
    await renderWithKit(field({ maxLength: 120, showCounter: true }));
    expect(screen.getByText('120/0')).toBeTruthy();
    // Five characters as shown: the thumb and its skin tone count as one. Plain `length` would
    // give 8, as that pair takes four UTF-16 units.
    await fireEvent.changeText(input(), 'ab👍🏽cd');
    expect(screen.getByText('120/5')).toBeTruthy();
    expect(inputStyle().paddingEnd).toBe(56);
  });

  // The arguments are count, then limit, but the text puts the limit first. In a right-to-left
  // layout it is wrapped in U+2066 and U+2069, the left-to-right isolate and its end, which keep
  // the two numbers from swapping sides.
  it.each<[TextDirection, string]>([
    ['ltr', '120/7'],
    ['rtl', '\u2066120/7\u2069'],
  ])('writes the counter of a %s layout as %j', (direction, expected) => {
    expect(textFieldCounterText(7, 120, direction)).toBe(expected);
  });

  it('shows no counter without maxLength and keeps the end padding at 16w', async () => {
    await renderWithKit(field({ showCounter: true }));
    await fireEvent.changeText(input(), 'abc');
    // The slash is part of every counter text, so finding none means no counter was drawn.
    expect(screen.queryByText(/\//)).toBeNull();
    expect(inputStyle().paddingEnd).toBe(16);
  });

  // The order matters: `a1b2👍3c4` filters to `1234` and is then cut to `123`. Cutting first would
  // keep `a1b` and leave only `1`.
  it('applies the formatters, then cuts to maxLength without splitting a character', async () => {
    const onChanged = jest.fn();
    await renderWithKit(field({ maxLength: 3, inputFormatters: [AppInputFormatters.digitsOnly], onChanged }));
    // The platform's own cut would count the emoji's two UTF-16 units and run before the filter.
    await fireEvent.changeText(input(), 'a1b2👍3c4');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(input().props.value).toBe('123');
    // The native limit must stay unset, so that the field's own cut is the only one.
    expect(input().props.maxLength).toBeUndefined();

    const onEmoji = jest.fn();
    await renderWithKit(<AppTextField testID="g" maxLength={2} onChanged={onEmoji} />);
    // Three characters as shown, of which two are kept. The thumb with its skin tone and the flag,
    // made of two regional indicators, take four UTF-16 units each, so a limit of 2 lets 8 units
    // through.
    await fireEvent.changeText(screen.getByTestId('g'), '👍🏽🇸🇾x');
    expect(onEmoji).toHaveBeenLastCalledWith('👍🏽🇸🇾');
  });

  it('reports only edits that change the kept text', async () => {
    const onChanged = jest.fn();
    await renderWithKit(field({ maxLength: 2, onChanged }));
    await fireEvent.changeText(input(), 'ab');
    // `abc` is cut back to `ab`, which the field already holds, so no second report follows.
    await fireEvent.changeText(input(), 'abc');
    expect(onChanged.mock.calls).toEqual([['ab']]);
    expect(input().props.value).toBe('ab');
  });

  it('obscured: one line whatever maxLines says, and the toggle replaces the suffix', async () => {
    // Both `maxLines` and `suffixIcon` are given on purpose: obscuring has to override each of
    // them.
    await renderWithKit(
      field({ obscure: true, maxLines: 3, suffixIcon: <AppIcon name="info" testID="suffix" /> }),
    );
    expect(input().props.multiline).toBe(false);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('suffix')).toBeNull();
    // The button's name tells what the next press does, so it changes with the state and each
    // lookup uses the other name.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('grows to maxLines, aligned to the top; one line centres', async () => {
    const { rerender } = await renderWithKit(field({ maxLines: 4 }));
    expect(input().props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    // The cap is four lines of body text plus a fixed 24; at a line height of 20, for instance,
    // that is 104.
    expect(inputStyle().maxHeight).toBe(4 * theme.textTheme.bodyMedium.lineHeight + 24);
    await rerender(field());
    expect(input().props).toMatchObject({ multiline: false, textAlignVertical: 'center' });
  });

  // Columns are the app language, the alignment asked for and the one expected. Without a request
  // the text goes to the start side of the app's language, right in Arabic, although its writing
  // direction is forced to left-to-right; an explicit request wins.
  it.each([
    ['ar', undefined, 'right'],
    ['en', undefined, 'left'],
    ['ar', 'left', 'left'],
  ] as const)(
    'a forced left-to-right direction in %s, asked to align %s, aligns the text %s',
    async (language, asked, align) => {
      await act(() => appLocalization.changeLanguage(language));
      await renderWithKit(field({ textDirection: 'ltr', textAlign: asked }));
      expect(inputStyle()).toMatchObject({ textAlign: align, writingDirection: 'ltr' });
      await act(() => appLocalization.changeLanguage('en'));
    },
  );

  // In Arabic, start and end would be mirrored against the forced direction, so the padding must
  // be given as left and right. The left is 0 because the icon stands there, the right keeps the
  // usual 16, and `paddingStart` must be absent.
  it('pads a forced direction by its own sides: the icon on the left, room on the right', async () => {
    await act(() => appLocalization.changeLanguage('ar'));
    await renderWithKit(field({ textDirection: 'ltr', prefixIcon: <AppIcon name="call" /> }));
    expect(inputStyle()).toMatchObject({ paddingLeft: 0, paddingRight: 16 });
    expect(inputStyle().paddingStart).toBeUndefined();
    await act(() => appLocalization.changeLanguage('en'));
  });

  it('leaves the alignment to the text without a forced direction', async () => {
    await renderWithKit(field());
    expect(inputStyle().textAlign).toBeUndefined();
  });

  // The text changes owner twice. `typed` belongs to the field's own controller and gives way to
  // the one handed in; typing then writes into that one. Once it is gone, the new own controller
  // starts from the current `initialValue`, so neither `typed` nor `typed again` survives.
  it('follows a controller given later, and makes a fresh own one from initialValue when it goes', async () => {
    const given = new AppTextController('given');
    const { rerender } = await renderWithKit(field({ initialValue: 'own' }));
    await fireEvent.changeText(input(), 'typed');
    await rerender(field({ initialValue: 'own', controller: given }));
    expect(input().props.value).toBe('given');
    // `setText` calls its listeners at once and so re-renders the field, hence the `act`.
    await act(() => given.setText('changed by the owner'));
    expect(input().props.value).toBe('changed by the owner');
    await fireEvent.changeText(input(), 'typed again');
    expect(given.text).toBe('typed again');
    await rerender(field({ initialValue: 'fresh' }));
    expect(input().props.value).toBe('fresh');
  });

  it('disabled: the highest container fill and no input', async () => {
    await renderWithKit(field({ enabled: false }));
    expect(input().props.editable).toBe(false);
    const box = screen.getByTestId('f-box');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(scheme.surfaceContainerHighest);
  });

  it('read-only: taps reach onTap, edits do not', async () => {
    const onTap = jest.fn();
    await renderWithKit(field({ readOnly: true, onTap }));
    expect(input().props.editable).toBe(false);
    // The press goes to the box around the input, as the input itself is not editable.
    await fireEvent.press(screen.getByTestId('f-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hands the text to onSubmitted when the action key is pressed', async () => {
    const onSubmitted = jest.fn();
    await renderWithKit(field({ initialValue: 'query', onSubmitted, textInputAction: 'search' }));
    expect(input().props.returnKeyType).toBe('search');
    // The event carries no text, so `query` has to come from what the field holds.
    await fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('query');
  });
});
