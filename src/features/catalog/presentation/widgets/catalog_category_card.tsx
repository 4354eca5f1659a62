/*
 * Draws one category as a tappable card: a picture that takes the free height, then a text block
 * as tall as its content. Name and caption are server text, so both skip translation and are cut
 * with an ellipsis after two lines. The caption shares its row with the forward mark, which stays
 * at the end of the row because the caption's wrapper takes the remaining width.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogForwardMark } from '@/features/catalog/presentation/widgets/catalog_forward_mark';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';

export interface CatalogCategoryCardProps {
  readonly category: CatalogCategory;
  /**
   * Handed to the surface card, so the card as a whole is the touch target; the forward mark has
   * no handler of its own.
   */
  readonly onTap: () => void;
}

/** A cell of the categories grid: the icon over the name, the caption and a forward mark. */
export function CatalogCategoryCard({ category, onTap }: CatalogCategoryCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The `flex: 1` styles on the card, its column and the picture's wrapper form one chain that
  // gives the picture whatever height the text leaves. The card therefore relies on its parent for
  // a height.
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={20}
      padding={{ top: r(10), right: r(10), bottom: r(12), left: r(10) }}
      semanticLabel={shownServerName(category.name)}
      semanticContainer
      style={{ flex: 1 }}
      testID={`catalog-category-${category.slug}`}
    >
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>
          <AppCardImage
            radius={14}
            fit="cover"
            image={<CatalogImage assetPath="" imageUrl={category.iconUrl} fit="cover" />}
          />
        </View>
        <View style={{ marginTop: h(10), paddingHorizontal: w(4), rowGap: h(4) }}>
          <AppText
            text={shownServerName(category.name)}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface, fontWeight: 700 }]}
            maxLines={2}
            overflow="ellipsis"
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8) }}>
            <View style={{ flex: 1 }}>
              <AppText
                text={category.caption}
                translate={false}
                style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
                maxLines={2}
                overflow="ellipsis"
              />
            </View>
            <CatalogForwardMark />
          </View>
        </View>
      </View>
    </AppSurfaceCard>
  );
}
