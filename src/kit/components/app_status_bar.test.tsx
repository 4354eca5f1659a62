/*
 * Covers the two ways the status bar gets its style. `AppThemeStatusBar` sets the app-wide default
 * through expo's `setStyle`, while a mounted top bar pushes an entry on React Native's own stack
 * and takes it off when it unmounts. Spies on both record the calls, and each test ends by
 * restoring them.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StatusBar as NativeStatusBar } from 'react-native';

import { AppThemeStatusBar } from '@/kit/components/app_status_bar';
import { AppTopBar } from '@/kit/components/app_top_bar';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { AppThemeProvider } from '@/kit/theme/app_theme_provider';
import { DesignUnitsProvider } from '@/kit/theme/design_units_provider';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

afterEach(() => jest.restoreAllMocks());

const themed = (brightness: AppBrightness) => (
  <DesignUnitsProvider>
    <AppThemeProvider brightness={brightness} languageCode="en">
      <AppThemeStatusBar />
    </AppThemeProvider>
  </DesignUnitsProvider>
);

describe('the status bar', () => {
  it('follows the app theme from the first render and on every change: dark icons on the light theme', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setStyle').mockImplementation(() => undefined);
    const view = await render(themed('dark'));
    expect(setStyle.mock.calls).toEqual([['light']]);

    // The second light render must add no call: the effect depends on the style string, which has
    // not changed, so the list stays at one entry per theme.
    await view.rerender(themed('light'));
    await view.rerender(themed('light'));
    expect(setStyle.mock.calls).toEqual([['light'], ['dark']]);
  });

  it.each<[AppBrightness, string]>([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])('a top bar asks for the %s theme’s style while shown: %s', async (brightness, barStyle) => {
    const push = jest.spyOn(NativeStatusBar, 'pushStackEntry');
    const pop = jest.spyOn(NativeStatusBar, 'popStackEntry');
    const view = await renderWithKit(<AppTopBar title="Orders" translate={false} />, { brightness });
    expect(push.mock.calls.map(([props]) => props.barStyle)).toEqual([barStyle]);
    expect(pop).not.toHaveBeenCalled();

    await view.unmount();
    // The pop must get the very entry the push returned; the spy lets the real push run, so its
    // result can be compared.
    expect(pop).toHaveBeenCalledWith(push.mock.results[0]?.value);
  });
});
