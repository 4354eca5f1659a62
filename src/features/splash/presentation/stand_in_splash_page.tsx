/*
 * Shows the brand lockup and navigates when its cubit names a destination. The page creates the
 * cubit from the session, the start-up resolver and a timed promise; the inner view, which must
 * sit below the provider to find the cubit, selects the destination and passes it to the router.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppBrandLockup } from '@/core/components/app_brand_lockup';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { StandInSplashCubit } from '@/features/splash/presentation/stand_in_splash_cubit';

// How long the brand stays on screen, as the animated splash will play before it may leave.
const brandMs = 600;

/**
 * The clock starts when this is called, and it sets a minimum: a restore ending after 200 ms still
 * leaves at 600, one ending after 900 ms leaves at 900.
 */
function brandShown(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, brandMs));
}

/** The brand while the session restores, until the animated splash is built. */
export function StandInSplashPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => {
        // The resolver is looked up now but asked only when the cubit is ready, since asking may
        // use up a pending deep link.
        const resolver = locator.get(ServiceKeys.appStartupRouteResolver);
        return new StandInSplashCubit(
          locator.get(ServiceKeys.authSessionBloc),
          () => resolver.resolveAfterSplash(),
          brandShown(),
        );
      }}
    >
      <SplashView />
    </BlocProvider>
  );
}

function SplashView(): ReactNode {
  const { router } = useAppRouteServices();
  const theme = useAppTheme();
  const destination = useBlocSelector(useBloc(StandInSplashCubit), (state) => state.destination);
  // Navigation is a side effect, so it waits until after the render. The destination is undefined
  // at first and set once, so later session changes do not trigger it again.
  useEffect(() => {
    if (destination !== undefined) router.go(destination);
  }, [destination, router]);
  return (
    <View
      testID="splash-page"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.pageBackground,
      }}
    >
      <AppBrandLockup vertical />
    </View>
  );
}
