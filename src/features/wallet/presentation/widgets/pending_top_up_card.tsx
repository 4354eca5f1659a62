/*
 * Draws one top-up request as a pressable card with a clock icon, a title, the amount and a
 * chevron. The request's state selects the title, the amount label is shown as the request gives
 * it, and a tap goes straight to the caller. The card holds no state, so a changed request shows
 * on the next render.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';

export interface PendingTopUpCardProps {
  readonly request: BalanceTopUpRequest;
  readonly onTap: () => void;
}

/** One open top-up request on the wallet tab. */
export function PendingTopUpCard({ request, onTap }: PendingTopUpCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // Only NEEDS_INFORMATION has its own title; any other state, SUBMITTED for example, gets the
  // pending one. The value is a translation key, which the title text receives as it is and the
  // semantic label resolves through t().
  const title = request.state === 'NEEDS_INFORMATION' ? 'payments.needsInformation' : 'wallet.pendingTitle';
  // The reference is part of the testID, so cards of different requests can be told apart in
  // tests.
  return (
    <AppSurfaceCard onTap={onTap} semanticLabel={t(title)} testID={`wallet-pending-${request.ref}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppIcon name="schedule" size={r(24)} color={s.primary} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <AppText text={title} style={[theme.textTheme.titleSmall, { color: s.onSurface }]} />
          <AppText
            text={request.amountLabel}
            translate={false}
            textDirection="ltr"
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
          />
        </View>
        <AppIcon name="chevron-right" size={r(20)} color={s.onSurfaceVariant} mirrorInRtl />
      </View>
    </AppSurfaceCard>
  );
}
