import type { AuthSessionState } from '@/core/auth/auth_session_state';
import { SessionPaths } from '@/core/routing/session_paths';

/**
 * The session rules of the redirect chain. It remembers whether the session was signed in when last
 * looked at, so that a sign-out is answered once with sign-in and later navigations see no transition.
 * Only services paths and the sign-out check update that memory.
 */
export class AppSessionRedirect {
  constructor(private wasSignedIn: boolean) {}

  redirect(session: AuthSessionState, path: string): string | undefined {
    if (SessionPaths.isServices(path)) {
      this.wasSignedIn = session.isAuthenticated;
      return undefined;
    }
    if (path === '/splash') return undefined;
    // Only a stored session waits on the splash. Without one the restore just loads the store
    // configuration, and the page a guest is on (a link just opened, the onboarding) stays.
    if (session.restoring && session.isAuthenticated) return '/splash';
    const signedOut = this.wasSignedIn && !session.isAuthenticated;
    this.wasSignedIn = session.isAuthenticated;
    if (signedOut && path !== '/auth/login') return '/auth/login';
    if (!session.isAuthenticated && SessionPaths.isSignedInOnly(path)) return '/auth/login';
    if (session.isLocked && path !== '/auth/unlock') return '/auth/unlock';
    if (
      session.isAuthenticated &&
      !session.isLocked &&
      session.mustChangePassword &&
      path !== '/account/change-password'
    ) {
      return '/account/change-password';
    }
    if (path === '/auth/unlock') {
      if (!session.isAuthenticated) return '/auth/login';
      return session.isLocked ? undefined : '/';
    }
    return undefined;
  }
}
