import { StatusBar } from 'expo-status-bar';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { AppStartServices } from '@/core/bootstrap/app_start';
import { kitGalleryRouteOf } from '@/core/bootstrap/kit_gallery/kit_gallery_route';
import { KitPreviewPage } from '@/core/bootstrap/kit_preview_page';
import { AppOverlayHost } from '@/core/components/app_overlay_host';
import { appLocalization } from '@/core/localization/app_localization';
import type { ThemeMode } from '@/core/storage/theme_mode';
import type { AppBrightness } from '@/core/theme/app_brightness';
import { AppThemeProvider, useAppTheme } from '@/core/theme/app_theme_provider';
import { AppTextScaleBloc } from '@/core/theme/state/app_text_scale_bloc';
import { AppTextScaleScope } from '@/core/theme/state/app_text_scale_scope';
import { AppThemeBloc } from '@/core/theme/state/app_theme_bloc';

// The kit gallery exists only in builds made with EXPO_PUBLIC_KIT_GALLERY=1 (the e2e and demo exports), on
// web at "/kit/<section>"; its code is a separate chunk that other builds never load.
const kitGalleryRoute =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && Platform.OS === 'web'
    ? kitGalleryRouteOf(globalThis.location.href)
    : undefined;

const KitGalleryPage = lazy(() =>
  import('@/core/bootstrap/kit_gallery/kit_gallery_page').then((module) => ({
    default: module.KitGalleryPage,
  })),
);

/** Provides the theme and text-scale holders to the whole tree and shows the first page. */
export function AppStartView({ services }: { services: AppStartServices }): ReactNode {
  return (
    <BlocProvider create={() => new AppThemeBloc(services.storage)}>
      <BlocProvider create={() => new AppTextScaleBloc(services.storage)}>
        <ThemedApp />
      </BlocProvider>
    </BlocProvider>
  );
}

function ThemedApp(): ReactNode {
  const mode = useBlocSelector(useBloc(AppThemeBloc), (state) => state.mode);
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
        <ThemedStatusBar />
        {/* The one overlay of sheets, dialogs and banners; the pages (later the navigator) go inside. */}
        <AppOverlayHost>
          {kitGalleryRoute === undefined ? (
            <KitPreviewPage />
          ) : (
            <Suspense fallback={null}>
              <KitGalleryPage section={kitGalleryRoute.section} />
            </Suspense>
          )}
        </AppOverlayHost>
      </AppThemeProvider>
    </AppTextScaleScope>
  );
}

/** The status bar stays transparent (edge to edge); its icons follow the theme's app bar. */
function ThemedStatusBar(): ReactNode {
  return <StatusBar style={useAppTheme().components.appBar.statusBarStyle} />;
}

function brightnessOf(mode: ThemeMode, system: string | null | undefined): AppBrightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}
