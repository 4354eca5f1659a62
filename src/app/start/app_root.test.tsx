/*
 * Renders the real root view with in-memory adapters and a single route, then reads the outcome
 * from the first page. That page shows its scaled height and whether it can pop as text, and its
 * style carries the final font size, so one element answers most checks. `renderRoot` must come
 * after a test has set its window, spies and preferences, because the start-up reads them while
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import * as ReactNative from 'react-native';
import { Appearance, StyleSheet } from 'react-native';

import { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import type { AppLinkSource } from '@/platform/linking/app_link_source';
import { debugLog } from '@/platform/log/debug_log';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { appLocalization } from '@/core/localization/app_localization';
import { usePageNavigator } from '@/core/navigation/page_navigator';
import { appRoutePage, RouteTransitions } from '@/core/routing/app_route_page';
import { AppText } from '@/kit/text/app_text';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { setTestWindow } from '@/kit/theme/testing/render_with_kit';
import type { AppRouting } from '@/app/start/app_start';
import { AppRoot } from '@/app/start/app_root';

// The start's development lines are asserted where a test provokes one, never printed.
jest.mock('@/platform/log/debug_log');
// Replaces the native status bar with a recorder, so a test can check which icon style was asked
// for and how often.
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
// Jest runs no `import()`: the navigator is taken as it is, not loaded beside the first page.
jest.mock('@/app/routing/app_lazy_navigator', () => ({
  AppLazyNavigator: jest.requireActual('@/app/routing/app_navigator').AppNavigator,
}));

/** The first page: a text at 10 font units, and a box 100 height units tall. */
function FirstPage() {
  // `h` converts design heights to the current window, and one decimal keeps the text stable
  // against floating-point tails.
  const { h } = useDesignUnits();
  const { canPop } = usePageNavigator();
  return (
    <AppText
      testID="first-page"
      text={`first pop=${canPop} height=${h(100).toFixed(1)}`}
      translate={false}
      style={{ fontSize: 10 }}
    />
  );
}

/**
 * One route and a chain that lets each location through, so what appears depends on the start-up
 * and not on routing rules.
 */
const routing: AppRouting = {
  routes: [
    {
      path: '/splash',
      page: appRoutePage({
        transition: RouteTransitions.splashFade,
        argumentsOf: () => ({}),
        load: async () => FirstPage,
      }),
    },
  ],
  redirect: () => () => undefined,
};

const noLinks: AppLinkSource = { initialUrl: async () => undefined, subscribe: () => () => {} };

afterEach(async () => {
  jest.mocked(debugLog).mockClear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The translations are shared by the whole module, so a language changed by one test would carry
  // over into the next.
  await act(() => appLocalization.changeLanguage('ar'));
});

async function renderRoot(
  entries: Record<string, string> = {},
  preferences = new InMemoryKeyValueBackend(entries),
) {
  // Installed before rendering, so that timers created during the start-up land on the fake clock
  // that is advanced below.
  jest.useFakeTimers();
  const view = await render(
    <AppRoot
      routing={routing}
      links={noLinks}
      adapters={{
        preferences,
        secureStore: new InMemorySecureKeyValueStore(),
        biometricPin: new FakeBiometricPinChannel(),
        push: new FakePushPlatform(),
      }}
    />,
  );
  // Enough for the start-up, the stack and the lazy page; the session's 60 s poll stays ahead.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  return view;
}

/**
 * Hidden elements are included, so the page is found even while something above it hides it from
 * accessibility.
 */
const firstPage = () => screen.getByTestId('first-page', { includeHiddenElements: true });

describe('AppRoot', () => {
  it('shows the first route on empty preferences when the stored ones cannot be read', async () => {
    const preferences = new InMemoryKeyValueBackend();
    // Just the first read fails. The exact list of log calls below then shows that the start-up
    // reported it once and carried on.
    jest.spyOn(preferences, 'readAll').mockRejectedValueOnce(new Error('I/O error'));
    await renderRoot({}, preferences);
    expect(firstPage()).toHaveTextContent(/^first pop=false/);
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ['AppStart', 'Preferences unreadable; starting from empty ones.'],
      ['PushNotifications', 'Push messaging initialized.'],
    ]);
  });

  it.each([
    ['system', 10],
    ['small', 8.5],
    ['extraLarge', 13],
  ])('draws text at the chosen scale "%s", whatever the device font size', async (scale, fontSize) => {
    // Preferences are stored as JSON text, so the scale goes in with its quotes. The page asks for
    // size 10, so 8.5 means a factor of 0.85 and 13 a factor of 1.3.
    await renderRoot({ text_scale: JSON.stringify(scale) });
    expect(StyleSheet.flatten(firstPage().props.style)).toMatchObject({ fontSize });
    // With the platform's own scaling left on, the device setting would multiply the size a second
    // time.
    expect(firstPage().props.allowFontScaling).toBe(false);
  });

  it.each([
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
    ['system', 'dark', 'light'],
  ] as const)(
    'with "%s" stored on a %s phone, gives the status bar %s icons: the app theme’s, not the phone’s',
    async (mode, platform, icons) => {
      // Both ways of reading the platform scheme are replaced, so code using the function and code
      // using the hook see the same phone.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(platform);
      jest.mocked(StatusBar.setStyle).mockClear();
      await renderRoot({ theme_mode: JSON.stringify(mode) });
      // Exactly one call is expected: a first call with the phone's icons, corrected afterwards,
      // would fail too.
      expect(jest.mocked(StatusBar.setStyle).mock.calls).toEqual([[icons]]);
    },
  );

  it('scales heights of a window shorter than 700 as for one 700 tall', async () => {
    setTestWindow({ width: 375, height: 640 });
    await renderRoot();
    // The 640 window counts as 700, so 100 units become 100 × 700 / 812 = 86.2; scaling from the
    // real height would give 78.8.
    expect(firstPage()).toHaveTextContent(new RegExp(`height=${((100 * 700) / 812).toFixed(1)}$`));
  });
});
