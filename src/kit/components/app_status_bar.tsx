import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useLayoutEffect } from 'react';

import type { AppBarTheme } from '@/kit/theme/app_component_themes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** The status bar's icons: "dark" icons over a light page, "light" ones over a dark page. */
export type AppStatusBarStyle = AppBarTheme['statusBarStyle'];

/**
 * Asks for the status bar's icons while mounted; mounted requests stack, the latest one wins, and
 * unmounting gives the earlier request back (or the app's theme style beneath them all).
 */
export function AppStatusBar({ style }: { readonly style: AppStatusBarStyle }): ReactNode {
  return <StatusBar style={style} />;
}

/**
 * The app-wide status bar beneath every page's request: icons that contrast with the app's resolved theme
 * (not the phone's brightness, which a stored "light" or "dark" overrides), set before the first frame is
 * painted and again on every theme change.
 */
export function AppThemeStatusBar(): ReactNode {
  const style = useAppTheme().components.appBar.statusBarStyle;
  // Set as the default, not as a stacked request, so that it stays beneath the pages' requests.
  useLayoutEffect(() => StatusBar.setStyle(style), [style]);
  return null;
}
