/*
 * Renders four small kit components (label badge, status badge, counter badge and icon circle) and
 * checks their flattened styles and props. Expected colours and font faces come from a light theme
 * built here, not from literals. The language is state shared through appLocalization: tests that
 * depend on it switch it before rendering, and Arabic is put back after each test. No real layout
 * runs under the test renderer, so the shrinking test sends the measurements itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppBadge } from '@/kit/components/app_badge';
import { AppCounterBadge } from '@/kit/components/app_counter_badge';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import { AppStatusBadgeColors } from '@/kit/components/app_status_badge_colors';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The change runs inside act because components still mounted may re-render on it. Without the
// reset, a test that chose English would pass that language on to the next.
afterEach(() => act(() => appLocalization.changeLanguage('ar')));

const theme = AppTheme.light('ar', new DesignScale(1, 1));
/**
 * Flattening merges nested style arrays with later entries winning, so assertions see the
 * effective values. A node without a style gives an empty object.
 */
const styleOf = (node: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten((node as { props: { style: ViewStyle } }).props.style) ?? {};

describe('AppBadge', () => {
  it('shrinks its label to fit a narrow box instead of wrapping', async () => {
    await renderWithKit(<AppBadge label="-35%" translate={false} tone="discount" />);
    expect(styleOf(screen.getAllByText('-35%')[0])).toMatchObject({
      color: theme.colorScheme.onTertiary,
      fontFamily: theme.fonts.face(700),
    });
    // Taken before any layout event, so this is the unshrunk size that the result is compared
    // with.
    const start = styleOf(screen.getAllByText('-35%')[0]).fontSize as number;
    // Tells the box around the label that it is only 20 wide, which is what starts the fitting.
    await fireEvent(screen.getAllByText('-35%')[0]!.parent!, 'layout', {
      nativeEvent: { layout: { width: 20, height: 17 } },
    });
    // With the box known, hidden copies of the label exist for measuring. They follow the shown
    // one in the tree, so this destructuring depends on their order.
    const [, wrapped, line] = screen.getAllByText('-35%', { includeHiddenElements: true });
    // The first copy reports 34 and the second 17: at the current size the label would need two
    // lines of 17, so it doesn't fit and must shrink.
    await fireEvent(wrapped!, 'layout', { nativeEvent: { layout: { height: 34 } } });
    await fireEvent(line!, 'layout', { nativeEvent: { layout: { height: 17 } } });
    const shown = screen.getAllByText('-35%')[0];
    expect(styleOf(shown).fontSize).toBeLessThan(start);
    expect(shown?.props.numberOfLines).toBe(1);
  });
});

describe('AppStatusBadge', () => {
  it('writes its label in the readable ink', async () => {
    await renderWithKit(<AppStatusBadge label="Completed" translate={false} tone="completed" testID="s" />);
    // The expected pair is looked up for the same theme and tone, so this checks that the badge
    // uses those colours, not which colours they are.
    const colors = AppStatusBadgeColors.of(theme, 'completed');
    expect(styleOf(screen.getByText('Completed'))).toMatchObject({ color: colors.ink });
    expect(screen.getByText('Completed').props.numberOfLines).toBe(2);
    expect(styleOf(screen.getByTestId('s')).backgroundColor).toBe(colors.fill);
  });
});

describe('AppCounterBadge', () => {
  it('with visible off adds nothing around its child, not even a label', async () => {
    await renderWithKit(
      <AppCounterBadge visible={false}>
        <Text>bell</Text>
      </AppCounterBadge>,
    );
    // queryByTestId returns null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('app-counter-badge-dot')).toBeNull();
    expect(screen.getByText('bell').parent?.props.accessibilityLabel).toBeUndefined();
  });

  it('when visible puts the dot over the child and labels the whole', async () => {
    // The label is asserted in English further down, so the language must change before the
    // render.
    await act(() => appLocalization.changeLanguage('en'));
    await renderWithKit(
      <AppCounterBadge visible offset={{ x: 2, y: -3 }}>
        <Text>bell</Text>
      </AppCounterBadge>,
    );
    expect(styleOf(screen.getByTestId('app-counter-badge-dot'))).toMatchObject({
      width: 10,
      height: 10,
      transform: [{ translateX: 2 }, { translateY: -3 }],
    });
    expect(screen.getByLabelText('New activity')).toBeTruthy();
  });
});

describe('AppIconCircle', () => {
  // Arabic expects a horizontal flip, while English expects no transform at all rather than a
  // scale of 1.
  it.each([
    ['ar', [{ scaleX: -1 }]],
    ['en', undefined],
  ])('mirrors a back arrow in %s as asked', async (language, transform) => {
    await act(() => appLocalization.changeLanguage(language));
    await renderWithKit(<AppIconCircle icon="arrow-back" tone="brand" size={56} mirrorInRtl testID="c" />);
    const icon = screen.getByTestId('c-icon', { includeHiddenElements: true });
    expect(styleOf(icon).transform).toEqual(transform);
    // The icon takes half the circle: 56 gives 28.
    expect(styleOf(icon)).toMatchObject({ width: 28, height: 28 });
  });
});
