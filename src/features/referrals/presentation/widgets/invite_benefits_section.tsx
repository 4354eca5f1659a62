import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';
import { InviteBenefitCard } from '@/features/referrals/presentation/widgets/invite_benefit_card';
import { ReferralText } from '@/features/referrals/presentation/widgets/referral_text';

/** Logical pixels (not design units) from which the two cards stand side by side. */
const sideBySideWidth = 340;
const sideBySideMaxTextScale = 1.3;

/** Whether the two benefit cards fit side by side at this width and text scale. */
export function benefitsSideBySide(width: number, textScale: number): boolean {
  return width >= sideBySideWidth && textScale <= sideBySideMaxTextScale;
}

/** What the friend gets and what the customer gets, the friend's first. */
export function InviteBenefitsSection({ program }: { readonly program: ReferralProgram }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h } = useDesignUnits();
  const scaler = useTextScaler();
  const [size, onLayout] = useLayoutSize();
  const row = size !== null && benefitsSideBySide(size.width, scaler.scale(1));
  const none = t('invite.rewardNone');
  return (
    <View
      onLayout={onLayout}
      style={{ flexDirection: row ? 'row' : 'column', alignItems: 'stretch', gap: row ? w(12) : h(12) }}
      testID={row ? 'invite-benefits-row' : 'invite-benefits-column'}
    >
      <InviteBenefitCard
        icon="gift-outline"
        tone="success"
        label="invite.friendGets"
        value={ReferralText.refereeReward(program.refereeReward) ?? none}
        testID="invite-benefit-friend"
      />
      <InviteBenefitCard
        icon="trophy"
        tone="offer"
        label="invite.youGet"
        value={ReferralText.referrerReward(program.referrerReward) ?? none}
        testID="invite-benefit-own"
      />
    </View>
  );
}
