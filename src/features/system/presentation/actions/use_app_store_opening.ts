import { useEffect, useMemo, useRef } from 'react';

import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import type { AppStoreOpeningContext } from '@/features/system/presentation/actions/open_app_store';

/** The opening context of the calling view: the route scope's locator, the overlay, its mounted flag. */
export function useAppStoreOpening(): AppStoreOpeningContext {
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ locator, overlay, isMounted: () => mounted.current }), [locator, overlay]);
}
