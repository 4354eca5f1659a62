/*
 * Draws one product of a rail as a kit product card. What is fixed comes from the product prop,
 * and what changes while the card is on screen comes from the home bloc: the favorite flag by
 * `favoriteId`, the countdown text by `listKey`. Taps go back to the rail through the two
 * callbacks, with those same two ids.
 */
import { memo, type ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { shownServerName } from '@/core/util/server_name_text';
import { AppOfferCountdown } from '@/kit/components/app_offer_countdown';
import { AppProductCard } from '@/kit/components/app_product_card';
import type { HomeProduct } from '@/features/home/domain/entities/home_product';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

export interface HomeRailCardProps {
  readonly product: HomeProduct;
  /**
   * The card changes nothing itself: the heart follows the bloc's set of favorite ids. Both
   * callbacks should keep their identity between renders, or the memo below can't skip a redraw.
   */
  readonly onFavorite: (favoriteId: string) => void;
  readonly onOpen: (listKey: string) => void;
}

/**
 * One card of a product rail. It selects its own favorite flag, and its footer its own countdown, so a
 * favorite change redraws one card and a tick only the countdown chips.
 */
export const HomeRailCard = memo(function HomeRailCard({
  product,
  onFavorite,
  onOpen,
}: HomeRailCardProps): ReactNode {
  const bloc = useBloc(HomeBloc);
  const favoriteId = product.favoriteId;
  const isFavorite = useBlocSelector(bloc, (state) => state.favoriteIds.has(favoriteId));
  return (
    <AppProductCard
      title={shownServerName(product.name)}
      caption={product.caption}
      price={product.priceText}
      struckPrice={product.regularPriceText}
      approximate={product.secondaryPriceText}
      discountPercent={product.discountPercent}
      imageUrl={product.imageUrl ?? ''}
      available={product.available}
      isFavorite={isFavorite}
      onFavoriteToggle={() => onFavorite(favoriteId)}
      onTap={() => onOpen(product.listKey)}
      footer={product.offerEndsAt === undefined ? undefined : <CountdownFooter listKey={product.listKey} />}
      testID={`home-card-${product.listKey}`}
    />
  );
});

const CountdownFooter = memo(function CountdownFooter({ listKey }: { readonly listKey: string }): ReactNode {
  const bloc = useBloc(HomeBloc);
  // An offer end on the product only mounts this footer. Until the bloc has a text under this key
  // the lookup gives undefined and nothing is drawn.
  const text = useBlocSelector(bloc, (state) => state.offerCountdowns[listKey]);
  return text === undefined ? null : <AppOfferCountdown text={text} testID={`home-countdown-${listKey}`} />;
});
