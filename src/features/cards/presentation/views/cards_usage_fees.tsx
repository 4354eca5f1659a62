/*
 * Lays out a tariff's usage fees as equal columns under a title and a note. Which fees appear and
 * how each value reads is decided by usageFeeTiles; this view only places the tiles it returns.
 * Labels are passed on as translation keys, while values are shown exactly as they come.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardTariff } from '@/features/cards/domain/entities/cards_info';
import { usageFeeTiles } from '@/features/cards/presentation/views/cards_fee_texts';

/** The fees for using a card, side by side; nothing at all when none is published. */
export function CardsUsageFees({ tariff }: { readonly tariff: CardTariff }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const tiles = usageFeeTiles(tariff);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when a tariff gains or loses its last fee.
  if (tiles.length === 0) return null;
  const s = theme.colorScheme;
  // A tile's label is its translation key, its React key and its test id at once, so two tiles
  // must not share a label.
  return (
    <AppSurfaceCard
      padding={{ top: h(16), bottom: h(16), left: w(16), right: w(16) }}
      testID="cards-usage-fees"
    >
      <AppText
        text="cards.usageTitle"
        style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(800) }]}
      />
      <View style={{ height: h(4) }} />
      <AppText text="cards.usageBody" style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]} />
      <View style={{ height: h(12) }} />
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        {tiles.map((tile) => (
          <View key={tile.label} style={{ flex: 1 }} testID={tile.label}>
            <AppText
              text={tile.label}
              maxLines={1}
              overflow="ellipsis"
              style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]}
            />
            <View style={{ height: h(2) }} />
            <AppText
              text={tile.value}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(800), color: s.onSurface }]}
            />
          </View>
        ))}
      </View>
    </AppSurfaceCard>
  );
}
