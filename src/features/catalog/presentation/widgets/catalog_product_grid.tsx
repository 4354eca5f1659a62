import type { ReactElement, ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogGridMetrics } from '@/features/catalog/presentation/widgets/catalog_grid_metrics';
import { CatalogProductGridCard } from '@/features/catalog/presentation/widgets/catalog_product_grid_card';
import { useCatalogGridRowHeight } from '@/features/catalog/presentation/widgets/use_catalog_grid_row_height';

export interface CatalogProductGridProps {
  readonly products: readonly CatalogProduct[];
  /** What scrolls above the grid. */
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  readonly loadMore: boolean;
}

/**
 * The products in as many columns as cards of at most 260w need, every row as tall as the list's
 * tallest card, 12w and 12h apart, in the page's `CatalogContentFrame`. A tap drops the keyboard focus,
 * then opens the product.
 */
export function CatalogProductGrid({
  products,
  header,
  footer,
  loadMore,
}: CatalogProductGridProps): ReactNode {
  const units = useDesignUnits();
  const { router } = useAppRouteServices();
  const [rowHeightOf, measurer] = useCatalogGridRowHeight();
  const open = (product: CatalogProduct) => {
    Keyboard.dismiss();
    void router.pushNamed('catalog-product', { pathParameters: { productId: product.id } });
  };
  return (
    <>
      {measurer}
      <CatalogContentFrame<CatalogProduct>
        header={header}
        footer={footer}
        loadMore={loadMore}
        testID="catalog-product-grid"
        body={(width) => {
          const layout = CatalogGridMetrics.productGrid(width, units);
          const rowHeight = rowHeightOf(products, layout.cellWidth);
          return {
            // Cards wait for the first height: a row laid out twice would jump.
            data: rowHeight === undefined ? [] : products,
            numColumns: layout.columns,
            keyExtractor: (product) => product.listKey,
            renderItem: (product, index) => (
              <View style={{ height: (rowHeight ?? 0) + units.h(12), paddingBottom: units.h(12) }}>
                <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                  <View style={{ height: rowHeight }}>
                    <CatalogProductGridCard product={product} onTap={() => open(product)} />
                  </View>
                </AppEntrance>
              </View>
            ),
          };
        }}
      />
    </>
  );
}
