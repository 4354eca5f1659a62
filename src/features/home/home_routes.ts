import { type ComponentType, lazy } from 'react';

/** The home tab's page, loaded when the tab is first shown. */
export const homeTabPage: ComponentType = lazy(async () => ({
  default: (await import('@/features/home/presentation/pages/home_page')).HomePage,
}));
