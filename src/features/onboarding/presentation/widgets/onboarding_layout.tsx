import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppPaginationDots } from '@/kit/components/app_pagination_dots';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { OnboardingState } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { OnboardingActionBar } from '@/features/onboarding/presentation/widgets/onboarding_action_bar';
import { OnboardingPager } from '@/features/onboarding/presentation/widgets/onboarding_pager';
import { OnboardingSkipButton } from '@/features/onboarding/presentation/widgets/onboarding_skip_button';
import { OnboardingStepView } from '@/features/onboarding/presentation/widgets/onboarding_step_view';

export interface OnboardingLayoutProps {
  readonly state: OnboardingState;
  readonly onPageChanged: (index: number) => void;
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

/** Skip, the pages, their dots and the action bar, top to bottom. */
export function OnboardingLayout({ state, onPageChanged, onNext, onSkip }: OnboardingLayoutProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ flex: 1 }}>
      <OnboardingSkipButton onPressed={onSkip} disabled={state.isCompleting} />
      <OnboardingPager
        pageCount={state.steps.length}
        index={state.index}
        onPageChanged={onPageChanged}
        renderPage={(index) => {
          const step = state.steps[index];
          return step ? <OnboardingStepView step={step} /> : null;
        }}
      />
      <View style={{ height: h(24) }} />
      <AppPaginationDots
        count={state.steps.length}
        currentIndex={state.index}
        onTap={onPageChanged}
        dotSize={8}
        activeWidth={24}
        spacing={8}
        activeColor={theme.colorScheme.primary}
        inactiveColor={theme.colorScheme.outline}
      />
      <View style={{ height: h(24) }} />
      <OnboardingActionBar isLast={state.isLast} onNext={onNext} isCompleting={state.isCompleting} />
      <View style={{ height: h(12) }} />
    </View>
  );
}
