import type { ComponentType } from 'react';

import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';

/** The home tab's page, loaded when the tab is first shown. */
export const homeTabPage: ComponentType = reloadableLazy(
  async () => (await import('@/features/home/presentation/pages/home_page')).HomePage,
  'page',
);
