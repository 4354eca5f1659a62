import { type ReactNode, useMemo } from 'react';

import { ProductCardMetrics, useProductCardMeasureContext } from '@/kit/components/product_card_metrics';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import {
  catalogGridCaptionLines,
  catalogGridCardInset,
  catalogGridImageAspect,
} from '@/features/catalog/presentation/widgets/catalog_product_grid_card';

/** Each product's card height at each card width it was measured at. */
class CardHeights {
  private readonly byProduct = new WeakMap<CatalogProduct, Map<number, number>>();

  heightOf(product: CatalogProduct, width: number, measure: () => number | undefined): number | undefined {
    let byWidth = this.byProduct.get(product);
    const known = byWidth?.get(width);
    if (known !== undefined) return known;
    const height = measure();
    if (height === undefined) return undefined;
    if (byWidth === undefined) this.byProduct.set(product, (byWidth = new Map()));
    byWidth.set(width, height);
    return height;
  }
}

/**
 * The grid's row height for a list at a card width: its tallest card, each product's height worked out
 * once per width (again only when the theme, the units, the language or the text scale change). Until
 * a first product is measured there is none; a product still being measured does not count yet. The
 * node is the hidden host the texts are measured in: render it in the caller's tree.
 */
export function useCatalogGridRowHeight(): readonly [
  (products: readonly CatalogProduct[], cardWidth: number) => number | undefined,
  ReactNode,
] {
  const [context, host] = useProductCardMeasureContext();
  const scaler = useTextScaler();
  const { theme, units, languageCode } = context;
  // A new table whenever what a height depends on changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heights = useMemo(() => new CardHeights(), [theme, units, languageCode, scaler]);
  const rowHeight = (products: readonly CatalogProduct[], cardWidth: number): number | undefined => {
    const inset = catalogGridCardInset(units);
    let tallest: number | undefined;
    for (const product of products) {
      const height = heights.heightOf(product, cardWidth, () =>
        ProductCardMetrics.height(
          context,
          product.secondaryText,
          product.originalPriceText,
          product.priceText,
          product.caption,
          product.name,
          catalogGridImageAspect,
          inset,
          cardWidth,
          { grid: true, subtitleLines: catalogGridCaptionLines },
        ),
      );
      if (height !== undefined && (tallest === undefined || height > tallest)) tallest = height;
    }
    return tallest;
  };
  return [rowHeight, host];
}
