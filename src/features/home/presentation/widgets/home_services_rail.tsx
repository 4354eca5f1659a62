/*
 * Shows a services row from the home content as a heading above a sideways list of cards. It holds
 * no state: the heading's action opens the page of all services, and a card opens its own service,
 * named by the `slug` path parameter.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomeServicesRow } from '@/features/home/domain/entities/home_services_row';
import { HomeSectionHeader } from '@/features/home/presentation/widgets/home_section_header';
import { ServiceGridCard } from '@/features/services/services_public';

/** The store's service pages as a row of grid cards under the row's title. */
export const HomeServicesRail = memo(function HomeServicesRail({
  row,
}: {
  readonly row: HomeServicesRow;
}): ReactNode {
  // List and cards are given the same height, 156w + 104h, so the two have to change together; a
  // taller card would be cut by the list.
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();
  return (
    <View testID={`home-services-${row.id}`}>
      <HomeSectionHeader
        title={row.title}
        onViewAll={() => void router.pushNamed('our-services')}
        testID="home-services-view-all"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: h(8), height: w(156) + h(104) }}
        contentContainerStyle={{ columnGap: w(12) }}
      >
        {row.cards.map((card) => (
          <View key={card.id} style={{ width: w(156), height: w(156) + h(104) }}>
            <ServiceGridCard
              card={card}
              onTap={() => void router.pushNamed('our-service', { pathParameters: { slug: card.slug } })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
