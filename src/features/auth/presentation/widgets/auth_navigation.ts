import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { AppRouter } from '@/core/routing/app_route_page';

/** The tabs a sign-in may return to; any other "returnTo" lands on home. */
const returnRoutes: ReadonlySet<string> = new Set(['account', 'wallet', 'orders', 'cards']);

type AuthRouter = Pick<AppRouter, 'state' | 'canPop' | 'pop' | 'goNamed'>;

/**
 * Leaves a completed sign-in or registration as its "returnTo" asks: "action" hands true back to the
 * screen that pushed the sign-in (when there is one to go back to), a tab's name opens that tab, anything
 * else goes home. The redirects still apply afterwards (an administrator, a forced password change).
 */
export function completeAuthentication(router: AuthRouter): void {
  const returnTo = router.state.top.location.queryParameters.get('returnTo');
  if (returnTo === 'action' && router.canPop()) {
    router.pop(true);
    return;
  }
  router.goNamed(returnTo !== undefined && returnRoutes.has(returnTo) ? returnTo : 'home');
}

export interface GuestNavigation {
  readonly router: Pick<AppRouter, 'goNamed'>;
  readonly tokenStore: Pick<
    AuthTokenStore,
    'rememberGuestChoice' | 'clearSession' | 'hasRefreshToken' | 'hasRegistrationToken' | 'hasAccessToken'
  >;
  /** False once the calling screen has gone; it then navigates nowhere. */
  readonly isMounted: () => boolean;
}

/** Remembers the guest choice, ends any half-made session and goes home. */
export async function continueAsGuest({ router, tokenStore, isMounted }: GuestNavigation): Promise<void> {
  await tokenStore.rememberGuestChoice();
  if (tokenStore.hasRefreshToken || tokenStore.hasRegistrationToken || tokenStore.hasAccessToken) {
    await tokenStore.clearSession();
  }
  if (isMounted()) router.goNamed('home');
}
