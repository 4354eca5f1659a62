const localeServicesPath = /^\/(ar|en)\/our-services(?:\/|$)/;

const signedInOnly: ReadonlySet<string> = new Set([
  '/account/edit-profile',
  '/account/change-password',
  '/wallet/add-balance',
  '/favorites',
  '/notifications',
  '/account/rewards',
  '/account/invite',
  '/account/coupons',
  '/wallet/requests',
]);

/** The path tests of the redirect chain; they read a location's raw path, never its query. */
export const SessionPaths = {
  /** "/our-services", anything under it, and the same under the "ar" or "en" prefix. */
  isServices(path: string): boolean {
    return path === '/our-services' || path.startsWith('/our-services/') || localeServicesPath.test(path);
  },

  /** The pages that show a customer's own data: a guest is sent to sign-in from them. */
  isSignedInOnly(path: string): boolean {
    return signedInOnly.has(path) || path.startsWith('/wallet/requests/') || path.startsWith('/orders/');
  },
} as const;
