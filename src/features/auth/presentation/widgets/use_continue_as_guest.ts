import { useCallback, useEffect, useRef } from 'react';

import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { continueAsGuest } from '@/features/auth/presentation/widgets/auth_navigation';

/** The guest button's action; it navigates only while the calling screen is still shown. */
export function useContinueAsGuest(): () => void {
  const { router, locator } = useAppRouteServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    void continueAsGuest({
      router,
      tokenStore: locator.get(ServiceKeys.authTokenStore),
      isMounted: () => mounted.current,
    });
  }, [router, locator]);
}
