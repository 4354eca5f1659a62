/*
 * Runs the real start-up without rendering anything and checks its effects: the stored
 * preferences, the language, the router's first location and the calls made to the platform.
 * `start` supplies in-memory adapters and a fake link source, and records the services it gets so
 * that they are stopped after each test. Preferences hold JSON text, which is why stored strings
 * appear with their own quotes. Language and mocks are shared across the module, so the clean-up
 * has to reset them.
 */
import { StatusBar } from 'expo-status-bar';
import { Appearance, I18nManager } from 'react-native';

import { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import type { AppLinkSource } from '@/platform/linking/app_link_source';
import { debugLog } from '@/platform/log/debug_log';
import { setSystemNavigationBarIcons } from '@/platform/navigation_bar/system_navigation_bar';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { Signal } from '@/platform/stream/broadcast';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { type AppRoutePage, appRoutePage, RouteTransitions } from '@/core/routing/app_route_page';
import { loadAppFonts } from '@/kit/theme/app_fonts';
import { type AppRouting, type AppStartServices, startApp } from '@/app/start/app_start';

// The start's development lines are asserted where a test provokes one, never printed.
jest.mock('@/platform/log/debug_log');
// The rest of the module stays real; just the loading is replaced, and it succeeds unless a test
// says otherwise.
jest.mock('@/kit/theme/app_fonts', () => ({
  ...jest.requireActual('@/kit/theme/app_fonts'),
  loadAppFonts: jest.fn(async () => undefined),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
// Keeps the call away from native code and lets a test count it.
jest.mock('@/platform/navigation_bar/system_navigation_bar', () => ({
  setSystemNavigationBarIcons: jest.fn(),
}));

/** A disk whose contents cannot be read, though it still takes writes. */
class UnreadableBackend extends InMemoryKeyValueBackend {
  /**
   * Overrides the read alone, so writes still reach the inherited `entries`, where a test can look
   * at them.
   */
  override async readAll(): Promise<ReadonlyMap<string, string>> {
    throw new Error('I/O error');
  }
}

/** Links the test hands the app: the launch link, and later ones through `open`. */
class FakeLinks implements AppLinkSource {
  private readonly opened = new Signal();
  private latest = '';
  /**
   * Three kinds of launch: undefined for none, a string for a link, and an Error for a platform
   * that fails to report one.
   */
  constructor(private readonly launch: string | undefined | Error = undefined) {}
  async initialUrl() {
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }
  subscribe(listener: (url: string) => void) {
    // The signal carries no value, so the listener is handed the link kept in `latest`.
    return this.opened.subscribe(() => listener(this.latest));
  }
  open(url: string) {
    // Set before firing; the other way round, listeners would receive the previous link.
    this.latest = url;
    this.opened.fire();
  }
}

const page: AppRoutePage = appRoutePage({
  transition: RouteTransitions.fade,
  argumentsOf: () => ({}),
  // The loaded component renders nothing, as these tests look at locations and not at screens.
  load: async () => () => null,
});
// Loaded by one test only: a page's code, once loaded, stays for the module's life.
const receiptsPage: AppRoutePage = appRoutePage({
  transition: RouteTransitions.fade,
  argumentsOf: () => ({}),
  load: jest.fn(async () => () => null),
});

// Every path is a page; the chain sends "/guarded" on to "/splash".
const routing: AppRouting = {
  routes: [
    { path: '/splash', page },
    { path: '/orders/:ref', page },
    { path: '/receipts/:ref', page: receiptsPage },
  ],
  // The outer function stands where the app would look up its services; the inner one is the chain
  // itself, and undefined means the location is allowed.
  redirect: () => (location) => (location.path === '/guarded' ? '/splash' : undefined),
};

const started: AppStartServices[] = [];

async function start(
  preferences: InMemoryKeyValueBackend,
  { links = new FakeLinks() }: { links?: FakeLinks } = {},
): Promise<AppStartServices> {
  const services = await startApp({
    routing,
    links,
    adapters: {
      preferences,
      secureStore: new InMemorySecureKeyValueStore(),
      biometricPin: new FakeBiometricPinChannel(),
    },
  });
  // Recorded before the test makes its checks, so an app is stopped even when an expectation
  // fails.
  started.push(services);
  return services;
}

afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next clean-up doesn't stop
  // the same app twice.
  for (const services of started.splice(0)) services.stop();
  jest.restoreAllMocks();
  // Resets the recorded calls of the module mocks, which tests expecting exactly one call or none
  // depend on.
  jest.clearAllMocks();
  await appLocalization.changeLanguage('ar');
});

describe('startApp', () => {
  it('starts as on a first run when the preferences cannot be read, and still stores what follows', async () => {
    const disk = new UnreadableBackend({ locale: '"en"' });
    const { storage } = await start(disk);
    // The disk does hold "en", so an undefined locale shows that nothing was taken from it and the
    // start fell back to Arabic.
    expect(storage.locale).toBeUndefined();
    expect(appLocalization.language).toBe('ar');
    // A failed read must not turn storage read-only: this write has to reach the same disk.
    await storage.setThemeMode('dark');
    expect(disk.entries.get('theme_mode')).toBe('"dark"');
    expect(debugLog).toHaveBeenCalledWith('AppStart', 'Preferences unreadable; starting from empty ones.');
  });

  it.each([
    [{}, 'ar'],
    [{ locale: '"en"', language_selected: 'true' }, 'en'],
  ])('opens in the stored language (%p) and stores nothing for it', async (entries, language) => {
    const disk = new InMemoryKeyValueBackend(entries);
    await start(disk);
    expect(appLocalization.language).toBe(language);
    // Storing the start language would count as a choice the user never made.
    expect(Object.fromEntries(disk.entries)).toEqual(entries);
  });

  it('marks a stored language as chosen when an older version stored only the locale', async () => {
    const disk = new InMemoryKeyValueBackend({ locale: '"en"' });
    await start(disk);
    // The start-up's language migration adds the flag. Without it, a user who had already picked a
    // language would count as not having chosen one.
    expect(disk.entries.get('language_selected')).toBe('true');
  });

  it('stores a language the user switches to through the app language, and none the translations take alone', async () => {
    const disk = new InMemoryKeyValueBackend();
    const services = await start(disk);
    // Changes the translations directly, bypassing the app language service, which is the part
    // that stores a choice.
    await appLocalization.changeLanguage('en-GB');
    // Gives a write queued by the language change a turn to run, so the check below would notice
    // it.
    await Promise.resolve();
    expect(disk.entries.get('locale')).toBeUndefined();

    // The same kind of change made through the service reaches the disk, the storage and the
    // translations together.
    await services.locator.get(K.appLanguage).switchTo('en');
    expect(disk.entries.get('locale')).toBe('"en"');
    expect(services.storage.locale).toBe('en');
    expect(appLocalization.language).toBe('en');
  });

  // In the app's own scheme the host is the first path segment, so "orders" as host with "/ORD-1"
  // gives "/orders/ORD-1"; an empty host leaves the path as it is. With neither host nor path the
  // splash opens and the query is dropped.
  it.each<[string, string | undefined | Error, string]>([
    ['no launch link', undefined, '/splash'],
    ['an app link', 'velmora://orders/ORD-1?tab=2', '/orders/ORD-1?tab=2'],
    ['an app link with an empty host', 'velmora:///orders/ORD-1', '/orders/ORD-1'],
    ['the bare scheme, with a query', 'velmora://?ref=x', '/splash'],
    ['another scheme', 'https://velmora.app/orders/ORD-1', '/splash'],
    ['an unreadable launch link', new Error('no activity'), '/splash'],
    ['a link the chain redirects', 'velmora://guarded', '/splash'],
  ])('opens the router on %s', async (_case, launch, location) => {
    const { router } = await start(new InMemoryKeyValueBackend(), { links: new FakeLinks(launch) });
    // Compares the whole stack, so a linked page must be the sole entry, with no splash beneath
    // it.
    expect(router.state.stack.map((entry) => entry.location.uri)).toEqual([location]);
    const unreadable = ['AppStart', 'Launch link unreadable; opening the splash.'];
    // Picks out the launch link message, since other start-up lines may be logged; the list must
    // be empty when the link could be read.
    expect(jest.mocked(debugLog).mock.calls.filter((call) => call[1] === unreadable[1])).toEqual(
      launch instanceof Error ? [unreadable] : [],
    );
  });

  it("loads the launch link's page once, while the services start", async () => {
    await start(new InMemoryKeyValueBackend(), { links: new FakeLinks('velmora://receipts/R-1') });
    // Nothing is rendered here, so the load comes from the start-up itself, and a count of one
    // shows that it isn't repeated.
    expect(receiptsPage.load).toHaveBeenCalledTimes(1);
  });

  it('opens the app with the system fonts when its own cannot be loaded', async () => {
    // Fails one load; later tests get the succeeding mock again.
    jest.mocked(loadAppFonts).mockRejectedValueOnce(new Error('no font'));
    await expect(start(new InMemoryKeyValueBackend())).resolves.toHaveProperty('router');
    expect(debugLog).toHaveBeenCalledWith('AppStart', 'Fonts of Cairo unavailable; using the system fonts.');
  });

  it('opens app links that arrive later and ignores anything else', async () => {
    const links = new FakeLinks();
    const { router } = await start(new InMemoryKeyValueBackend(), { links });
    // A foreign scheme leaves the router where it was. Delivery is synchronous, so the location
    // can be checked straight away.
    links.open('mailto:someone@example.com');
    expect(router.state.top.location.uri).toBe('/splash');
    links.open('velmora://orders/ORD-2');
    expect(router.state.top.location.uri).toBe('/orders/ORD-2');
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'sets the navigation bar once from a %s platform (light icons: %s), whatever the app theme; the status bar is the root view’s',
    async (platform, lightIcons) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
      await start(
        new InMemoryKeyValueBackend({ theme_mode: JSON.stringify(platform === 'dark' ? 'light' : 'dark') }),
      );
      expect(StatusBar.setStyle).not.toHaveBeenCalled();
      expect(setSystemNavigationBarIcons).toHaveBeenCalledTimes(1);
      expect(setSystemNavigationBarIcons).toHaveBeenCalledWith({ lightIcons });
    },
  );

  it.each<[string, Record<string, string>, boolean]>([
    ['Arabic on a first launch', {}, true],
    ['English', { locale: '"en"' }, false],
  ])('readies the next cold start for the direction of %s, without a reload', async (_case, entries, rtl) => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await start(new InMemoryKeyValueBackend(entries));
    // The platform applies a forced direction at the next launch, so the test checks the last
    // value handed over and not the current layout.
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });
});
