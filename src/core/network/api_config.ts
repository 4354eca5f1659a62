import { canonicalPathOf } from '@/core/network/request_url';

const publicPaths: ReadonlySet<string> = new Set([
  '/api/v1/auth/login',
  '/api/v1/auth/register',
  '/api/v1/auth/register/verify',
  '/api/v1/auth/register/resend',
  '/api/v1/auth/verify-code',
  '/api/v1/auth/verify-code/resend',
  '/api/v1/auth/forgot-password',
  '/api/v1/auth/password-reset/verify',
  '/api/v1/auth/password-reset/resend',
  '/api/v1/auth/reset-password',
  '/api/v1/auth/refresh',
  '/api/v1/auth/unlock',
  '/api/v1/auth/logout',
  '/api/v1/categories',
  '/api/v1/products',
  '/api/v1/offers',
  '/api/v1/our-services',
  '/api/v1/home',
  '/api/v1/search',
  '/api/v1/sitemap',
  '/api/v1/health',
  '/api/v1/config',
  '/api/v1/cards/public/info',
]);

const publicPrefixes: readonly string[] = [
  '/api/v1/categories/',
  '/api/v1/products/',
  '/api/v1/our-services/',
  '/api/v1/pages/',
  '/api/v1/referral-codes/',
];

/** Which API paths are public: they never carry a bearer token, are never locked out or replayed. */
export const ApiConfig = {
  /**
   * Exact, case-sensitive test on the path component as the server resolves it (dot segments removed,
   * escaped unreserved characters decoded); every other path is protected.
   */
  isUnauthenticatedPath(path: string): boolean {
    const component = canonicalPathOf(path);
    return publicPaths.has(component) || publicPrefixes.some((prefix) => component.startsWith(prefix));
  },
} as const;
