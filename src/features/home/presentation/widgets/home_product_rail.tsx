/*
 * Draws one product section as a header over a horizontal row of cards of equal size. Sizes are
 * found in steps: the layout gives the width, the width gives the card width, and the measured
 * texts at that width give one height for all the cards. Until each step has its answer only the
 * header is shown, so the row appears at its final height. Favorite, open and view-all taps are
 * passed up to the caller with the id each one needs.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppProductCard } from '@/kit/components/app_product_card';
import {
  type ProductCardMeasureContext,
  ProductCardMetrics,
  useProductCardMeasureContext,
} from '@/kit/components/product_card_metrics';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import { HomeRailCard } from '@/features/home/presentation/widgets/home_rail_card';
import { HomeRailMetrics } from '@/features/home/presentation/widgets/home_rail_metrics';
import { HomeSectionHeader } from '@/features/home/presentation/widgets/home_section_header';

export interface HomeProductRailProps {
  readonly section: HomeProductSection;
  readonly onFavorite: (favoriteId: string) => void;
  /**
   * Receives the product's listKey, the same value that keys its card in the row.
   */
  readonly onOpen: (listKey: string) => void;
  readonly onViewAll: (sectionId: string) => void;
}

/** The countdown a running offer is measured with: the widest it ever gets, on two lines. */
const countdownSample = '00:00:00';

/**
 * The rail's height: its tallest card, a running offer's countdown counted as the ticking chip it will
 * be, so neither the first tick nor a later one grows the rail. Nothing until every text is measured.
 */
export function homeCardHeight(
  context: ProductCardMeasureContext,
  section: HomeProductSection,
  cardWidth: number,
): number | undefined {
  // Starting from 0 gives a section without products a height of 0, which counts as measured.
  let tallest = 0;
  // A missing height does not end the loop, so the remaining products are still asked for theirs
  // in the same pass.
  let missing = false;
  const inset = AppProductCard.inset(context.units) + 1;
  for (const product of section.products) {
    const height = ProductCardMetrics.height(
      context,
      product.secondaryPriceText,
      product.regularPriceText,
      product.priceText,
      product.caption,
      product.name,
      1.15,
      inset,
      cardWidth,
      product.offerEndsAt === undefined ? {} : { countdown: countdownSample, dynamicCountdown: true },
    );
    if (height === undefined) missing = true;
    else tallest = Math.max(tallest, height);
  }
  // The tallest of only some cards could be too low, and the rail would then jump once the others
  // were measured.
  return missing ? undefined : tallest;
}

/** A section's cards in one horizontal row under its header; the row scrolls only when they overflow. */
export const HomeProductRail = memo(function HomeProductRail({
  section,
  onFavorite,
  onOpen,
  onViewAll,
}: HomeProductRailProps): ReactNode {
  const units = useDesignUnits();
  // The measurer element belongs to the context and is rendered outside the size check below; the
  // height waits for measured texts, so hiding the measurer until a height exists would leave both
  // waiting.
  const [context, measurer] = useProductCardMeasureContext();
  const [size, onLayout] = useLayoutSize();
  // Undefined before the first layout, which also leaves the card width and the height undefined.
  const width = size?.width;
  const cardWidth = width === undefined ? undefined : HomeRailMetrics.cardWidth(width, units);
  // Shared by the row and each card's box, so cards with less text line up with the tallest.
  const height = cardWidth === undefined ? undefined : homeCardHeight(context, section, cardWidth);
  const gap = HomeRailMetrics.gap(units);
  const products = section.products;
  // Scrolling is turned off when the cards fit: at a width of 320 and a scale of 1, two cards of
  // 154 with their gap fit and the row stays still, while at 319 it scrolls.
  return (
    <View onLayout={onLayout} testID={`home-rail-${section.id}`}>
      {measurer}
      <HomeSectionHeader
        title={section.title}
        onViewAll={() => onViewAll(section.id)}
        testID={`home-rail-view-all-${section.id}`}
      />
      {width === undefined || cardWidth === undefined || height === undefined ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!HomeRailMetrics.fits(products.length, width, units)}
          style={{ marginTop: units.h(8), height }}
          contentContainerStyle={{ columnGap: gap }}
        >
          {products.map((product, index) => (
            <View key={product.listKey} style={{ width: cardWidth, height }}>
              <AppEntrance index={index} motion="slideInline" step={50}>
                <View style={{ width: cardWidth, height }}>
                  <HomeRailCard product={product} onFavorite={onFavorite} onOpen={onOpen} />
                </View>
              </AppEntrance>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});
