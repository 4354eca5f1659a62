/*
 * Draws an order's events as rows in one card, each row holding a dot with its rail on one side
 * and the event's texts on the other. The list tells each row only whether another follows, and
 * the row decides from that whether to draw the line and leave space below. No sorting or
 * filtering happens here, so the rows stand in the order they arrive.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { OrderTimelineEntry } from '@/features/orders/domain/entities/order_timeline_entry';

/** The order's events in the server's order, on a rail that joins each dot to the next. */
export function OrderTimelineSection({
  timeline,
}: {
  /**
   * May be empty: the card is then drawn without rows.
   */
  readonly timeline: readonly OrderTimelineEntry[];
}): ReactNode {
  // With three entries, indexes 0 and 1 get hasNext true and index 2 gets false, so the rail ends
  // at the last dot. The index serves as key because the rows keep no state of their own.
  return (
    <AppSurfaceCard radius={16} testID="order-timeline">
      {timeline.map((entry, index) => (
        <TimelineItem key={index} entry={entry} hasNext={index < timeline.length - 1} />
      ))}
    </AppSurfaceCard>
  );
}

function TimelineItem({ entry, hasNext }: { entry: OrderTimelineEntry; hasNext: boolean }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The row stretches its rail column to the height of the text column, and the line fills what is
  // left under the dot. The space between events is therefore padding inside the text column: as a
  // gap between rows it would break the line. The label and date are shown as they come, while the
  // note badge is a translation key.
  return (
    <View style={{ flexDirection: 'row', columnGap: w(8) }} testID="order-timeline-item">
      <View style={{ width: w(32), alignItems: 'center' }}>
        <View
          style={{
            width: r(16),
            height: r(16),
            borderRadius: r(8),
            borderWidth: 2,
            borderColor: s.primary,
            backgroundColor: s.primaryContainer,
          }}
        />
        {hasNext ? (
          <View style={{ flex: 1, width: 2, backgroundColor: s.primary }} testID="order-timeline-line" />
        ) : null}
      </View>
      <View style={{ flex: 1, rowGap: h(4), paddingBottom: hasNext ? h(16) : 0 }}>
        <AppText
          text={entry.label}
          translate={false}
          style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
        />
        <AppText
          text={entry.dateText}
          translate={false}
          style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
        />
        {entry.hasNote ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'flex-start',
              columnGap: w(4),
              borderRadius: r(999),
              paddingHorizontal: w(8),
              paddingVertical: h(2),
              backgroundColor: s.primaryContainer,
            }}
            testID="order-timeline-note"
          >
            <AppIcon name="chat-bubble-outline" size={r(14)} color={s.onPrimaryContainer} />
            <AppText
              text="orders.noteAttached"
              style={[theme.textTheme.labelSmall, { color: s.onPrimaryContainer }]}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
