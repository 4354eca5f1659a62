import { useMemo } from 'react';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import type { AppStoreOpeningContext } from '@/features/system/presentation/actions/open_app_store';

/** The opening context of the calling view: the route scope's locator, the overlay, its mounted flag. */
export function useAppStoreOpening(): AppStoreOpeningContext {
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();
  return useMemo(() => ({ locator, overlay, isMounted }), [locator, overlay, isMounted]);
}
