/*
 * Shows products as full-width rows and opens the tapped one by route name. CatalogProductList
 * supplies the data, keys and row renderer to CatalogContentFrame, which takes the header, footer
 * and paging flag unchanged, and CatalogProductRow draws a single product. Unlike the grid,
 * nothing is measured beforehand: a row is as tall as its content, so the products are handed over
 * at once.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { shownServerName } from '@/core/util/server_name_text';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogCaption } from '@/features/catalog/presentation/widgets/catalog_caption';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';
import { CatalogUnavailableBadge } from '@/features/catalog/presentation/widgets/catalog_unavailable_badge';

export interface CatalogProductListProps {
  readonly products: readonly CatalogProduct[];
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  /**
   * Passed straight to the frame; the list itself neither watches the scroll position nor asks for
   * pages.
   */
  readonly loadMore: boolean;
}

/** The products one a row, 12h apart, in the page's `CatalogContentFrame`; a tap opens the product. */
export function CatalogProductList({
  products,
  header,
  footer,
  loadMore,
}: CatalogProductListProps): ReactNode {
  const { h } = useDesignUnits();
  // The promise that pushNamed returns is discarded with void, as onTap expects no result.
  const { router } = useAppRouteServices();
  return (
    <CatalogContentFrame<CatalogProduct>
      header={header}
      footer={footer}
      loadMore={loadMore}
      testID="catalog-product-list"
      body={() => ({
        data: products,
        // Keys come from listKey, while the route gets product.id. Keep the two apart: the key
        // identifies a row within the list, the id names the product to open.
        keyExtractor: (product) => product.listKey,
        // The gap is the row's own bottom padding, so the last row has it too: three rows carry
        // three gaps of 12h, and the footer starts below the last one.
        renderItem: (product, index) => (
          <View style={{ paddingBottom: h(12) }}>
            <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
              <CatalogProductRow
                product={product}
                onTap={() =>
                  void router.pushNamed('catalog-product', { pathParameters: { productId: product.id } })
                }
              />
            </AppEntrance>
          </View>
        ),
      })}
    />
  );
}

/**
 * Takes the tap as a callback, which keeps routing in the list. A product that is not available
 * stays tappable; it gets the badge over its picture and a muted price.
 */
function CatalogProductRow({ product, onTap }: { product: CatalogProduct; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  // The picture uses r for both sides, which keeps the 72 by 72 box square, and the text column
  // takes the remaining width.
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={18}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      semanticLabel={shownServerName(product.name)}
      testID={`catalog-product-${product.listKey}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <View style={{ width: r(72), height: r(72) }}>
          <AppCardImage
            radius={12}
            fit="cover"
            image={<CatalogImage assetPath="" imageUrl={product.imageUrl} fit="cover" />}
          />
          {product.available ? null : <CatalogUnavailableBadge />}
        </View>
        <View style={{ flex: 1, rowGap: h(4) }}>
          <AppText
            text={shownServerName(product.name)}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <CatalogCaption text={product.caption} />
          <AppPriceBlock
            price={product.priceText}
            struckPrice={product.originalPriceText}
            approximate={product.secondaryText}
            muted={!product.available}
            size="regular"
            alignment="start"
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
