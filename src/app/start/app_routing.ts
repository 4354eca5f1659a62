/*
 * Supplies the start-up with the app's routes and redirect chain; the chain's services are looked
 * up when `redirect` is called, so they must be registered by then.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appRedirect } from '@/core/routing/app_redirect';
import type { AppRouting } from '@/app/start/app_start';
import { appRoutes } from '@/app/routing/app_routes';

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
