import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { isolatedServerName } from '@/core/util/server_name_text';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { AdminOrder } from '@/features/admin/domain/entities/admin_order';
import { adminOrderTime } from '@/features/admin/presentation/widgets/admin_order_time';

export interface AdminOrderCardProps {
  readonly order: AdminOrder;
  /** The order of the last opened alert. */
  readonly focused: boolean;
  readonly language: string;
}

// The status codes the server sends; another code is shown as it came.
const statusKeys: Readonly<Record<string, string>> = {
  PROCESSING: 'admin.status_PROCESSING',
  COMPLETED: 'admin.status_COMPLETED',
  CANCELLED: 'admin.status_CANCELLED',
  FAILED: 'admin.status_FAILED',
};

/**
 * One order of the administrators' list. Memoised on its props: a page appended below re-renders no
 * card above it.
 */
export const AdminOrderCard = memo(function AdminOrderCard({
  order,
  focused,
  language,
}: AdminOrderCardProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const title = [order.productName, order.packageName]
    .flatMap((part) => (part === undefined ? [] : [isolatedServerName(part)]))
    .join(' · ');
  const statusKey = order.status === undefined ? undefined : statusKeys[order.status];
  const time = adminOrderTime(order.createdAt, language);
  const detail = { ...theme.textTheme.bodySmall, color: s.onSurfaceVariant };
  return (
    <AppSurfaceCard
      selected={focused}
      selectedColor={s.secondaryContainer}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      radius={14}
      semanticContainer
      testID={`admin-order-${order.ref ?? ''}`}
    >
      {/* Lines keep to the start edge whatever the direction of their own text (a code, a server name). */}
      <View style={{ alignItems: 'flex-start' }}>
        <AppText
          text={title}
          translate={false}
          style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={{ height: h(4) }} />
        {order.ref === undefined ? null : (
          <AppText text={order.ref} translate={false} textDirection="ltr" style={detail} />
        )}
        {order.status === undefined ? null : (
          <AppText text={statusKey ?? order.status} translate={statusKey !== undefined} style={detail} />
        )}
        {time === undefined ? null : <AppText text={time} translate={false} style={detail} />}
      </View>
    </AppSurfaceCard>
  );
});
