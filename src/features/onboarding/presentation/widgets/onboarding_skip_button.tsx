import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTextAction } from '@/kit/components/app_text_action';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface OnboardingSkipButtonProps {
  readonly onPressed: () => void;
  readonly disabled: boolean;
}

/** "Skip", at the start side, muted; off while completion is being recorded. */
export function OnboardingSkipButton({ onPressed, disabled }: OnboardingSkipButtonProps): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <AppTextAction
        label="onboarding.skip"
        color={theme.colorScheme.onSurfaceVariant}
        onPressed={disabled ? undefined : onPressed}
        testID="onboarding-skip"
      />
    </View>
  );
}
