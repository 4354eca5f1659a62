import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';
import { SplashAnimation } from '@/features/splash/presentation/widgets/splash_animation';
import { SplashServiceKeys } from '@/features/splash/splash_service_keys';

/** "/splash": the brand animation while the session restores, then the start-up resolver's route, once. */
export function SplashPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(SplashServiceKeys.splashBloc)}>
      <SplashView />
    </BlocProvider>
  );
}

function SplashView(): ReactNode {
  const { router, locator } = useAppRouteServices();
  const theme = useAppTheme();
  const bloc = useBloc(SplashBloc);
  const isMounted = useIsMounted();
  useBlocListener(
    bloc,
    () => {
      if (isMounted()) router.go(locator.get(ServiceKeys.appStartupRouteResolver).resolveAfterSplash());
    },
    (previous, current) => !previous.isFinished && current.isFinished,
  );
  // The app's scaffold without its top bar, margins, safe area and scrolling is this box; the scaffold
  // itself would bring the top bar and the animation library into the first screen.
  return (
    <View testID="splash-page" style={{ flex: 1, backgroundColor: theme.colorScheme.primary }}>
      <SplashAnimation />
    </View>
  );
}
