import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { DeferredLoadFailed } from '@/kit/presentation/deferred_load_failed';
import { DeferredLoadFailedScope } from '@/kit/presentation/deferred_load_failed_scope';
import { AppThemeProvider } from '@/kit/theme/app_theme_provider';
import { designHeight, designWidth, type WindowSize } from '@/kit/theme/design_units';
import { DesignUnitsProvider } from '@/kit/theme/design_units_provider';
import type { AppTextScale } from '@/kit/theme/state/app_text_scale';
import { AppTextScaleScope } from '@/kit/theme/state/app_text_scale_scope';

export interface KitOptions {
  /** Light when absent. */
  readonly brightness?: AppBrightness;
  /** The design size (375 x 812, factor 1) when absent, so lengths read as design units. */
  readonly window?: WindowSize;
  /** The app's fixed factor 1.0 when absent. */
  readonly textScale?: AppTextScale;
  /** No insets when absent. */
  readonly insets?: EdgeInsets;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Sets the window the design units are taken from, as a device rotation or resize would. */
export function setTestWindow({ width, height }: WindowSize): void {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

/**
 * Renders a view inside what the app's root gives every kit view: the safe area, the design units of a
 * window, the text scale, and the theme in the app's current language. Re-renders keep the same set-up.
 */
export async function renderWithKit(ui: ReactElement, options: KitOptions = {}) {
  const { brightness = 'light', textScale = 'system', insets = noInsets } = options;
  const window = options.window ?? { width: designWidth, height: designHeight };
  setTestWindow(window);
  const frame = { x: 0, y: 0, ...window };
  function Kit({ children }: { children: ReactNode }): ReactNode {
    const { i18n } = useTranslation(undefined, { i18n: appLocalization });
    return (
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <DesignUnitsProvider>
          <AppTextScaleScope scale={textScale}>
            <AppThemeProvider brightness={brightness} languageCode={i18n.language}>
              <DeferredLoadFailedScope value={DeferredLoadFailed}>{children}</DeferredLoadFailedScope>
            </AppThemeProvider>
          </AppTextScaleScope>
        </DesignUnitsProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Kit });
}
