/*
 * Draws a single favorite as a tappable card and reports taps through two callbacks, keeping no
 * state of its own. It is memoized, so it is redrawn for new props only if the entry or a callback
 * is a different object, besides changes of theme or design units; callers should keep the
 * callbacks stable. Texts from the entry are shown with translate off, because they are content
 * and not localization keys.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppFavoriteButton } from '@/kit/components/app_favorite_button';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';

/**
 * The two callbacks take different identifiers of the same entry, both plain strings, so the
 * compiler does not notice if they are swapped.
 */
export interface FavoriteProductCardProps {
  readonly entry: FavoriteProduct;
  /**
   * Gets entry.slug, which the page puts into the product route.
   */
  readonly onOpen: (slug: string) => void;
  /**
   * Gets entry.id, which the page sends on in FavoriteToggled.
   */
  readonly onRemove: (id: string) => void;
}

/** One favorite: its picture with the offer badge and the filled heart, its name, caption and price. */
export const FavoriteProductCard = memo(function FavoriteProductCard({
  entry,
  onOpen,
  onRemove,
}: FavoriteProductCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Only an address that begins with http or a slash reaches the image: /media/products/cover.png
  // is passed on, while cover.png or an empty text becomes undefined.
  const url =
    entry.imageUrl.startsWith('http') || entry.imageUrl.startsWith('/') ? entry.imageUrl : undefined;
  // The heart is fixed to filled because an entry shown here is a favorite, so its tap means
  // removal whatever value onChanged reports. The badge and the heart are placed by start and end,
  // so they change sides in a right-to-left layout.
  return (
    <AppSurfaceCard
      onTap={() => onOpen(entry.slug)}
      radius={16}
      padding={{ top: r(8), right: r(8), bottom: r(8), left: r(8) }}
      semanticLabel={shownServerName(entry.name)}
      style={{ flexGrow: 1, alignSelf: 'stretch' }}
      testID={`favorite-card-${entry.id}`}
    >
      <View style={{ width: '100%', aspectRatio: 1.62 }}>
        <AppCardImage url={url} radius={12} fit="cover" />
        {entry.offerLabel === undefined || entry.offerLabel === '' ? null : (
          <View style={{ position: 'absolute', top: h(8), start: w(8) }}>
            <AppBadge label={entry.offerLabel} translate={false} tone="discount" radius={8} />
          </View>
        )}
        <View style={{ position: 'absolute', top: 0, end: 0 }}>
          <AppFavoriteButton
            isFavorite
            onChanged={() => onRemove(entry.id)}
            testID={`favorite-heart-${entry.id}`}
          />
        </View>
      </View>
      <View style={{ marginTop: h(8), paddingHorizontal: w(4), rowGap: h(2) }}>
        <AppText
          text={shownServerName(entry.name)}
          translate={false}
          style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppText
          text={entry.caption}
          translate={false}
          style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          maxLines={1}
          overflow="ellipsis"
        />
        <View style={{ marginTop: h(4) }}>
          <AppPriceBlock
            price={entry.priceText}
            struckPrice={entry.regularPriceText}
            approximate={entry.secondaryPriceText === '' ? undefined : entry.secondaryPriceText}
            muted={false}
            size="regular"
            alignment="start"
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
});
