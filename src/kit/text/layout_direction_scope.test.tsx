/*
 * Switches the language while LayoutDirectionScope stays mounted and checks two separate effects:
 * the root view changes direction in the running app, and I18nManager receives the matching value
 * for the next process start.
 */
import { act, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import { LayoutDirectionScope } from '@/kit/text/layout_direction_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

afterEach(async () => {
  await act(() => appLocalization.changeLanguage('ar'));
});

describe('LayoutDirectionScope', () => {
  it('lays the app out in the language direction at once, and readies the next cold start for it', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await renderWithKit(
      <LayoutDirectionScope>
        <Text>x</Text>
      </LayoutDirectionScope>,
    );
    // A function rather than a value, so that each check finds the view again and reads the style
    // of its latest render.
    const direction = () =>
      StyleSheet.flatten(screen.getByTestId('app-layout-direction').props.style).direction;
    expect(direction()).toBe('rtl');
    await act(() => switchAppLanguage('en'));
    expect(direction()).toBe('ltr');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    await act(() => switchAppLanguage('ar'));
    expect(direction()).toBe('rtl');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });
});
