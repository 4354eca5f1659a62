/*
 * Turns a short scene into the objects a routing test works with. The flags become in-memory
 * storage and a session, the startup resolver reads from those, and the redirect chain is built on
 * the resolver. `open` then puts a new router over the app's own routes and that chain. Routers
 * opened from one fixture share its storage, session and saved codes, so independent cases need a
 * fixture each.
 */
import { Router } from '@/platform/router/router';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import { type AdminSessionState, appRedirect } from '@/core/routing/app_redirect';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import type { JsonObject } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import { appRoutes } from '@/app/routing/app_routes';

/** The session and preferences a routing test starts from; every flag false unless given. */
export interface RoutingScene {
  readonly signedIn?: boolean;
  readonly locked?: boolean;
  readonly mustChangePassword?: boolean;
  readonly restoring?: boolean;
  readonly admin?: boolean;
  /** Onboarding and language choice both done unless `onboarded`/`languageChosen` say otherwise. */
  readonly onboarded?: boolean;
  readonly languageChosen?: boolean;
  readonly guestChoice?: unknown;
}

/**
 * The flags aren't tied together: `{ locked: true }` alone gives a locked session that isn't
 * authenticated, so a scene for a locked user names `signedIn` as well.
 */
export function sessionState(scene: RoutingScene): AuthSessionState {
  return new AuthSessionState({
    isAuthenticated: scene.signedIn ?? false,
    isLocked: scene.locked ?? false,
    mustChangePassword: scene.mustChangePassword ?? false,
    restoring: scene.restoring ?? false,
    sessionGeneration: 0,
  });
}

/** The real table and chain over in-memory preferences, a settable session and a recorded invite store. */
export function routingFixture(scene: RoutingScene = {}) {
  const preferences = new Map<string, unknown>();
  // Tested against undefined, not truthiness, so a scene can store null, false or a malformed
  // value as the guest choice.
  if (scene.guestChoice !== undefined) preferences.set(PreferenceKeys.guestChoice, scene.guestChoice);
  const storage = {
    isOnboardingSkipped: scene.onboarded ?? true,
    hasLanguageSelected: scene.languageChosen ?? true,
    refreshToken: scene.signedIn ? 'refresh' : undefined,
    getObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
      const value = preferences.get(key);
      // A stored string, number or null reads as undefined without reaching `fromJson`; an array
      // does reach it, since its type is also "object".
      return typeof value === 'object' && value !== null ? fromJson(value as JsonObject) : undefined;
    },
  };
  const savedCodes: string[] = [];
  const resolver = new AppStartupRouteResolver(storage, {
    save: async (code) => {
      savedCodes.push(code);
    },
  });
  // Held in an object so a test can replace `state` while the redirect keeps the same reference.
  // The refresh token in `storage` was fixed from the scene and doesn't follow such a change.
  const session = { state: sessionState(scene) };
  // Without `admin` there is no session object at all, rather than one that is signed out.
  const adminSession: AdminSessionState | undefined = scene.admin ? { authenticated: true } : undefined;
  const redirect = appRedirect({ resolver, session, adminSession });
  const open = (location: string): Router<AppRoutePage> =>
    new Router({ routes: appRoutes, initialLocation: location, redirect });
  return { storage, resolver, session, savedCodes, redirect, open };
}

/** Where a router stands: its top page's location, or the error message. */
export function shownAt(router: Router<AppRoutePage>): string {
  const top = router.state.top;
  return top.kind === 'page' ? top.location.uri : top.message;
}
