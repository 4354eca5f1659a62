/*
 * Renders a gallery page of product cards, countdowns, prices, surface cards and copyable values
 * from fixed sample data. The product grid takes several passes: its own width has to be reported
 * by layout first, that width gives the cell width, and the cell width together with the
 * translated texts gives the cell height. Until a step has its input, the cells or the cards
 * inside them are left out. Favorites, the selected tile and the revealed value live in state here
 * and are lost when the section unmounts.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppLiveOfferCountdown } from '@/kit/components/app_live_offer_countdown';
import { AppMoneyRow } from '@/kit/components/app_money_row';
import { AppOfferCountdown } from '@/kit/components/app_offer_countdown';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppProductCard } from '@/kit/components/app_product_card';
import { AppSecureValue } from '@/kit/components/app_secure_value';
import { AppSelectableTile } from '@/kit/components/app_selectable_tile';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { ProductCardMetrics, useProductCardMeasureContext } from '@/kit/components/product_card_metrics';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';
import { kitGalleryImages } from '@/app/kit_gallery/kit_gallery_images';

/** The secure value's real text: what a copy puts on the clipboard while it is masked. */
export const kitGallerySecureValue = 'GIFT-8H2M-5XQ9';

/**
 * One sample card. The optional fields are handed on as undefined when absent, both to the height
 * calculation and to the card, so the two agree on which lines exist. If a product had both
 * offerMs and offerText, offerMs would win in both places.
 */
interface SampleProduct {
  /** Translation keys. */
  readonly title: string;
  /**
   * A translation key, or blank text for a card without a caption. Blank values are caught before
   * translation, so they are not looked up as keys.
   */
  readonly caption: string;
  /**
   * Finished display text including the currency, as are the struck and approximate prices.
   * Nothing here parses or converts them.
   */
  readonly price: string;
  readonly struckPrice?: string;
  readonly approximate?: string;
  /**
   * Written by hand for the sample and not calculated from the two prices, so changing a price
   * leaves it as it is.
   */
  readonly discountPercent?: number;
  readonly badgeLabel?: string;
  readonly imageUrl: string;
  readonly available: boolean;
  /** A ticking offer footer ending this long after the gallery opened. */
  readonly offerMs?: number;
  /** A fixed offer footer: "hours:mm:ss". */
  readonly offerText?: string;
}

// A long title, a blank caption, a struck price beside the price and one that wraps under it, an
// estimate, a ticking footer and an unavailable product: every step the card height counts.
const products: readonly SampleProduct[] = [
  {
    title: 'kitGallery.productGameCard',
    caption: 'kitGallery.productGameCardCaption',
    price: '$24.99',
    struckPrice: '$29.99',
    discountPercent: 15,
    imageUrl: kitGalleryImages.bitmap,
    available: true,
    offerMs: (45 * 60 + 30) * 1000,
  },
  {
    title: 'kitGallery.productMusic',
    caption: '   ',
    price: '$9.99',
    approximate: '≈ 148,500 SYP',
    badgeLabel: 'kitGallery.new',
    imageUrl: kitGalleryImages.vector,
    available: true,
  },
  {
    title: 'kitGallery.productStreaming',
    caption: 'kitGallery.productStreamingCaption',
    price: '1,250,000 SYP',
    struckPrice: '1,500,000 SYP',
    approximate: '≈ $83.40',
    imageUrl: kitGalleryImages.missing,
    offerText: '05:12:30',
    available: true,
  },
  {
    title: 'kitGallery.productCloud',
    caption: 'kitGallery.productCloudCaption',
    price: '$4.50',
    imageUrl: kitGalleryImages.blank,
    available: false,
  },
];

/**
 * The look serves as React key, as part of the testID and as the value compared below. "default"
 * matches neither comparison, which leaves that card unselected and enabled.
 */
const surfaceLooks = [
  { look: 'default', label: 'kitGallery.surfaceDefault' },
  { look: 'selected', label: 'kitGallery.surfaceSelected' },
  { look: 'disabled', label: 'kitGallery.surfaceDisabled' },
] as const;

/** The image's width over its height in the product card. */
const productImageRatio = 1.15;

/**
 * Product cards in a two-column grid, each cell as tall as `ProductCardMetrics.height` says; prices,
 * countdowns, surface cards and values.
 */
export function KitGalleryCardsSection(): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { w, h } = units;
  const overlay = useAppOverlay();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The host element has to be rendered along with the page, which is why it is placed above the
  // first group; the context is what the height calculation reads.
  const [measureContext, measureHost] = useProductCardMeasureContext();
  // Null until the grid has been laid out once. The grid is drawn empty for that first pass,
  // because its width is what the cells are computed from.
  const [grid, onGridLayout] = useLayoutSize();
  // Set once by the initialiser, so the live countdown keeps the same end time across renders. A
  // date created in the render body would push the end forward whenever a favorite is toggled. The
  // sample offer lasts (45 * 60 + 30) * 1000 = 2,730,000 ms, which is 45 minutes and 30 seconds.
  const [openedAt] = useState(() => new Date());
  // Holds positions in the products list, not identifiers, so reordering the samples moves the
  // marks. The first card starts as a favorite so that both looks are visible at once.
  const [favorites, setFavorites] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The position of the chosen tile. A single number means that selecting one tile deselects the
  // other.
  const [selectedTile, setSelectedTile] = useState(0);
  // Passed with its setter straight to the secure value, so whatever onToggle hands over becomes
  // the new state.
  const [revealed, setRevealed] = useState(false);
  // Used both as the grid's spacing and in the cell width below; the two must stay equal for two
  // cells to fit in a row.
  const gap = w(12);
  // Rounded down so that two cells and the gap cannot exceed the grid. With a width of 361 and a
  // gap of 12 this is floor(174.5) = 174, and 174 + 12 + 174 = 360 fits; 175 would need 362 and
  // wrap the second card onto its own row.
  const cellWidth = grid === null ? undefined : Math.floor((grid.width - gap) / 2);
  const toggleFavorite = (index: number) =>
    setFavorites((current) => {
      // Copied because React compares state by reference: changing the current set and returning
      // it would not cause a render.
      const next = new Set(current);
      // delete() returns true when the index was present, so this one line removes or adds. From
      // {0}, toggling 0 gives an empty set and toggling 2 gives {0, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  const copied = () => AppSnackbar.show(overlay, 'kitGallery.copied', { tone: 'success' });

  return (
    <KitGalleryScroll title="kitGallery.cards">
      {measureHost}
      <KitGalleryGroup title="kitGallery.productCards">
        <View
          style={{ width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap }}
          onLayout={onGridLayout}
          testID="kit-product-grid"
        >
          {cellWidth === undefined
            ? null
            : products.map((product, index) => {
                // Translated once and used for both measuring and drawing, so the height belongs
                // to the text actually shown. The second product's caption of three spaces trims
                // to nothing and becomes an empty string.
                const [title, caption] = [t(product.title), product.caption.trim() ? t(product.caption) : ''];
                // The arguments are positional and several neighbours are plain strings, so the
                // compiler would not notice two of them swapped. A ticking footer is measured with
                // the placeholder "00:00:00" and marked as dynamic, since its text changes while
                // it runs; a fixed footer is measured with its own text, and a product without an
                // offer passes undefined.
                const cellHeight = ProductCardMetrics.height(
                  measureContext,
                  product.approximate,
                  product.struckPrice,
                  product.price,
                  caption,
                  title,
                  productImageRatio,
                  AppProductCard.inset(units),
                  cellWidth,
                  product.offerMs !== undefined
                    ? { countdown: '00:00:00', dynamicCountdown: true }
                    : { countdown: product.offerText },
                );
                // The index is a sound key because the sample list does not change. The cell is
                // drawn even while its height is undefined, but the card inside waits until there
                // is one.
                return (
                  <View
                    key={index}
                    style={{ width: cellWidth, height: cellHeight }}
                    testID={`kit-product-cell-${index}`}
                  >
                    {cellHeight === undefined ? null : (
                      <AppProductCard
                        title={title}
                        caption={caption}
                        price={product.price}
                        struckPrice={product.struckPrice}
                        approximate={product.approximate}
                        discountPercent={product.discountPercent}
                        badgeLabel={product.badgeLabel}
                        imageUrl={product.imageUrl}
                        available={product.available}
                        isFavorite={favorites.has(index)}
                        onFavoriteToggle={() => toggleFavorite(index)}
                        onTap={() => {}}
                        footer={
                          product.offerMs !== undefined ? (
                            <AppLiveOfferCountdown
                              endsAt={new Date(openedAt.getTime() + product.offerMs)}
                              now={openedAt}
                              testID="kit-live-countdown"
                            />
                          ) : product.offerText !== undefined ? (
                            <AppOfferCountdown text={product.offerText} />
                          ) : undefined
                        }
                        testID={`kit-product-card-${index}`}
                      />
                    )}
                  </View>
                );
              })}
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.offerCountdowns">
        <AppOfferCountdown text="05:12:30" />
        <AppOfferCountdown text="26:00:00" />
        <AppOfferCountdown text="00:00:45" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.prices">
        <View style={{ width: '100%', gap: h(12) }}>
          <AppPriceBlock price="$24.99" struckPrice="$29.99" size="large" />
          <AppPriceBlock price="$9.99" approximate="≈ 148,500 SYP" />
          <AppPriceBlock price="$4.50" muted size="compact" />
          <AppMoneyRow balance="$120.00" purchase="$24.99" balanceAfter="$95.01" />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.surfaceCards">
        <View style={{ width: '100%', gap: h(12) }}>
          {surfaceLooks.map(({ look, label }) => (
            <AppSurfaceCard
              key={look}
              onTap={() => {}}
              selected={look === 'selected'}
              disabled={look === 'disabled'}
              semanticLabel={t(label)}
              testID={`kit-surface-card-${look}`}
            >
              <AppText
                text={label}
                style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
              />
            </AppSurfaceCard>
          ))}
          {(['kitGallery.wallet', 'kitGallery.card'] as const).map((title, index) => (
            <AppSelectableTile
              key={title}
              title={t(title)}
              icon={index === 0 ? 'wallet' : 'local-offer'}
              selected={selectedTile === index}
              onTap={() => setSelectedTile(index)}
              testID={`kit-selectable-tile-${index}`}
            />
          ))}
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.values">
        <View style={{ width: '100%', gap: h(12) }}>
          <AppCopyableValue value="VLM-7Q4K-2026" onCopied={copied} testID="kit-copyable-value" />
          <AppSecureValue
            value={kitGallerySecureValue}
            revealed={revealed}
            onToggle={setRevealed}
            onCopy={copied}
            copyable
            testID="kit-secure-value"
          />
        </View>
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}
