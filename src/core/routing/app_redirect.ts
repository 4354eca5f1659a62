import type { TopLevelRedirect } from '@/platform/router/router';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { AppSessionRedirect } from '@/core/routing/app_session_redirect';
import type { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

/** What the chain reads of an administrator's session, when one is registered. */
export interface AdminSessionState {
  readonly authenticated: boolean;
}

export interface AppRedirectDependencies {
  readonly resolver: AppStartupRouteResolver;
  /** The session state holder; its current state is read at every evaluation. */
  readonly session: { readonly state: AuthSessionState };
  readonly adminSession?: AdminSessionState;
}

/**
 * The router's top-level redirect and the only home of the session rules, in this order: an
 * administrator stays on the order list; "/admin/" is for administrators only; services and invite links
 * take the first-start detour; invite links then go to registration or the invite page; everything else
 * follows the session rules. The signed-in memory of the session rules starts from the session as it is
 * now, so build this when the router is built.
 */
export function appRedirect({ resolver, session, adminSession }: AppRedirectDependencies): TopLevelRedirect {
  const sessionRedirect = new AppSessionRedirect(session.state.isAuthenticated);
  return ({ path }) => {
    if (adminSession?.authenticated === true) return path === '/admin/orders' ? undefined : '/admin/orders';
    if (path.startsWith('/admin/')) return '/auth/login';
    const detour = resolver.prepareServicesRoute(path);
    if (detour !== undefined) return detour;
    const state = session.state;
    if (InviteLink.isInvitePath(path)) {
      const signedInSettled = state.isAuthenticated && !state.restoring;
      const inviteDetour = resolver.prepareInviteRoute(path, signedInSettled);
      if (inviteDetour !== undefined) return inviteDetour;
      // While the session restores the invite page stays; the refresh after the restore decides.
      if (state.restoring) return undefined;
      return state.isAuthenticated ? '/account/invite' : '/auth/register';
    }
    return sessionRedirect.redirect(state, path);
  };
}
