/*
 * Draws one cell of the product grid: a picture with badges laid over it, then the name, an
 * optional caption and the price. Its layout is one half of a contract, since the grid fixes the
 * cell's height beforehand from a calculation that counts these same gaps, text styles and line
 * limits. A change to any of them here has to be made in that calculation too, or the content no
 * longer fits the cell. The exported constants hold the shared numbers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppProductCard } from '@/kit/components/app_product_card';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';
import { CatalogUnavailableBadge } from '@/features/catalog/presentation/widgets/catalog_unavailable_badge';

export interface CatalogProductGridCardProps {
  readonly product: CatalogProduct;
  /**
   * The grid passes a handler that drops the keyboard focus and then opens the product by its id,
   * while the test id here is built from listKey.
   */
  readonly onTap: () => void;
}

/** The picture's width over its height. */
export const catalogGridImageAspect = 1.62;
/** How many lines the caption may take. */
export const catalogGridCaptionLines = 2;
/** The card's inner spacing: one more than the product card's. */
export const catalogGridCardInset = (units: DesignScale): number => AppProductCard.inset(units) + 1;

/**
 * A card of the product grid. It fills the cell the grid gives it, whose height the grid works out with
 * `ProductCardMetrics.height`: the gaps, styles and line limits here are the ones counted there.
 */
export function CatalogProductGridCard({ product, onTap }: CatalogProductGridCardProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  // Horizontal offsets use w and vertical ones h. The vertical gaps of 12, 4 and 8 add to the
  // card's height; the 4 counts only when there is a caption.
  const { w, h } = units;
  const s = theme.colorScheme;
  // Also affects the height, as the picture is as wide as the card less two insets and takes its
  // height from that width: an inner width of 162 gives a picture 100 high.
  const inset = catalogGridCardInset(units);
  // A label left on a product whose offer is not active is ignored. An empty label is dropped
  // further down as well. Neither case changes the card's height, because this badge and the
  // unavailable one are positioned absolutely over the picture.
  const offerLabel = product.hasActiveOffer ? product.offerLabel : undefined;
  return (
    <AppSurfaceCard
      onTap={onTap}
      padding={{ top: inset, right: inset, bottom: inset, left: inset }}
      radius={18}
      semanticLabel={shownServerName(product.name)}
      style={{ flexGrow: 1, alignSelf: 'stretch' }}
      testID={`catalog-product-${product.listKey}`}
    >
      <View style={{ width: '100%', aspectRatio: catalogGridImageAspect }}>
        <AppCardImage
          radius={12}
          fit="cover"
          image={<CatalogImage assetPath="" imageUrl={product.imageUrl} fit="cover" />}
        />
        {offerLabel === undefined || offerLabel === '' ? null : (
          <View style={{ position: 'absolute', start: w(8), top: h(8) }}>
            <AppBadge label={offerLabel} translate={false} tone="imageOffer" radius={8} />
          </View>
        )}
        {product.available ? null : <CatalogUnavailableBadge />}
      </View>
      <View style={{ marginTop: h(12), paddingHorizontal: AppProductCard.textInset(units) }}>
        <AppText
          text={shownServerName(product.name)}
          translate={false}
          style={[AppProductCard.titleStyle(theme), { color: s.onSurface }]}
          maxLines={2}
          overflow="ellipsis"
        />
        {product.caption.trim() === '' ? null : (
          <View style={{ marginTop: h(4) }}>
            <AppText
              text={product.caption}
              translate={false}
              style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
              maxLines={catalogGridCaptionLines}
              overflow="ellipsis"
            />
          </View>
        )}
        <View style={{ marginTop: h(8) }}>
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
