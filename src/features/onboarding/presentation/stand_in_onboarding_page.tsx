import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppBrandLockup } from '@/core/components/app_brand_lockup';
import { AppButton } from '@/core/components/app_button';
import { ServiceKeys } from '@/core/di/service_keys';
import { AppText } from '@/core/localization/app_text';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppTokens } from '@/core/theme/app_tokens';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { useDesignUnits } from '@/core/theme/design_units_provider';
import { StandInOnboardingCubit } from '@/features/onboarding/presentation/stand_in_onboarding_cubit';

/** One introduction and the start button, until the three onboarding pages are built. */
export function StandInOnboardingPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => {
        const storage = locator.get(ServiceKeys.appStorageService);
        const resolver = locator.get(ServiceKeys.appStartupRouteResolver);
        return new StandInOnboardingCubit(
          () => storage.setOnboardingSkipped(),
          () => resolver.resolveAfterOnboarding(),
        );
      }}
    >
      <OnboardingView />
    </BlocProvider>
  );
}

function OnboardingView(): ReactNode {
  const { router } = useAppRouteServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const units = useDesignUnits();
  const { h } = units;
  const cubit = useBloc(StandInOnboardingCubit);
  const { completing, destination } = useBlocState(cubit);
  useEffect(() => {
    if (destination !== undefined) router.go(destination);
  }, [destination, router]);
  return (
    <View
      testID="onboarding-page"
      style={{
        flex: 1,
        backgroundColor: theme.pageBackground,
        paddingTop: insets.top + h(40),
        paddingBottom: insets.bottom + h(24),
        paddingHorizontal: AppTokens.pagePadding(units),
      }}
    >
      <AppBrandLockup />
      <View style={{ flex: 1, justifyContent: 'center', gap: h(12) }}>
        <AppText text="onboarding.servicesTitle" textAlign="center" style={theme.textTheme.headlineSmall} />
        <AppText
          text="onboarding.servicesMessage"
          textAlign="center"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      </View>
      <AppButton
        label="onboarding.start"
        expand
        loading={completing}
        onPressed={() => void cubit.complete()}
        testID="onboarding-start"
      />
    </View>
  );
}
