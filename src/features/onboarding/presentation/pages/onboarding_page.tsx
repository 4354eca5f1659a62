/*
 * Shows the onboarding pages and leaves them once completion has been recorded. OnboardingPage
 * takes a bloc from the locator and starts it; the view below sends user actions to it as events
 * and renders the state that comes back. Navigation and the error message are one-time effects, so
 * they run in listeners on state changes and not during rendering.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { OnboardingServiceKeys } from '@/features/onboarding/onboarding_service_keys';
import {
  OnboardingBloc,
  OnboardingNextRequested,
  OnboardingPageChanged,
  OnboardingSkipRequested,
  OnboardingStarted,
} from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { OnboardingLayout } from '@/features/onboarding/presentation/widgets/onboarding_layout';

/** "/onboarding": three pages introducing the store, shown once on a first start. */
export function OnboardingPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(OnboardingServiceKeys.onboardingBloc)}
      start={(bloc) => bloc.add(new OnboardingStarted())}
    >
      <OnboardingView />
    </BlocProvider>
  );
}

/**
 * Kept apart from OnboardingPage because useBloc needs the BlocProvider above the component that
 * calls it.
 */
function OnboardingView(): ReactNode {
  const { router, locator } = useAppRouteServices();
  const theme = useAppTheme();
  const overlay = useAppOverlay();
  const bloc = useBloc(OnboardingBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  // Fires only on the change of isFinished from false to true, so later state changes cannot
  // navigate a second time.
  useBlocListener(
    bloc,
    () => {
      // The write is asynchronous, so the page may be gone when it ends; without this check a late
      // success would still change the route. The resolver is looked up only now, after completion
      // is stored.
      if (isMounted()) router.go(locator.get(ServiceKeys.appStartupRouteResolver).resolveAfterOnboarding());
    },
    (previous, current) => !previous.isFinished && current.isFinished,
  );
  // Fires when a try ends in failure. Each retry sets isCompleting to true and back to false, so a
  // second failed try shows its message again even if the failure is the same.
  useBlocListener(
    bloc,
    ({ status }) => {
      // The message is run through translation only when the failure says it is localized;
      // otherwise it is shown as it stands.
      if (status.failure)
        AppSnackbar.show(overlay, status.failure.displayMessage, {
          tone: 'error',
          translate: status.failure.isLocalized,
        });
    },
    (previous, current) => previous.isCompleting && !current.isCompleting && current.status.status === 'fail',
  );
  // A failed write keeps the pages: the customer stays where they were and may try again.
  const ready = state.steps.length > 0;
  // The layout is built only once there is at least one step; until then a spinner takes its
  // place.
  return (
    <AppScaffold
      showTopBar={false}
      padded
      body={
        <View testID="onboarding-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
          {ready ? (
            <OnboardingLayout
              state={state}
              onPageChanged={(index) => bloc.add(new OnboardingPageChanged(index))}
              onNext={() => bloc.add(new OnboardingNextRequested())}
              onSkip={() => bloc.add(new OnboardingSkipRequested())}
            />
          ) : (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <CustomCircularProgress size={40} />
            </View>
          )}
        </View>
      }
    />
  );
}
