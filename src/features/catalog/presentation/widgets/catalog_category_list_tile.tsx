/*
 * Draws one category as a tappable row with a fixed square picture, a text column that takes the
 * remaining width, and a chevron mark. The text goes through `CatalogCaption`, which renders
 * nothing for a blank caption, so the name then stands alone, centred against the picture, with no
 * row gap under it.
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
import { CatalogCaption } from '@/features/catalog/presentation/widgets/catalog_caption';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';

export interface CatalogCategoryListTileProps {
  /**
   * Its slug forms the test id in the same pattern as `CatalogCategoryCard`, so one query finds
   * the category in either layout, but showing both at once would give duplicate ids.
   */
  readonly category: CatalogCategory;
  readonly onTap: () => void;
}

/** A row of the categories list: the square icon, the name over its caption, a chevron. */
export function CatalogCategoryListTile({ category, onTap }: CatalogCategoryListTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The name sets no line limit here, unlike in the grid card, so a long one can wrap and make the
  // row taller.
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={18}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      semanticLabel={shownServerName(category.name)}
      semanticContainer
      testID={`catalog-category-${category.slug}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <View style={{ width: r(72), height: r(72) }}>
          <AppCardImage
            radius={12}
            fit="cover"
            image={<CatalogImage assetPath="" imageUrl={category.iconUrl} fit="cover" />}
          />
        </View>
        <View style={{ flex: 1, rowGap: h(4) }}>
          <AppText
            text={shownServerName(category.name)}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface, fontWeight: 700 }]}
          />
          <CatalogCaption text={category.caption} />
        </View>
        <CatalogForwardMark chevron />
      </View>
    </AppSurfaceCard>
  );
}
