/*
 * Offers the order statuses as a row of chips with an extra one for no filter. The bar keeps no
 * selection itself: a tap is reported to the parent, and the marked chip follows the filter prop.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppChip } from '@/kit/components/app_chip';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  type DigitalOrderStatus,
  digitalOrderStatuses,
} from '@/features/orders/domain/entities/digital_order_status';
import { OrderStatusPresentation } from '@/features/orders/presentation/widgets/order_status_presentation';

export interface OrderFilterBarProps {
  /**
   * Undefined marks the "All" chip; there is no separate status for it.
   */
  readonly filter?: DigitalOrderStatus;
  /** Called on every tap, also of the chip already chosen; none means every status. */
  readonly onChanged: (status: DigitalOrderStatus | undefined) => void;
}

/** "All" and one chip per status, in a row that scrolls sideways. */
export function OrderFilterBar({ filter, onChanged }: OrderFilterBarProps): ReactNode {
  const { w } = useDesignUnits();
  // The chips follow the order of digitalOrderStatuses, and each label key comes from
  // OrderStatusPresentation. A status added to that list therefore gets a chip here and needs an
  // entry there.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: w(8) }}>
      <AppChip
        label="orders.all"
        selected={filter === undefined}
        onSelected={() => onChanged(undefined)}
        testID="orders-filter-all"
      />
      {digitalOrderStatuses.map((status) => (
        <AppChip
          key={status}
          label={OrderStatusPresentation[status].labelKey}
          selected={filter === status}
          onSelected={() => onChanged(status)}
          testID={`orders-filter-${status}`}
        />
      ))}
    </ScrollView>
  );
}
