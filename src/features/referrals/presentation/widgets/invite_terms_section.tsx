/*
 * Words the programme's conditions and lists them under a title, each with a check icon. The
 * wording is a plain function that takes the translator as an argument, so it can run without
 * rendering; the component supplies the real translator and draws the result in the order
 * returned.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';

/** The four terms; a window or a hold of 0 days sets no limit. */
export function inviteTerms(
  program: ReferralProgram,
  t: (key: string, args?: Record<string, string>) => string,
): readonly string[] {
  // The order is fixed: window, hold, reversal, credit. Values below 1, negative ones included,
  // count as no limit, while a window of 30 passes days as the string '30' because the translator
  // takes string arguments.
  return [
    program.windowDays < 1
      ? t('invite.termAnyTime')
      : t('invite.termWindow', { days: String(program.windowDays) }),
    program.holdDays < 1 ? t('invite.termNow') : t('invite.termHold', { days: String(program.holdDays) }),
    t('invite.termReversal'),
    t('invite.termCredit'),
  ];
}

export function InviteTermsSection({ program }: { readonly program: ReferralProgram }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // The translated sentence is also the React key, so the terms must differ from one another in
  // each language. The small wrapper around t gives it an empty object when a term has no
  // arguments.
  return (
    <View style={{ gap: h(8) }} testID="invite-terms">
      <AppSectionTitle title="invite.termsTitle" />
      {inviteTerms(program, (key, args: Record<string, string> = {}) => t(key, args)).map((term) => (
        <View key={term} style={{ flexDirection: 'row', gap: w(8), alignItems: 'flex-start' }}>
          <AppIcon name="check-circle-outline" size={r(18)} color={theme.colorScheme.onSurfaceVariant} />
          <View style={{ flex: 1 }}>
            <AppText
              text={term}
              translate={false}
              style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
