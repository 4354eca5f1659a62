/*
 * Covers the button at two levels: first the colour table resolved per variant and state, then the
 * rendered button with its label, spinner, haptics and accessibility state. Expected values come
 * from a light English theme built here, and the small helpers read the painted fill, the spinner
 * colour and the label style back from the rendered tree. English is set once for the whole run,
 * because the assertions look for translated text such as "Retry".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppButtonThemeColors } from '@/kit/components/app_button_theme_colors';
import { appButtonVariants, type AppButtonVariant } from '@/kit/components/app_button_variant';
import { argb, argbOf, withAlpha } from '@/kit/theme/app_color';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// Set before the first render and undone only after the last test; no test in between changes the
// language.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * The reference theme. Comparisons with it hold as long as the rendered button resolves its
 * colours from an equal light theme.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));
const s = theme.colorScheme;
const z = theme.zorvikColors;

/** The painted fill of the button (the box before it is measured shows it as its background). */
function fillOf(testID: string): string | undefined {
  // Relies on the painted box being the first child of the pressable; a wrapper or sibling placed
  // before it would make this read the wrong node.
  const box = screen.getByTestId(testID).children[0] as unknown as { props: { style: ViewStyle } };
  return StyleSheet.flatten(box.props.style)?.backgroundColor as string | undefined;
}

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Depth-first search that stops at the first path, so the result depends on the order in which the
 * spinner draws its arcs.
 */
function firstPath(node: HostNode): HostNode | undefined {
  if (node.type === 'RNSVGPath') return node;
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : firstPath(child);
    if (found) return found;
  }
  return undefined;
}

/** The outer arc's colour as ARGB (the renderer holds processed colours). */
function spinnerInk(testID: string): number {
  const path = firstPath(screen.getByTestId(testID) as unknown as HostNode);
  // The unsigned shift gives the same form as argbOf. If no path was found, reading the payload
  // throws, so a missing spinner fails the test instead of comparing undefined.
  return ((path?.props.stroke as { payload: number }).payload >>> 0) as number;
}

/**
 * getByText throws when the label isn't shown, so this can't be used on a loading button, which
 * hides its text.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppButtonThemeColors', () => {
  // The surface colour at zero alpha. The tertiary variant has to match this exact value, not just
  // any transparent colour.
  const transparent = withAlpha(s.surface, 0);
  // After the variant, the columns are background, pressed background, foreground and disabled
  // background, in the order the assertion lists them.
  it.each<[AppButtonVariant, string, string, string, string]>([
    ['primary', s.primary, z.brandPressed, s.onPrimary, z.disabledSurface],
    ['secondary', s.primaryContainer, s.secondaryContainer, s.primary, z.disabledSurface],
    ['destructive', s.error, z.danger, s.onError, s.errorContainer],
    ['tertiary', transparent, s.primaryContainer, s.primary, transparent],
    ['onBrand', s.onPrimary, withAlpha(s.onPrimary, 0.88), s.primary, withAlpha(s.onPrimary, 0.36)],
  ])('%s', (variant, background, pressed, foreground, disabled) => {
    const c = AppButtonThemeColors.resolve(theme, variant);
    expect([c.background, c.pressedBackground, c.foreground, c.disabledBackground]).toEqual([
      background,
      pressed,
      foreground,
      disabled,
    ]);
    // The same for every variant: one disabled ink from the theme, and no border whether enabled
    // or disabled.
    expect(c.disabledForeground).toBe(theme.interaction.disabled);
    expect(c.sideFor({})).toBeUndefined();
    expect(c.sideFor({ disabled: true })).toBeUndefined();
  });

  // States can hold at once, so each case sets several and expects the strongest: pressed, hovered
  // and focused together give the splash overlay, and without the press the hover one wins.
  it('resolves states in their order: disabled over pressed, pressed over hovered over focused', () => {
    const c = AppButtonThemeColors.resolve(theme, 'primary');
    expect(c.backgroundFor({ disabled: true, pressed: true })).toBe(c.disabledBackground);
    expect(c.backgroundFor({ pressed: true })).toBe(c.pressedBackground);
    expect(c.foregroundFor({ disabled: true })).toBe(c.disabledForeground);
    expect(c.overlayFor({ pressed: true, hovered: true, focused: true })).toBe(theme.interaction.splash);
    expect(c.overlayFor({ hovered: true, focused: true })).toBe(theme.interaction.hover);
    expect(c.overlayFor({ focused: true })).toBe(theme.interaction.focus);
    // With no state active there is no overlay at all, rather than a transparent one.
    expect(c.overlayFor({})).toBeUndefined();
  });
});

describe('AppButton', () => {
  // Removes the haptic spies, so calls counted in one test can't show up in the next.
  afterEach(() => jest.restoreAllMocks());

  it('while loading keeps the enabled colours, shows the spinner, ignores presses and is announced disabled', async () => {
    const onPressed = jest.fn();
    // The tap a primary button gives when pressed, so its absence below shows that the press was
    // dropped before the haptic too.
    const medium = jest.spyOn(AppHaptic, 'mediumTap');
    await renderWithKit(<AppButton label="common.retry" onPressed={onPressed} loading testID="b" />);
    expect(fillOf('b')).toBe(s.primary);
    expect(spinnerInk('b-loading')).toBe(argbOf(s.onPrimary));
    // The text leaves the screen while loading, yet the button is still found by the name "Retry"
    // below, because its accessibility name doesn't depend on the visible label.
    expect(screen.queryByText('Retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(medium).not.toHaveBeenCalled();
    const node = screen.getByRole('button', { name: 'Retry' });
    // Loading alone reports the button as disabled to assistive technology, although its fill
    // stays that of an enabled one.
    expect(node.props.accessibilityState).toEqual({ disabled: true });
    expect(node.props.accessibilityValue).toEqual({ text: 'Loading...' });
  });

  it('loading and disabled shows the disabled colours and the spinner', async () => {
    // Colours follow the disabled prop and not loading: with both set, the fill and the spinner
    // ink are the disabled ones.
    await renderWithKit(<AppButton label="common.retry" onPressed={() => {}} loading disabled testID="b" />);
    expect(fillOf('b')).toBe(z.disabledSurface);
    expect(spinnerInk('b-loading')).toBe(argbOf(theme.interaction.disabled));
  });

  it.each([
    ['enabled', () => {}, s.primary],
    ['without a callback', undefined, theme.interaction.disabled],
  ])('tertiary %s: transparent and underlined in its label colour', async (_name, onPressed, ink) => {
    await renderWithKit(
      <AppButton label="common.retry" variant="tertiary" onPressed={onPressed} testID="b" />,
    );
    expect(fillOf('b')).toBe(withAlpha(s.surface, 0));
    // The underline colour is checked apart from the text colour, since both have to change
    // together with the state.
    expect(labelStyle('Retry')).toMatchObject({
      color: ink,
      textDecorationLine: 'underline',
      textDecorationColor: ink,
    });
  });

  it('draws untranslated labels at weight 700 without decoration in the other variants', async () => {
    await renderWithKit(
      <AppButton label="Pay 5 USD" translate={false} variant="secondary" onPressed={() => {}} />,
    );
    // 'none' is expected outright, so a variant other than tertiary has to set the decoration
    // instead of leaving it out.
    expect(labelStyle('Pay 5 USD')).toMatchObject({
      fontFamily: theme.fonts.face(700),
      textDecorationLine: 'none',
      color: s.primary,
    });
    expect(screen.getByRole('button', { name: 'Pay 5 USD' }).props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  // The cases come from the full list of variants, so a newly added one is tested at once and is
  // expected to give the light tap unless named here.
  it.each(
    appButtonVariants.map(
      (v) => [v, v === 'primary' || v === 'destructive' ? 'mediumTap' : 'lightTap'] as const,
    ),
  )('%s gives a %s before the callback', async (variant, tap) => {
    // The haptic mocks and the callback write to one list, so the final comparison proves both the
    // order and that exactly one tap was given.
    const calls: string[] = [];
    jest.spyOn(AppHaptic, 'mediumTap').mockImplementation(() => void calls.push('mediumTap'));
    jest.spyOn(AppHaptic, 'lightTap').mockImplementation(() => void calls.push('lightTap'));
    await renderWithKit(
      <AppButton label="common.retry" variant={variant} onPressed={() => calls.push('pressed')} testID="b" />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(calls).toEqual([tap, 'pressed']);
  });

  it('shows a press in the pressed background', async () => {
    await renderWithKit(<AppButton label="common.retry" onPressed={() => {}} testID="b" />);
    // Only the start of a press is sent, so the button stays held while its fill is read.
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    // A literal instead of the theme's token, so this pins the pressed colour itself.
    expect(fillOf('b')).toBe(argb(0xff093d3a));
  });

  // The case name doubles as the prop to set: 'loading' renders the button with loading on,
  // 'disabled' with disabled on.
  it.each(['loading', 'disabled'] as const)('forgets a press still held when it turned %s', async (busy) => {
    const button = (patch: { loading?: boolean; disabled?: boolean }) => (
      <AppButton label="common.retry" onPressed={() => {}} testID="b" {...patch} />
    );
    const { rerender } = await renderWithKit(button({}));
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    // No release reaches a control that stopped listening.
    await rerender(button({ [busy]: true }));
    // Enabled again with no new press in between. Had the held press survived the busy render, the
    // button would come back painted as pressed with no release to end it.
    await rerender(button({}));
    expect(fillOf('b')).not.toBe(argb(0xff093d3a));
  });
});
