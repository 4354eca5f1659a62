/*
 * Renders the upper parts of a service page from one ServiceDetail: a heading with badge, title
 * and summary, and a description part with the facts and the long text. Both take the short fields
 * from the nested card, while the description comes from the detail itself. InfoRow draws a single
 * fact for the second part. Nothing here holds state, and missing fields are left out instead of
 * leaving blanks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppBadge } from '@/kit/components/app_badge';
import { AppDivider } from '@/kit/components/app_divider';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import { ServiceRichText } from '@/features/services/presentation/widgets/service_rich_text';

interface ServiceDetailPartProps {
  readonly detail: ServiceDetail;
}

/** The badge, the title as a headline and the summary, from the start edge. */
export function ServiceDetailHeading({ detail }: ServiceDetailPartProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const card = detail.card;
  // No line limit is passed for the title or the summary, so here they can wrap in full, whereas
  // the list card cuts both at two lines. The flex-start alignment keeps the badge as wide as its
  // label instead of stretching it across the page.
  return (
    <View style={{ alignItems: 'flex-start', rowGap: h(6) }} testID="service-detail-heading">
      {card.badge === undefined ? null : (
        <AppBadge label={card.badge} translate={false} tone="brand" radius={999} />
      )}
      <AppText
        text={shownServerName(card.title)}
        translate={false}
        style={[theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface }]}
      />
      {card.summary === undefined ? null : (
        <AppText
          text={card.summary}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      )}
    </View>
  );
}

/**
 * One fact as an icon in a disc beside its text. Emphasis changes only the text style; the disc
 * and icon look the same in both cases.
 */
function InfoRow({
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
  // The disc is a square of r(36) with a corner radius of r(18), exactly half its side; change
  // both together or it stops being a circle.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
      <View
        style={{
          width: r(36),
          height: r(36),
          borderRadius: r(18),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: s.primaryContainer,
        }}
      >
        <AppIcon name={icon} size={r(18)} color={s.primary} />
      </View>
      <View style={{ flex: 1 }}>
        <AppText
          text={text}
          translate={false}
          style={
            emphasised
              ? [theme.textTheme.titleSmall, { color: s.onSurface }]
              : [theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]
          }
        />
      </View>
    </View>
  );
}

/** The price and delivery rows in one card, and the description in another, each only when there. */
export function ServiceDetailDescription({ detail }: ServiceDetailPartProps): ReactNode {
  const { h } = useDesignUnits();
  const { priceLabel, deliveryLabel } = detail.card;
  // Decides whether the facts card exists at all. With only a delivery label it is true and the
  // card holds that single row; the divider needs both labels, so it never stands alone above or
  // below a row.
  const hasRows = priceLabel !== undefined || deliveryLabel !== undefined;
  // Returning null matters to a parent that spaces its children by rowGap: an empty View would
  // still count as a child and add a gap. An absent description with one label present still
  // passes on to the facts card.
  if (!hasRows && detail.description === undefined) return null;
  return (
    <View style={{ rowGap: h(12) }}>
      {hasRows ? (
        <AppSurfaceCard testID="service-detail-facts">
          <View style={{ rowGap: h(10) }}>
            {priceLabel === undefined ? null : <InfoRow icon="local-offer" text={priceLabel} emphasised />}
            {priceLabel !== undefined && deliveryLabel !== undefined ? <AppDivider /> : null}
            {deliveryLabel === undefined ? null : (
              <InfoRow icon="schedule" text={deliveryLabel} emphasised={false} />
            )}
          </View>
        </AppSurfaceCard>
      ) : null}
      {detail.description === undefined ? null : (
        <AppSurfaceCard testID="service-detail-description">
          <ServiceRichText text={detail.description} />
        </AppSurfaceCard>
      )}
    </View>
  );
}
