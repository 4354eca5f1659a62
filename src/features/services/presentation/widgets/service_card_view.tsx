/*
 * Draws one service as a tappable card for a list. ServiceCardView stacks a Cover, the title and
 * whatever optional parts the card holds, then a divider and a details row. The price and delivery
 * lines share the Meta row and differ only in icon and emphasis. The components keep no state:
 * everything comes from the card passed in, and a tap goes straight to the caller's onTap.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppDivider } from '@/kit/components/app_divider';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';

export interface ServiceCardViewProps {
  readonly card: ServiceCard;
  /**
   * Handed to the surface card as a whole; the details row with its chevron has no handler of its
   * own.
   */
  readonly onTap: () => void;
}

/** The wide cover (the medium picture, as sent) with the badge at its top start corner. */
function Cover({ card }: { card: ServiceCard }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const cover = card.cover;
  // The height follows the width: at an aspect ratio of 1.6, a cover 320 wide is 200 tall, so the
  // space is held before a picture arrives. Without a cover the inner View is no accessibility
  // element, which keeps screen readers from stopping at an unnamed image. The badge comes after
  // the picture so that it is painted over it; its box is pinned at both sides to bound a long
  // label, while flex-start lets a short one keep its own width.
  return (
    <AppClipSmoothRect
      borderRadius={AppSmoothShapes.radius(r(12))}
      style={{ width: '100%', aspectRatio: 1.6, backgroundColor: theme.colorScheme.surfaceContainer }}
    >
      <View
        style={{ flex: 1 }}
        accessible={cover !== undefined}
        accessibilityRole={cover === undefined ? undefined : 'image'}
        accessibilityLabel={cover?.alt}
      >
        <AppNetworkImage url={cover?.medium} fit="cover" />
      </View>
      {card.badge === undefined ? null : (
        <View style={{ position: 'absolute', top: h(8), start: w(8), end: w(8), alignItems: 'flex-start' }}>
          <AppBadge label={card.badge} translate={false} tone="brand" radius={999} />
        </View>
      )}
    </AppClipSmoothRect>
  );
}

function Meta({
  icon,
  text,
  emphasised,
}: {
  icon: AppIconName;
  text: string;
  emphasised: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Colours the icon only. Emphasised text takes onSurface in bold instead, so the price stands
  // out by weight and its icon by the primary colour.
  const ink = emphasised ? s.primary : s.onSurfaceVariant;
  // The inner View takes the width the icon leaves, which makes long text wrap to a second line
  // and then end in an ellipsis instead of running out of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(6) }}>
      <AppIcon name={icon} size={r(16)} color={ink} />
      <View style={{ flex: 1 }}>
        <AppText
          text={text}
          translate={false}
          maxLines={2}
          overflow="ellipsis"
          style={[
            theme.textTheme.bodySmall,
            emphasised ? { color: s.onSurface, fontWeight: '700' } : { color: s.onSurfaceVariant },
          ]}
        />
      </View>
    </View>
  );
}

/** A service in the one-column list: cover, title, summary, price and delivery, and the details row. */
export function ServiceCardView({ card, onTap }: ServiceCardViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Absent fields render null, so the column's rowGap leaves no hole for them. Text from the card
  // is passed with translate off because it is not a key, unlike "services.details".
  return (
    <AppSurfaceCard
      onTap={onTap}
      semanticLabel={card.title}
      padding={{ top: r(10), right: r(10), bottom: r(12), left: r(10) }}
      testID={`service-card-${card.id}`}
    >
      <Cover card={card} />
      <View style={{ marginTop: h(10), rowGap: h(6), paddingHorizontal: w(4) }}>
        <AppText
          text={shownServerName(card.title)}
          translate={false}
          maxLines={2}
          overflow="ellipsis"
          style={[theme.textTheme.titleMedium, { color: s.onSurface }]}
        />
        {card.summary === undefined ? null : (
          <AppText
            text={card.summary}
            translate={false}
            maxLines={2}
            overflow="ellipsis"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        )}
        {card.priceLabel === undefined ? null : <Meta icon="local-offer" text={card.priceLabel} emphasised />}
        {card.deliveryLabel === undefined ? null : (
          <Meta icon="schedule" text={card.deliveryLabel} emphasised={false} />
        )}
        <AppDivider />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText text="services.details" style={[theme.textTheme.labelLarge, { color: s.primary }]} />
          <AppIcon name="chevron-right" size={r(20)} color={s.primary} mirrorInRtl />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
