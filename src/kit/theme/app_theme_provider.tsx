import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppBrightness } from '@/kit/theme/app_brightness';
import { AppTheme, type AppThemeData } from '@/kit/theme/app_theme';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

const AppThemeContext = createContext<AppThemeData | null>(null);

interface AppThemeProviderProps {
  /** The brightness to show; the root resolves the user's theme mode (and the system's) to it. */
  readonly brightness: AppBrightness;
  /** The app's current language code; Arabic is the default locale. */
  readonly languageCode?: string;
  readonly children: ReactNode;
}

/**
 * Provides the theme of one brightness to the tree. A change of brightness switches at once (no theme
 * animation); the theme is rebuilt when the language or the design scale changes.
 */
export function AppThemeProvider({
  brightness,
  languageCode = 'ar',
  children,
}: AppThemeProviderProps): ReactNode {
  const scale = useDesignUnits();
  const theme = useMemo(
    () => AppTheme.of(brightness, languageCode, scale),
    [brightness, languageCode, scale],
  );
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The current theme. Every kit view stands under an `AppThemeProvider`; none above is a programming error. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme needs an AppThemeProvider above the view');
  return theme;
}
