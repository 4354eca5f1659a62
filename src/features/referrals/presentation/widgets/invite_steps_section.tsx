/*
 * Lists the three fixed steps of the programme on one card, translating their texts before passing
 * them to the tiles. The numbers, icons and order are written out here, and the programme affects
 * just the third message. The last tile alone sets isLast, which ends the connecting line.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';
import { InviteStepTile } from '@/features/referrals/presentation/widgets/invite_step_tile';

/** How the programme works, in three steps; the third names the minimum order when there is one. */
export function InviteStepsSection({ program }: { readonly program: ReferralProgram }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // A minimum order of zero would read as a pointless condition, so it gets the wording for any
  // order; another amount is formatted as money and put into the sentence.
  const third = UsdText.isZero(program.minOrder)
    ? t('invite.step3MessageAny')
    : t('invite.step3Message', { amount: UsdText.money(program.minOrder) });
  return (
    <AppSurfaceCard testID="invite-steps">
      <InviteStepTile
        number={1}
        icon="share"
        title={t('invite.step1Title')}
        message={t('invite.step1Message')}
        isLast={false}
      />
      <InviteStepTile
        number={2}
        icon="person-add"
        title={t('invite.step2Title')}
        message={t('invite.step2Message')}
        isLast={false}
      />
      <InviteStepTile
        number={3}
        icon="workspace-premium"
        title={t('invite.step3Title')}
        message={third}
        isLast
      />
    </AppSurfaceCard>
  );
}
