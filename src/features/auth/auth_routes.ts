/*
 * Maps the unlock, sign-in, registration and password-recovery paths to their pages. Each row
 * joins a path to a transition, a function that turns the route match into the page's arguments,
 * and a loader that imports the page's module only when it is called. The last two recovery steps
 * take their input from the query, so whoever navigates there has to put the e-mail address into
 * it.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { referralsCode } from '@/features/referrals/referrals_feature_code';

export const authRoutes: readonly AppRouteRow[] = [
  {
    number: 10,
    path: '/auth/unlock',
    page: appRoutePage({
      transition: T.platform,
      argumentsOf: () => ({}),
      // A dynamic import gives the whole module, so the page is picked out by its export name;
      // renaming the export breaks this line.
      load: async () => (await import('@/features/auth/presentation/pages/unlock_page')).UnlockPage,
    }),
  },
  {
    number: 14,
    path: '/auth/login',
    name: 'login',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () => (await import('@/features/auth/presentation/pages/login_page')).LoginPage,
    }),
  },
  {
    number: 15,
    path: '/auth/register',
    name: 'register',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [referralsCode],
        async () => (await import('@/features/auth/presentation/pages/register_page')).RegisterPage,
      ),
    }),
  },
  {
    number: 16,
    path: '/auth/forgot-password',
    name: 'forgot-password',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/auth/presentation/pages/forgot_password_page')).ForgotPasswordPage,
    }),
  },
  {
    number: 17,
    path: '/auth/verify-reset-code',
    name: 'verify-reset-code',
    page: appRoutePage({
      transition: T.slide,
      // The names in quotes must match those written by the caller. "resendAt" is read as a point
      // in time, not as a number of seconds.
      argumentsOf: (match) => ({ email: A.query(match, 'email'), resendAt: A.dateTime(match, 'resendAt') }),
      load: async () =>
        (await import('@/features/auth/presentation/pages/verify_reset_code_page')).VerifyResetCodePage,
    }),
  },
  {
    number: 18,
    path: '/auth/create-password',
    name: 'create-password',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: (match) => ({ email: A.query(match, 'email') }),
      load: async () =>
        (await import('@/features/auth/presentation/pages/create_password_page')).CreatePasswordPage,
    }),
  },
];
