/*
 * Stacks the home content in one scrolling column: the PIN suggestion, the search entry, the
 * pending payments, the promotions, the catalog and the footer. The dashboard is passed down to
 * the parts that need it, and the search entry navigates by itself. Entrance indexes follow the
 * order on screen and are continued by the catalog, so moving a part means renumbering there too.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeCatalogSliver } from '@/features/home/presentation/widgets/home_catalog_sliver';
import { HomePendingPaymentBanner } from '@/features/home/presentation/widgets/home_pending_payment_banner';
import { HomePromotionCarousel } from '@/features/home/presentation/widgets/home_promotion_carousel';
import { HomeRailMetrics } from '@/features/home/presentation/widgets/home_rail_metrics';
import { HomeSecureFooter } from '@/features/home/presentation/widgets/home_secure_footer';

export interface HomeDashboardContentProps {
  readonly dashboard: HomeDashboard;
  /**
   * Placed first and without an entrance of its own. When the element renders nothing, no view
   * exists and the column's row gap leaves no empty space for it.
   */
  readonly pinSuggestion: ReactNode;
}

/** The scrolling home content, drawn again only for a new dashboard. */
export const HomeDashboardContent = memo(function HomeDashboardContent({
  dashboard,
  pinSuggestion,
}: HomeDashboardContentProps): ReactNode {
  const { w, h } = useDesignUnits();
  // The search bar is read-only and serves as a button: tapping it opens the search page instead
  // of a keyboard.
  const { router } = useAppRouteServices();
  // Indexes 0, 1 and 2 are fixed, so a dashboard without pending payments skips 1 and the carousel
  // keeps its place in the stagger. The column fills narrow screens and stays centered at its
  // maximum width on wide ones.
  return (
    <ScrollView
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      contentContainerStyle={{ flexGrow: 1 }}
      testID="home-dashboard"
    >
      <View
        style={{
          width: '100%',
          maxWidth: HomeRailMetrics.maxContentWidth,
          alignSelf: 'center',
          paddingHorizontal: w(16),
          paddingTop: h(16),
          paddingBottom: h(24),
          rowGap: h(16),
        }}
      >
        {pinSuggestion}
        <AppEntrance index={0} step={70}>
          <AppSearchBar
            hint="home.searchHint"
            readOnly
            onTap={() => void router.pushNamed('catalog-search')}
            testID="home-search"
          />
        </AppEntrance>
        {dashboard.pendingCount > 0 ? (
          <AppEntrance index={1} step={70}>
            <HomePendingPaymentBanner dashboard={dashboard} />
          </AppEntrance>
        ) : null}
        <AppEntrance index={2} step={70}>
          <HomePromotionCarousel promotions={dashboard.promotions} />
        </AppEntrance>
        <HomeCatalogSliver dashboard={dashboard} />
        <HomeSecureFooter />
      </View>
    </ScrollView>
  );
});
