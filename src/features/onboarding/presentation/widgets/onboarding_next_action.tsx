import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTextAction } from '@/kit/components/app_text_action';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** "Next" and a round forward-arrow button beside it, both moving one page on with a light tap. */
export function OnboardingNextAction({ onNext }: { readonly onNext: () => void }): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
      <AppTextAction
        label="common.next"
        color={theme.colorScheme.primary}
        onPressed={onNext}
        testID="onboarding-next"
      />
      <AppIconButton
        icon={<AppIcon name="arrow-forward" mirrorInRtl />}
        label={t('common.next')}
        variant="outlined"
        haptic
        onPressed={onNext}
        testID="onboarding-next-arrow"
      />
    </View>
  );
}
