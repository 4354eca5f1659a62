/*
 * Checks the styles and texts of the price block and of the money row. Expected colours and fonts
 * are taken from a theme built here and compared with the flattened style of the rendered text, so
 * the tests follow the theme instead of repeating its values.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppMoneyRow } from '@/kit/components/app_money_row';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Built for the same language as the rendered tree and at scale 1, so its values can be compared
 * directly with the ones on screen.
 */
const theme = AppTheme.light('en', new DesignScale(1, 1));
const s = theme.colorScheme;
/**
 * Styles arrive as nested arrays, and flattening applies the later entries over the earlier ones.
 * When a text appears more than once, the first match is read.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style);

describe('AppPriceBlock', () => {
  // The columns are the case name, struck price, muted flag, expected colour and expected
  // decoration. Muted wins over the offer colour: the third row has a struck price and is still
  // grey.
  it.each([
    ['a struck price', '$12', false, theme.zorvikColors.offerPrice, undefined],
    ['no struck price', undefined, false, s.onSurface, undefined],
    ['muted with a struck price', '$12', true, s.onSurfaceVariant, 'line-through'],
    ['muted without one', undefined, true, s.onSurfaceVariant, 'line-through'],
  ])('with %s colours the price', async (_, struckPrice, muted, color, decoration) => {
    await renderWithKit(<AppPriceBlock price="$9" struckPrice={struckPrice} muted={muted} />);
    expect(styleOf('$9')).toMatchObject({
      color,
      fontVariant: ['tabular-nums'],
      fontFamily: theme.fonts.face(800),
    });
    // Kept apart from the object match, which would demand that the key exists; `toBe(undefined)`
    // also accepts a style without it.
    expect(styleOf('$9').textDecorationLine).toBe(decoration);
    if (struckPrice !== undefined) {
      expect(styleOf('$12')).toMatchObject({ color: s.onSurfaceVariant, textDecorationLine: 'line-through' });
    }
  });

  // An existing mark and the spaces around it are removed before the translation adds its own, so
  // "≈120 SYP" becomes "120 SYP" and then "≈ 120 SYP", not a doubled mark.
  it.each([
    ['≈ 120 SYP', '≈ 120 SYP'],
    ['≈120 SYP', '≈ 120 SYP'],
    ['  120 SYP ', '≈ 120 SYP'],
  ])('shows the approximately line for %j', async (approximate, shown) => {
    await renderWithKit(<AppPriceBlock price="$9" approximate={approximate} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Three spaces trim to nothing, which counts as no estimate, so not even a lone mark is drawn.
  it('shows no approximately line for blanks', async () => {
    await renderWithKit(<AppPriceBlock price="$9" approximate="   " />);
    expect(screen.queryByText(/≈/)).toBeNull();
  });

  it.each([
    ['compact', 'titleSmall'],
    ['regular', 'titleMedium'],
    ['large', 'headlineSmall'],
  ] as const)('draws a %s price in %s', (size, name) => {
    // The style function hangs on the component itself, so it can be called with a theme and
    // without rendering.
    expect(AppPriceBlock.priceStyle(theme, size).fontSize).toBe(theme.textTheme[name].fontSize);
  });
});

describe('AppMoneyRow', () => {
  it('keeps its amounts left to right and lets them shrink instead of wrapping', async () => {
    await renderWithKit(<AppMoneyRow balance="$50.00" purchase="$12.00" balanceAfter="$38.00" />);
    expect(screen.getByText('Current balance')).toBeTruthy();
    for (const amount of ['$50.00', '$12.00', '$38.00']) {
      // A fixed direction keeps the currency sign and digits in order inside a right-to-left
      // layout.
      expect(styleOf(amount)).toMatchObject({ writingDirection: 'ltr' });
      expect(screen.getAllByText(amount)[0]!.props.numberOfLines).toBe(1);
    }
    // The amount spent and the balance left are told apart by colour.
    expect(styleOf('$12.00').color).toBe(theme.zorvikColors.danger);
    expect(styleOf('$38.00').color).toBe(theme.zorvikColors.success);
  });
});
