import { NavigationBar } from 'expo-navigation-bar';
import type { ReactNode } from 'react';

export interface SystemNavigationBarProps {
  /** Light buttons, for a dark page drawn under the (edge-to-edge, transparent) bar. */
  readonly lightIcons: boolean;
}

/**
 * Asks for the Android navigation bar's button colour while mounted; mounted bars stack, the latest one
 * wins, and unmounting gives the earlier request back.
 */
export function SystemNavigationBar({ lightIcons }: SystemNavigationBarProps): ReactNode {
  // The module's "dark" style is a dark bar with light buttons.
  return <NavigationBar style={lightIcons ? 'dark' : 'light'} />;
}

/** Sets the navigation bar's button colour for the whole app, until a mounted bar asks for another. */
export function setSystemNavigationBarIcons({ lightIcons }: SystemNavigationBarProps): void {
  NavigationBar.setStyle(lightIcons ? 'dark' : 'light');
}
