/*
 * Checks the sizing rules of the home rails and the page choice of the promotion slider without
 * rendering anything. A fake text measurer with fixed line heights makes card heights predictable,
 * and the width and page cases sit right at the values where the result changes.
 */
import type { ProductCardMeasureContext } from '@/kit/components/product_card_metrics';
import type { TextMeasure } from '@/kit/components/text_measurer';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { HomeProduct } from '@/features/home/domain/entities/home_product';
import { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import { homeCardHeight } from '@/features/home/presentation/widgets/home_product_rail';
import { HomeRailMetrics } from '@/features/home/presentation/widgets/home_rail_metrics';
import { nearestPage } from '@/features/home/presentation/widgets/home_promotion_slider';

const units = new DesignScale(1, 1);

/** 20 px a line, up to the line limit. */
const texts: TextMeasure = {
  // Lines come from line breaks alone, never from the width: a text of three lines limited to 2
  // measures 40, and one without a break measures 20.
  measure: (text, _style, { lines = 1 }) => ({
    width: 10,
    height: 20 * Math.min(lines, text.split('\n').length),
  }),
};

const context: ProductCardMeasureContext = {
  theme: AppTheme.light('en', units),
  units,
  languageCode: 'en',
  texts,
  translate: (key) => key,
};

/**
 * Makes one product for each argument, where true gives it an offer end. No arguments give an
 * empty section.
 */
function section(...offers: boolean[]): HomeProductSection {
  return new HomeProductSection({
    id: '1',
    title: 'Rail',
    link: 'offers',
    products: offers.map(
      (offer, index) =>
        new HomeProduct({
          listKey: `p-${index}`,
          name: 'Card',
          caption: '',
          priceText: '$1.00',
          id: `p-${index}`,
          available: true,
          offerEndsAt: offer ? new Date('2026-03-01T10:00:00Z') : undefined,
        }),
    ),
  });
}

describe('the home rails', () => {
  it('reserve a ticking countdown for a running offer before its first tick, on every card', () => {
    const plain = homeCardHeight(context, section(false), 154)!;
    const offer = homeCardHeight(context, section(true), 154)!;
    // The margin is more than two of the fake measurer's lines, so a countdown counted as one
    // plain line would fail.
    expect(offer).toBeGreaterThan(plain + 40);
    // One offer among the cards sets the height for the whole rail.
    expect(homeCardHeight(context, section(false, true), 154)).toBe(offer);
    // An empty section has height 0, not undefined, which would mean that texts are still being
    // measured.
    expect(homeCardHeight(context, section(), 154)).toBe(0);
  });

  // The card width switches between 599 and 600. At 320 two cards of 154 take 308 and leave 12 for
  // the gap, so they just fit; at 319 they no longer do.
  it.each([
    [599, 154, 4, false],
    [600, 180, 2, true],
    [320, 154, 2, true],
    [319, 154, 2, false],
  ])(
    'at %i wide take cards of %i and, for %i cards, scroll unless they fit (%s)',
    (width, card, count, fits) => {
      expect(HomeRailMetrics.cardWidth(width, units)).toBe(card);
      expect(HomeRailMetrics.fits(count, width, units)).toBe(fits);
    },
  );

  // Pages run on past the banner count, so with 3 banners page 5 shows banner 2 and banner 0 is
  // one step ahead on page 6. With 2 banners, pages 3 and 5 are equally near to page 4, and the
  // lower one is taken.
  it.each([
    [3, 1, 3, 4],
    [5, 0, 3, 6],
    [3, 2, 3, 2],
    [4, 1, 2, 3],
  ])('move from page %i to banner %i of %i by the shortest way, page %i', (from, index, count, page) => {
    expect(nearestPage(from, index, count)).toBe(page);
  });
});
