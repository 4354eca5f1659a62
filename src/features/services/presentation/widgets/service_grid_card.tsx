/*
 * Lays out one service as a pressable card: a clipped square cover with an optional badge over it,
 * then the title and an optional price. Values come straight from the card entity and are drawn
 * without translation. Absent parts are left out, except the cover, whose tinted square stays.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';

export interface ServiceGridCardProps {
  readonly card: ServiceCard;
  /**
   * Handed to the surface card, so the whole card is the press target and not just the picture or
   * title.
   */
  readonly onTap: () => void;
}

/**
 * A service in a grid cell or the home row: its square cover (the small picture, as sent), the title at
 * the top and the price label at the bottom. It fills the box its parent gives it.
 */
export function ServiceGridCard({ card, onTap }: ServiceGridCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // May be undefined. The box is then no accessibility element and has no role or label, and the
  // image gets no address, but the square keeps its size so that cards in a row line up.
  const cover = card.cover;
  // The lower box grows and spreads its children, which pushes the price to the bottom when the
  // card is taller than its content; without a price the title stays at the top. The spoken label
  // is the raw title, while the visible one goes through shownServerName.
  return (
    <AppSurfaceCard
      onTap={onTap}
      padding={{ top: r(8), right: r(8), bottom: r(10), left: r(8) }}
      semanticLabel={card.title}
      style={{ flexGrow: 1, alignSelf: 'stretch' }}
      testID={`service-grid-card-${card.id}`}
    >
      <AppClipSmoothRect
        borderRadius={AppSmoothShapes.radius(r(12))}
        style={{ width: '100%', aspectRatio: 1, backgroundColor: s.surfaceContainer }}
      >
        <View
          style={{ flex: 1 }}
          accessible={cover !== undefined}
          accessibilityRole={cover === undefined ? undefined : 'image'}
          accessibilityLabel={cover?.alt}
        >
          <AppNetworkImage url={cover?.small} fit="cover" testID={`service-grid-card-${card.id}-cover`} />
        </View>
        {card.badge === undefined ? null : (
          <View style={{ position: 'absolute', top: h(8), start: w(8), end: w(8) }}>
            <AppBadge label={card.badge} translate={false} tone="brand" radius={999} />
          </View>
        )}
      </AppClipSmoothRect>
      <View style={{ flexGrow: 1, justifyContent: 'space-between', marginTop: h(8), rowGap: h(4) }}>
        <AppText
          text={shownServerName(card.title)}
          translate={false}
          style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          maxLines={2}
          overflow="ellipsis"
        />
        {card.priceLabel === undefined ? null : (
          <AppText
            text={card.priceLabel}
            translate={false}
            style={[theme.textTheme.labelMedium, { color: s.primary, fontWeight: '700' }]}
            maxLines={2}
            overflow="ellipsis"
          />
        )}
      </View>
    </AppSurfaceCard>
  );
}
