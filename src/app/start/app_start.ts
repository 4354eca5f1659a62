import { Appearance, Platform } from 'react-native';

import { type AppLinkSource, platformAppLinks } from '@/platform/linking/app_link_source';
import { debugLog } from '@/platform/log/debug_log';
import { setSystemNavigationBarIcons } from '@/platform/navigation_bar/system_navigation_bar';
import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';
import type { RouteDefinition } from '@/platform/router/route_definition';
import type { TopLevelRedirect } from '@/platform/router/router';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { type AdminSession, AppModeKeys } from '@/core/app_mode/app_mode_services';
import { devicePlatformAdapters, type PlatformAdapters } from '@/core/di/platform_adapters';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { PushNotificationService } from '@/core/notifications/push_notification_service';
import type { BrowserBack } from '@/core/navigation/browser_back';
import type { AppRoutePage, AppRouter } from '@/core/routing/app_route_page';
import { BrowserAddressBar } from '@/core/routing/browser_address_bar';
import { LaunchLink } from '@/core/routing/launch_link';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { preloadAppRoutePage, preloadAppRoutePageAt } from '@/app/routing/app_route_view';
import { registerAppServices } from '@/app/di/app_registrations';
import { appModeInstances } from '@/app/di/app_mode_instances';
import { loadStartFonts } from '@/app/start/start_fonts';
import { FirstFrameTasks } from '@/app/start/first_frame_tasks';
import { createAppRouter } from '@/app/start/app_router_factory';
import { bootstrapApp } from '@/app/start/app_bootstrap';

/** The route table and the redirect chain the router is built from. */
export interface AppRouting {
  readonly routes: readonly RouteDefinition<AppRoutePage>[];
  redirect(locator: ServiceLocator, adminSession: AdminSession | undefined): TopLevelRedirect;
}

/** What the root view needs before it can show its first screen. */
export interface AppStartServices {
  readonly locator: ServiceLocator;
  readonly storage: AppStorageService;
  readonly router: AppRouter;
  /** Run by the root view once its first frame is drawn. */
  readonly firstFrame: FirstFrameTasks;
  /** The browser's back button on a page with nothing to pop; on the web only. */
  readonly browserBack?: BrowserBack;
  /** Stops what the start-up keeps running for the app's life (later links, the address bar). */
  stop(): void;
}

export interface AppStartOptions {
  readonly routing: AppRouting;
  /** The device's own stores and channels, unless a test hands in others. */
  readonly adapters?: Partial<PlatformAdapters>;
  readonly links?: AppLinkSource;
}

/**
 * Starts the app: registers and wires the services (loading the stored preferences and credentials) while
 * the launch link's page loads, opens the router on the launch link, sets the system bars once, and opens
 * the app in the stored language, with its fonts and the first page's code loaded; the other language's
 * fonts load after the first frame. Never rejects on a device fault: fonts that fail
 * to load leave the platform's own in their place, preferences that cannot be read leave the app as on a first run, and a launch link that
 * cannot be read opens the splash.
 */
export async function startApp(options: AppStartOptions): Promise<AppStartServices> {
  const { routing } = options;
  const links = options.links ?? platformAppLinks;
  const device = devicePlatformAdapters();
  const adapters: PlatformAdapters = {
    ...device,
    ...options.adapters,
    preferences: readableOrEmpty(options.adapters?.preferences ?? device.preferences),
  };
  const locator = new ServiceLocator();
  const firstFrame = new FirstFrameTasks();
  // Resolved before anything mounts, or the splash would flash before the link's own page.
  const initialLocation = LaunchLink.firstLocation(await launchLinkLocation(links));
  preloadAppRoutePageAt(routing.routes, initialLocation);

  const bootstrap = await bootstrapApp({
    locator,
    firstFrame,
    configureDependencies: (registry) => registerAppServices(registry, adapters),
    createAdminSession: () => appModeInstances.adminSession(adapters.secureStore),
    createRouter: (registry, tasks) => {
      const adminSession = registry.isRegistered(AppModeKeys.adminSession)
        ? registry.get(AppModeKeys.adminSession)
        : undefined;
      return createAppRouter({
        routes: routing.routes,
        redirect: routing.redirect(registry, adminSession),
        sessionBloc: registry.get(K.authSessionBloc),
        adminSession,
        initialLocation,
        firstFrame: tasks,
      });
    },
    createCustomerPush: (registry, router) =>
      new PushNotificationService(
        registry.get(K.authTokenStore),
        registry.get(K.networkClient),
        registry.get(K.appStorageService),
        registry.get(K.localNotificationsGateway),
        router,
        registry.get(K.profileRefreshSignal),
        { platform: adapters.push },
      ),
    createAdminPush: (adminSession, registry, router) =>
      appModeInstances.adminPush(
        adminSession,
        registry.get(K.localNotificationsGateway),
        router,
        adapters.push,
      ),
  });
  setSystemBars();

  const storage = locator.get(K.appStorageService);
  await Promise.all([
    locator.get(K.appLanguage).start(),
    preloadAppRoutePage(bootstrap.router.state.top),
    loadStartFonts(bootstrap.startLocale, firstFrame),
  ]);
  const stopLinks = links.subscribe((url) => {
    const location = LaunchLink.location(url);
    if (location !== undefined) bootstrap.router.go(location);
  });
  const addressBar = followInAddressBar(bootstrap.router);
  return {
    locator,
    storage,
    router: bootstrap.router,
    firstFrame,
    browserBack: addressBar?.browserBack,
    stop: () => {
      stopLinks();
      addressBar?.stop();
    },
  };
}

/**
 * On the web, the address bar and the browser's history follow the router's stack from the first page on,
 * and the browser's back button pops it, or runs the back action of a page with nothing to pop.
 */
function followInAddressBar(router: AppRouter): { browserBack: BrowserBack; stop: () => void } | undefined {
  if (Platform.OS !== 'web') return undefined;
  const addressBar = new BrowserAddressBar(router, globalThis.history, globalThis.window);
  const stopFollowing = router.subscribe(() => addressBar.sync());
  const stopListening = addressBar.start();
  return {
    browserBack: addressBar,
    stop: () => {
      stopFollowing();
      stopListening();
    },
  };
}

/** The launch link's location: the page's own address on the web; none without a readable app link. */
async function launchLinkLocation(links: AppLinkSource): Promise<string | undefined> {
  if (Platform.OS === 'web') return LaunchLink.webLocation(globalThis.location.href);
  try {
    const url = await links.initialUrl();
    return url === undefined ? undefined : LaunchLink.location(url);
  } catch {
    debugLog('AppStart', 'Launch link unreadable; opening the splash.');
    return undefined;
  }
}

/**
 * The navigation bar's icons, set once: the opposite of the platform's brightness, dark icons on a light
 * platform. The status bar follows the app's theme instead, from the root view (`AppThemeStatusBar`).
 */
function setSystemBars(): void {
  setSystemNavigationBarIcons({ lightIcons: Appearance.getColorScheme() === 'dark' });
}

/**
 * The preferences disk, read as empty, as on a first run, when it cannot be read. Writes still go to the
 * disk, so a choice made now is kept if the disk takes it.
 */
function readableOrEmpty(backend: KeyValueBackend): KeyValueBackend {
  return {
    readAll: () =>
      backend.readAll().catch(() => {
        debugLog('AppStart', 'Preferences unreadable; starting from empty ones.');
        return new Map<string, string>();
      }),
    write: (key, value) => backend.write(key, value),
    remove: (key) => backend.remove(key),
  };
}
