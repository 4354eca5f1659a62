/*
 * Renders the kit's icon buttons and its chip, then checks their size, colours, accessibility
 * state and what a press does. The language is English while the tests run, because buttons are
 * found by labels such as "Add to favorites". Size and state are read from the node carrying the
 * test ID, but fill and corner radius from its first child, where the shape is painted. Haptic
 * spies and callbacks push into one array, so a single comparison checks both that they ran and in
 * which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppChip } from '@/kit/components/app_chip';
import { AppFavoriteButton } from '@/kit/components/app_favorite_button';
import { AppGlassIconButton } from '@/kit/components/app_glass_icon_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// `AppHaptic` is shared by the tests, and spying on a method that is already spied returns the
// same mock. Without the restore, the "ignores taps" test would still count the selection ticks of
// the favourite tests before it.
afterEach(() => jest.restoreAllMocks());

/**
 * At this window a design unit is two logical pixels, so 48r comes out as 96.
 */
const doubled = { width: 750, height: 1624 };
/**
 * Read only for the expected colours; it is built at module level because the chip's table of
 * cases needs it while tests are collected, before `beforeAll` runs.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));

/**
 * Flattening an absent style gives undefined; the empty object turns that into a failed match
 * instead of a property read that throws.
 */
const styleOf = (node: unknown): ViewStyle =>
  StyleSheet.flatten((node as { props: { style: ViewStyle } }).props.style) ?? {};

describe('AppIconButton', () => {
  // The same number means two things: a passed 48 is used as it is, while the default goes through
  // `r`, so 48 becomes 96.
  it.each([
    ['an explicit 48', 48, 48],
    ['no size', undefined, 96],
  ])('with %s is %d logical pixels on a doubled screen', async (_name, size, side) => {
    await renderWithKit(
      <AppIconButton icon={<AppIcon name="info" />} label="Info" size={size} testID="b" />,
      {
        window: doubled,
      },
    );
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ width: side, height: side });
  });

  it('outlined is a circle with a border whatever the radius says', async () => {
    await renderWithKit(
      <AppIconButton
        icon={<AppIcon name="info" />}
        label="Info"
        variant="outlined"
        radius={4}
        onPressed={() => {}}
        testID="b"
      />,
    );
    const box = styleOf(screen.getByTestId('b').children[0]);
    // The radius is the whole side, 48, and not the 4 that was passed; anything from half the
    // side, 24, already rounds the square into a circle.
    expect(box.borderTopLeftRadius).toBe(48);
  });

  it('disabled: the disabled surface and ink, no press', async () => {
    const onPressed = jest.fn();
    await renderWithKit(
      <AppIconButton
        icon={<AppIcon name="info" testID="i" />}
        label="Info"
        disabled
        onPressed={onPressed}
        testID="b"
      />,
    );
    // With a callback and the default `subtle` variant the fill would be `primaryContainer`;
    // `disabled` has to win over both.
    expect(styleOf(screen.getByTestId('b').children[0]).backgroundColor).toBe(
      theme.zorvikColors.disabledSurface,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Info' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('gives a light tap, then calls back', async () => {
    const calls: string[] = [];
    jest.spyOn(AppHaptic, 'lightTap').mockImplementation(() => void calls.push('tap'));
    await renderWithKit(
      <AppIconButton icon={<AppIcon name="info" />} label="Info" onPressed={() => calls.push('pressed')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(calls).toEqual(['tap', 'pressed']);
  });
});

describe('AppGlassIconButton', () => {
  it('without a callback is invisible, takes no touches and keeps its place', async () => {
    jest.useFakeTimers();
    await renderWithKit(<AppGlassIconButton icon="arrow-back" label="Back" size={44} testID="g" />);
    // Moves the fake clock on so that the opacity is read after the fade and not at its start.
    await act(() => jest.advanceTimersByTime(200));
    const glass = screen.getByTestId('g');
    expect(glass.props.pointerEvents).toBe('none');
    expect(styleOf(glass)).toMatchObject({ width: 44, height: 44 });
    // Reanimated's Jest support keeps the animated values in this prop, apart from `style`.
    expect(glass.props.jestAnimatedStyle?.value.opacity).toBe(0);
    jest.useRealTimers();
  });
});

describe('AppFavoriteButton', () => {
  it.each([
    [true, 'Remove from favorites'],
    [false, 'Add to favorites'],
  ])('favourite %s is labelled "%s" and asks for the negation', async (isFavorite, label) => {
    // The label names the action, not the state: a favourite offers removal and must pass on
    // false, giving "tick" then "false".
    const calls: string[] = [];
    jest.spyOn(AppHaptic, 'selection').mockImplementation(() => void calls.push('tick'));
    await renderWithKit(
      <AppFavoriteButton isFavorite={isFavorite} onChanged={(v) => calls.push(String(v))} />,
    );
    const node = screen.getByRole('button', { name: label });
    expect(node.props.accessibilityState).toMatchObject({ checked: isFavorite, disabled: false });
    await fireEvent.press(node);
    expect(calls).toEqual(['tick', String(!isFavorite)]);
  });

  it('without onChanged still shows its state and ignores taps', async () => {
    const tick = jest.spyOn(AppHaptic, 'selection');
    await renderWithKit(<AppFavoriteButton isFavorite />);
    const node = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(node.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    await fireEvent.press(node);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('AppChip', () => {
  const s = theme.colorScheme;
  // Columns after the flags are fill, ink and the reported selection. Disabled outranks selected:
  // the first row loses the primary colours and reports itself as not selected.
  it.each([
    ['selected and disabled', true, true, s.surfaceContainerHighest, theme.interaction.disabled, false],
    ['selected', true, false, s.primary, s.onPrimary, true],
    ['plain', false, false, s.surface, s.onSurface, false],
  ])('%s', async (_name, selected, disabled, fill, ink, reported) => {
    await renderWithKit(
      <AppChip
        label="USDT"
        translate={false}
        selected={selected}
        disabled={disabled}
        onSelected={() => {}}
        testID="c"
      />,
    );
    expect(styleOf(screen.getByTestId('c').children[0]).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('USDT'))).toMatchObject({ color: ink });
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      selected: reported,
      disabled,
    });
  });
});
