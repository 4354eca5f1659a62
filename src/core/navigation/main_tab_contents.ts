import type { ComponentType } from 'react';

import type { AppMainDestination } from '@/core/navigation/app_main_destination';

/**
 * The page shown in each main tab, as the route table gathers them from the features. Each is lazy: its
 * code loads when the tab is first shown.
 */
export type MainTabContents = {
  readonly [D in AppMainDestination]: ComponentType;
};
