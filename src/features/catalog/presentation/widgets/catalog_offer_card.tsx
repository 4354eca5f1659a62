/*
 * Lays out one offer as a tappable card: a text column that takes the width left over, then a
 * picture in a box of fixed design size. The component keeps no state; everything it shows comes
 * from the product, the theme and the design units, and a tap is handed to the caller. Optional
 * parts turn into null instead of empty boxes, so the column's row gap does not open up around a
 * missing label, countdown or delivery badge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppIcon } from '@/kit/components/app_icon';
import { AppLiveOfferCountdown } from '@/kit/components/app_live_offer_countdown';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogCaption } from '@/features/catalog/presentation/widgets/catalog_caption';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';

export interface CatalogOfferCardProps {
  /**
   * The same name serves as the visible title and as the card's semantic label, both passed
   * through shownServerName so that they agree. The listKey goes into the test id.
   */
  readonly product: CatalogProduct;
  /**
   * The card does no routing itself; whoever renders it decides what a tap opens.
   */
  readonly onTap: () => void;
  /** The answer's clock, which the countdown runs on; none shows no countdown. */
  readonly serverTime?: Date;
}

/** One package on offer: its label, name, package, price, the time left and the delivery, beside the picture. */
export function CatalogOfferCard({ product, onTap, serverTime }: CatalogOfferCardProps): ReactNode {
  const theme = useAppTheme();
  // The padding uses r on all four sides, which keeps it even, while the picture's 116 by 145 box
  // uses w for both dimensions and so keeps its proportions when the scale changes.
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Undefined both when the product has no price and when its price carries no end time. The
  // countdown needs this and serverTime together: an end time of 18:00 without a server clock
  // shows nothing, and the device's own clock is not used in its place.
  const endsAt = product.price?.offerEndsAt;
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={20}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      semanticLabel={shownServerName(product.name)}
      testID={`catalog-offer-${product.listKey}`}
    >
      <View style={{ flexDirection: 'row', columnGap: w(12) }}>
        <View style={{ flex: 1, rowGap: h(8), alignItems: 'flex-start' }}>
          {product.offerLabel === undefined || product.offerLabel === '' ? null : (
            <AppBadge
              label={product.offerLabel}
              translate={false}
              tone="offer"
              radius={999}
              icon={<AppIcon name="local-offer" />}
            />
          )}
          <AppText
            text={shownServerName(product.name)}
            translate={false}
            style={[theme.textTheme.titleLarge, { color: s.onSurface }]}
            maxLines={2}
            overflow="ellipsis"
            autoSize
            minFontSize={14}
          />
          <CatalogCaption text={product.caption} />
          <AppPriceBlock
            price={product.priceText}
            struckPrice={product.originalPriceText}
            approximate={product.secondaryText}
            size="large"
            alignment="start"
          />
          {endsAt === undefined || serverTime === undefined ? null : (
            <AppLiveOfferCountdown endsAt={endsAt} now={serverTime} testID="catalog-offer-countdown" />
          )}
          {product.deliveryText === '' ? null : (
            <AppBadge
              label={product.deliveryText}
              translate={false}
              tone="offer"
              radius={999}
              icon={<AppIcon name="schedule" />}
            />
          )}
        </View>
        <View style={{ width: w(116), height: w(145) }}>
          <AppCardImage
            radius={14}
            fit="cover"
            image={<CatalogImage assetPath="" imageUrl={product.imageUrl} fit="cover" />}
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
