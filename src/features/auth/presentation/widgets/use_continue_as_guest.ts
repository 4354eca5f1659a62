import { useCallback } from 'react';

import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { continueAsGuest } from '@/features/auth/presentation/widgets/auth_navigation';

/** The guest button's action; it navigates only while the calling screen is still shown. */
export function useContinueAsGuest(): () => void {
  const { router, locator } = useAppRouteServices();
  const isMounted = useIsMounted();
  return useCallback(() => {
    void continueAsGuest({
      router,
      tokenStore: locator.get(ServiceKeys.authTokenStore),
      isMounted: isMounted,
    });
  }, [router, locator, isMounted]);
}
