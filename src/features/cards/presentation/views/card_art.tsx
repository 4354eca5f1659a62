import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { cardsImageUrl } from '@/features/cards/presentation/widgets/cards_image_url';

export interface CardArtProps {
  /** An illustration key such as "cards_empty". */
  readonly artKey: string;
  readonly content?: CardsContent;
  readonly size: number;
  readonly fallbackIcon: AppIconName;
}

/**
 * A card illustration: the content's picture of that key when it names one, else the fallback icon in the
 * primary colour (the app ships no pictures of its own for these keys).
 */
export function CardArt({ artKey, content, size, fallbackIcon }: CardArtProps): ReactNode {
  const primary = useAppTheme().colorScheme.primary;
  const entry =
    content !== undefined && Object.hasOwn(content.images, artKey) ? content.images[artKey] : undefined;
  const url = cardsImageUrl(entry);
  const fallback = (
    <View style={[styles.box, { width: size, height: size }]} testID={`cardArt.${artKey}`}>
      <AppIcon name={fallbackIcon} size={0.4 * size} color={primary} />
    </View>
  );
  if (url === undefined) return fallback;
  return (
    <AppNetworkImage
      url={url}
      width={size}
      height={size}
      fit="contain"
      resolveUrl={false}
      errorWidget={fallback}
    />
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
