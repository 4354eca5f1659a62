/*
 * Checks the size, order and spacing of the logo and wordmark in both arrangements. Each test
 * renders in the same enlarged window, so the expected numbers are the design sizes times two. The
 * row test also switches the shared app language and restores it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppBrandLockup } from '@/kit/components/app_brand_lockup';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const styleOf = (node: unknown): ViewStyle =>
  StyleSheet.flatten((node as { props: { style: ViewStyle } }).props.style) ?? {};

/**
 * Doubles the design sizes: the 88 and 76 logos become 176 and 152, and the gaps of 12 and 8
 * become 24 and 16.
 */
const doubled = { width: 750, height: 1624 };

describe('AppBrandLockup', () => {
  it.each([
    ['full size', false, 176],
    ['compact', true, 152],
  ])('shows the %s logo, labelled for screen readers', async (_name, compact, side) => {
    await renderWithKit(<AppBrandLockup compact={compact} />, { window: doubled });
    const logo = screen.getByLabelText('Velmora');
    expect(styleOf(logo)).toMatchObject({ width: side, height: side });
  });

  it.each(['ar', 'en'])(
    'in %s lays the row out left to right: the logo left of the wordmark',
    async (language) => {
      await act(() => appLocalization.changeLanguage(language));
      // The finally block restores Arabic even when an assertion throws, so a failure here can't
      // change the language for later tests.
      try {
        await renderWithKit(<AppBrandLockup />, { window: doubled });
        const row = screen.getByTestId('app-brand-lockup');
        expect(styleOf(row)).toMatchObject({ flexDirection: 'row', direction: 'ltr', gap: 24 });
        // Child order alone doesn't fix the sides. Together with the 'ltr' direction checked
        // above, the first child is the left one.
        expect(row.children.map((child) => (child as { props: { testID?: string } }).props.testID)).toEqual([
          'app-brand-logo',
          'velmora-wordmark',
        ]);
        // The Arabic-script name above the Latin one, in either language.
        expect(screen.getByTestId('velmora-wordmark')).toHaveTextContent('فيلموراVelmora');
      } finally {
        await act(() => appLocalization.changeLanguage('ar'));
      }
    },
  );

  it('stacked: the logo above the wordmark, 8h apart', async () => {
    await renderWithKit(<AppBrandLockup vertical />, { window: doubled });
    const column = screen.getByTestId('app-brand-lockup');
    expect(styleOf(column)).toMatchObject({ gap: 16 });
    // React Native lays children out in a column by default, so an unset flexDirection is what
    // stacks them.
    expect(styleOf(column).flexDirection).toBeUndefined();
  });
});
