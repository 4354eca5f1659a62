import type { ReactNode } from 'react';

import type { SystemNavigationBarProps } from '@/platform/navigation_bar/system_navigation_bar';

/** A browser has no system navigation bar. */
export function SystemNavigationBar(_props: SystemNavigationBarProps): ReactNode {
  return null;
}

export function setSystemNavigationBarIcons(_props: SystemNavigationBarProps): void {}
