import { lazy, type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, useColorScheme, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { AppSessionLifecycleBinder } from '@/core/presentation/app_session_lifecycle_binder';
import type { AppSessionLifecycleServices } from '@/core/presentation/app_session_lifecycle_binder_state';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import type { ThemeMode } from '@/core/storage/theme_mode';
import { LayoutDirectionScope } from '@/kit/text/layout_direction_scope';
import { DeferredLoadFailed } from '@/kit/presentation/deferred_load_failed';
import { DeferredLoadFailedScope } from '@/kit/presentation/deferred_load_failed_scope';
import { AppOverlayHost } from '@/kit/components/app_overlay_host';
import { AppThemeStatusBar } from '@/kit/components/app_status_bar';
import { useSnackbarFollowsPages } from '@/kit/presentation/use_snackbar_follows_pages';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { AppThemeProvider, useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppTextScaleBloc } from '@/kit/theme/state/app_text_scale_bloc';
import { AppTextScaleScope } from '@/kit/theme/state/app_text_scale_scope';
import { AppThemeBloc } from '@/kit/theme/state/app_theme_bloc';
import { PurchaseRecoveryBloc } from '@/features/purchase/presentation/bloc/purchase_recovery_bloc';
import { importPurchaseRecoveryNotice } from '@/features/purchase/presentation/widgets/purchase_recovery_notice_import';
import { appRouteGate as AppRouteGate } from '@/app/routing/app_routes';
import { appRouteTransitionOf, renderAppRoutePage } from '@/app/routing/app_route_view';
import { AppLazyNavigator } from '@/app/routing/app_lazy_navigator';
import { kitGalleryRouteOf } from '@/app/kit_gallery/kit_gallery_route';
import type { AppStartServices } from '@/app/start/app_start';

// The kit gallery exists only in builds made with EXPO_PUBLIC_KIT_GALLERY=1 (the e2e and demo exports), on
// web at "/kit/<section>", in place of the navigator; its code is a separate chunk other builds never load.
const kitGalleryRoute =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && Platform.OS === 'web'
    ? kitGalleryRouteOf(globalThis.location.href)
    : undefined;

// The flag is fixed into the bundle, so other builds drop the import itself (and the chunks it would share).
const KitGalleryPage = lazy(() =>
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? import('@/app/kit_gallery/kit_gallery_page').then((module) => ({
        default: module.KitGalleryPage,
      }))
    : Promise.reject(new Error('The kit gallery is not part of this build')),
);

// It shows banners and dialogs, whose code stays out of the first download; a settlement found before it
// has loaded is told once it has.
const PurchaseRecoveryNotice = lazy(async () => ({ default: await importPurchaseRecoveryNotice() }));

interface AppStartViewProps {
  readonly services: AppStartServices;
}

/**
 * The app-wide state holders above the whole tree (the theme's and the text scale's, made with the storage
 * service and closed with the view), then the themed app. Once the first frame is drawn, the start-up's
 * deferred tasks run.
 */
export function AppStartView({ services }: AppStartViewProps): ReactNode {
  useEffect(() => services.firstFrame.runAll(), [services]);
  return (
    <BlocProvider create={() => new AppThemeBloc(services.storage)}>
      <BlocProvider create={() => new AppTextScaleBloc(services.storage)}>
        <ThemedApp services={services} />
      </BlocProvider>
    </BlocProvider>
  );
}

function ThemedApp({ services }: AppStartViewProps): ReactNode {
  const mode = useBlocSelector(useBloc(AppThemeBloc), (state) => state.mode);
  // The chosen scale, clamped to 0.85..1.3, replaces the device's own text-size setting.
  const scale = useBlocSelector(useBloc(AppTextScaleBloc), (state) => state.scale);
  const system = useColorScheme();
  const brightness = kitGalleryRoute?.brightness ?? brightnessOf(mode, system);
  const { i18n } = useTranslation();
  const galleryLanguage = kitGalleryRoute?.language;
  useEffect(() => {
    if (galleryLanguage !== undefined) void appLocalization.changeLanguage(galleryLanguage);
  }, [galleryLanguage]);
  return (
    <AppTextScaleScope scale={scale}>
      <AppThemeProvider brightness={brightness} languageCode={i18n.language}>
        <AppThemeStatusBar />
        {/* The one overlay of sheets, dialogs and banners; the navigator goes inside. */}
        <LayoutDirectionScope>
          <DeferredLoadFailedScope value={DeferredLoadFailed}>
            <AppOverlayHost pages={kitGalleryRoute === undefined ? services.router : undefined}>
              {kitGalleryRoute === undefined ? (
                <SessionPages services={services} />
              ) : (
                <Suspense fallback={null}>
                  <KitGalleryPage section={kitGalleryRoute.section} />
                </Suspense>
              )}
            </AppOverlayHost>
          </DeferredLoadFailedScope>
        </LayoutDirectionScope>
      </AppThemeProvider>
    </AppTextScaleScope>
  );
}

/** The navigator with every route, under the session's lifecycle binding, on the theme's page colour. */
function SessionPages({ services }: AppStartViewProps): ReactNode {
  const theme = useAppTheme();
  const [lifecycle] = useState(() => lifecycleServicesOf(services));
  // App-wide holders that act with no screen open are created here, once, and live as long as the app;
  // they start on commit, so a render thrown away sends nothing.
  const [purchaseRecovery] = useState(() => services.locator.get(K.purchaseRecoveryBloc));
  useEffect(() => purchaseRecovery.start(), [purchaseRecovery]);
  useSnackbarFollowsPages(services.router);
  const [routeServices] = useState(() => ({
    router: services.router,
    locator: services.locator,
    browserBack: services.browserBack,
  }));
  return (
    <AppSessionLifecycleBinder services={lifecycle}>
      <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <AppRouteScope services={routeServices}>
          <GatedNavigator router={services.router} />
          {purchaseRecovery instanceof PurchaseRecoveryBloc ? (
            <Suspense fallback={null}>
              <PurchaseRecoveryNotice bloc={purchaseRecovery} />
            </Suspense>
          ) : null}
        </AppRouteScope>
      </View>
    </AppSessionLifecycleBinder>
  );
}

/** The navigator, inside the route gate on every path but the admin area's. */
function GatedNavigator({ router }: { readonly router: AppRouter }): ReactNode {
  const inAdmin = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.top.location.path.startsWith('/admin/'),
  );
  const navigator = (
    <AppLazyNavigator router={router} renderPage={renderAppRoutePage} transitionOf={appRouteTransitionOf} />
  );
  return inAdmin ? navigator : <AppRouteGate child={navigator} router={router} />;
}

function lifecycleServicesOf({ locator }: AppStartServices): AppSessionLifecycleServices {
  return {
    keepAlive: locator.get(K.accessTokenKeepAlive),
    tokens: locator.get(K.authTokenStore),
    customerApi: locator.get(K.customerApi),
    profileRefresh: locator.get(K.profileRefreshSignal),
    sessionBloc: locator.get(K.authSessionBloc),
    pushNotifications: locator.get(AppModeKeys.pushNotificationService),
  };
}

function brightnessOf(mode: ThemeMode, system: string | null | undefined): AppBrightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}
