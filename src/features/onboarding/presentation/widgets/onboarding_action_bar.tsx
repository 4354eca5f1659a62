import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { OnboardingNextAction } from '@/features/onboarding/presentation/widgets/onboarding_next_action';

export interface OnboardingActionBarProps {
  readonly isLast: boolean;
  readonly onNext: () => void;
  readonly isCompleting: boolean;
}

/** The start button on the last page, else the next action at the end side. */
export function OnboardingActionBar({ isLast, onNext, isCompleting }: OnboardingActionBarProps): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ minHeight: h(48), justifyContent: 'center', alignItems: isLast ? 'stretch' : 'flex-end' }}>
      {isLast ? (
        <AppButton
          label="onboarding.start"
          expand
          loading={isCompleting}
          onPressed={onNext}
          testID="onboarding-start"
        />
      ) : (
        <OnboardingNextAction onNext={onNext} />
      )}
    </View>
  );
}
