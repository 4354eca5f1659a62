/*
 * Builds the home tab out of services found in the route scope's locator. The provider takes the
 * bloc from that locator and hands it the first load event, and the view below reads from the
 * provider.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { HomePushPermissionPrompt } from '@/kit/notifications/home_push_permission_prompt';
import { HomeServiceKeys as H } from '@/features/home/home_service_keys';
import { HomeStarted } from '@/features/home/presentation/bloc/home_event';
import { HomeView } from '@/features/home/presentation/views/home_view';

/** The home tab: its own home bloc, started at once, and the push permission prompt where push runs. */
export function HomePage(): ReactNode {
  const { locator } = useAppRouteServices();
  // Registration is checked before the lookup, so an app without a push service renders the bare
  // view; the token store is looked up for the prompt only.
  const push = locator.isRegistered(AppModeKeys.pushNotificationService)
    ? locator.get(AppModeKeys.pushNotificationService)
    : undefined;
  return (
    <BlocProvider create={() => locator.get(H.homeBloc)} start={(bloc) => bloc.add(new HomeStarted())}>
      {push === undefined ? (
        <HomeView />
      ) : (
        <HomePushPermissionPrompt service={push} tokens={locator.get(K.authTokenStore)}>
          <HomeView />
        </HomePushPermissionPrompt>
      )}
    </BlocProvider>
  );
}
