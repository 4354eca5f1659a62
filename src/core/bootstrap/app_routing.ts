/*
 * Joins the static route table to a redirect that fetches its resolver and session from the
 * locator on each call, so loading this module looks nothing up.
 */
import type { AppRouting } from '@/core/bootstrap/app_start';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appRedirect } from '@/core/routing/app_redirect';
import { appRoutes } from '@/core/routing/app_routes';

/** The app's route table behind its redirect chain. */
export const appRouting: AppRouting = {
  routes: appRoutes,
  redirect: (locator, adminSession) =>
    appRedirect({
      resolver: locator.get(K.appStartupRouteResolver),
      session: locator.get(K.authSessionBloc),
      adminSession,
    }),
};
