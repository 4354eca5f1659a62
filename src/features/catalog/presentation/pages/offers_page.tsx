/*
 * Lists the running offers and opens an offer's product page on a tap. The page supplies a catalog
 * scope with a fixed request, the view shows a skeleton until the snapshot arrives, and the list
 * takes its rows and the server time from that snapshot. Further pages come in through the frame's
 * paging footer.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogLoadState } from '@/features/catalog/presentation/widgets/catalog_load_state';
import { CatalogOfferCard } from '@/features/catalog/presentation/widgets/catalog_offer_card';
import { CatalogPaginationSliver } from '@/features/catalog/presentation/widgets/catalog_pagination_sliver';
import { CatalogStatusSliver } from '@/features/catalog/presentation/widgets/catalog_status_sliver';
import { OffersSkeleton } from '@/features/catalog/presentation/widgets/offers_skeleton';

/**
 * Built once for the module, so each render of the page passes the same object and the scope sees
 * no new request.
 */
const offersRequest = new CatalogRequest({ view: 'offers', query: new CatalogQuery() });

/** The offers list from page 1, with its own catalog holder. */
export function OffersPage(): ReactNode {
  return (
    <CatalogFeatureScope query="" request={offersRequest}>
      <OffersView />
    </CatalogFeatureScope>
  );
}

export function OffersView(): ReactNode {
  // The scaffold stays outside the load state, so the title and subtitle are on screen while the
  // offers still load. They are passed as keys, with no translate={false} as on the product list
  // page.
  return (
    <AppScaffold
      showTopBar
      title="catalog.offersTitle"
      subtitle="catalog.offersSubtitle"
      body={
        <CatalogLoadState
          skeleton={<OffersSkeleton />}
          content={(snapshot) => <OffersList snapshot={snapshot} />}
        />
      }
    />
  );
}

/** The rows whose offer still runs; the others stay loaded for paging. */
function OffersList({ snapshot }: { snapshot: CatalogSnapshot }): ReactNode {
  // The tap handler below sends the offer's package along, so the product page can open with it
  // preselected. An offer without one sends no query at all, and the product page then gets no
  // package from the link.
  const { h } = useDesignUnits();
  const { router } = useAppRouteServices();
  const open = (offer: CatalogProduct) =>
    void router.pushNamed('catalog-product', {
      pathParameters: { productId: offer.id },
      queryParameters: offer.packageId === undefined ? undefined : { packageId: offer.packageId },
    });
  // The footer and loadMore stay even when no row is left to show: a loaded page whose offers have
  // all ended must not stop the next one from loading.
  return (
    <CatalogContentFrame<CatalogProduct>
      footer={<CatalogPaginationSliver />}
      loadMore
      testID="catalog-offers-frame"
      body={() => ({
        data: snapshot.offers,
        // Rows are keyed by listKey, while the route gets the id; don't swap them, as the key has
        // to tell rows apart and the route has to find the product.
        keyExtractor: (offer) => offer.listKey,
        empty: <CatalogStatusSliver kind="empty" />,
        // Just the first row has space above it. With units of 1, row 0 has 12 above and 12 below
        // and row 1 has 0 above, so neighbours stand 12 apart and not 24.
        renderItem: (offer, index) => (
          <View style={{ paddingTop: index === 0 ? h(12) : 0, paddingBottom: h(12) }}>
            <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
              <CatalogOfferCard product={offer} serverTime={snapshot.serverTime} onTap={() => open(offer)} />
            </AppEntrance>
          </View>
        ),
      })}
    />
  );
}
