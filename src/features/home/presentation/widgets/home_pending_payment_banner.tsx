/*
 * Sums up the pending payments of the dashboard in one tappable card. The count and the list are
 * read separately, so the card still works when the list is empty although the count is not. The
 * same lines serve as visible text and as the spoken label, and the count decides both what they
 * say and which page a tap opens.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';

/** The customer's open top-up requests: the first one's amount, how many there are, and where to see them. */
export function HomePendingPaymentBanner({ dashboard }: { readonly dashboard: HomeDashboard }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { router } = useAppRouteServices();
  const { pendingCount: count, pending } = dashboard;
  // Has to stay below the hooks, which must run in the same order on each render.
  if (count < 1) return null;
  const s = theme.colorScheme;
  const first = pending[0];
  // One payment that needs information is enough to change the title and icon of the whole card,
  // even if it is not the first one.
  const needsInformation = pending.some((payment) => payment.state === 'NEEDS_INFORMATION');
  // Undefined when the count is positive but the list came empty; the amount line is then left
  // out.
  const amount = first === undefined ? undefined : `${first.amount} ${first.currency}`;
  // The lines are final text, translated here, so the views below switch translation off. One
  // request gives the title and its amount; three give the title, the count and the amount of the
  // first.
  const lines = [t(needsInformation ? 'home.pendingPaymentNeedsInformation' : 'home.pendingPayment')];
  if (count === 1 && amount !== undefined) lines.push(amount);
  if (count > 1) lines.push(t('home.pendingPaymentCount', { count }));
  if (count > 1 && amount !== undefined) lines.push(amount);
  const open = () => {
    // Details need a single request with a known ref. A count of 1 with an empty list therefore
    // opens the list page, as a count of 2 or more does.
    if (count === 1 && first !== undefined) {
      void router.pushNamed('payment-request-details', { pathParameters: { ref: first.ref } });
    } else {
      void router.pushNamed('payment-requests');
    }
  };
  return (
    <AppSurfaceCard
      onTap={open}
      color={s.secondaryContainer}
      padding={{ top: r(12), bottom: r(12), left: r(12), right: r(12) }}
      semanticLabel={lines.join(', ')}
      testID="home-pending-payment"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppIcon name={needsInformation ? 'info-outline' : 'schedule'} size={r(24)} color={s.primary} />
        <View style={{ flex: 1, rowGap: h(2) }}>
          {lines.map((line, index) => (
            <AppText
              key={index}
              text={line}
              translate={false}
              style={
                index === 0
                  ? [theme.textTheme.titleSmall, { color: s.onSurface }]
                  : [theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]
              }
              maxLines={1}
              overflow="ellipsis"
            />
          ))}
        </View>
        <AppIcon name="chevron-right" mirrorInRtl size={r(20)} color={s.onSurfaceVariant} />
      </View>
    </AppSurfaceCard>
  );
}
