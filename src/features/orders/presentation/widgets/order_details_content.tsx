/*
 * Lays out a loaded order in one or two columns, depending on the measured width of its scroll
 * view. The SMS card, when there is one, spans the full width above both columns. The only state
 * here is that measured size; the revealed keys, the busy flag and the actions come from the
 * parent and are handed down.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { designWidth } from '@/kit/theme/design_units';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderDeliveryColumn } from '@/features/orders/presentation/widgets/order_delivery_column';
import { OrderOverviewColumn } from '@/features/orders/presentation/widgets/order_overview_column';
import { SmsActivationCard } from '@/features/orders/presentation/widgets/sms/sms_activation_card';

/** Logical pixels of width from which the two columns stand side by side. */
const twoColumnsFrom = 760;

export interface OrderDetailsContentProps {
  readonly order: DigitalOrder;
  readonly visibleSecrets: readonly string[];
  readonly onSecretToggled: (key: string, visible: boolean) => void;
  readonly onCopied: () => void;
  /**
   * Reaches only the SMS card, as do onCancel and onRefresh; without a card these three have no
   * effect.
   */
  readonly cancelBusy: boolean;
  readonly onCancel: () => void;
  readonly onRefresh: () => void;
}

/** One loaded order: its SMS number when it has one shown, then the overview and the delivery. */
export function OrderDetailsContent({
  order,
  visibleSecrets,
  onSecretToggled,
  onCopied,
  cancelBusy,
  onCancel,
  onRefresh,
}: OrderDetailsContentProps): ReactNode {
  const { w, h } = useDesignUnits();
  const [size, onLayout] = useLayoutSize();
  // Before the first layout the page spans the window.
  const wide = (size?.width ?? Math.round(w(designWidth))) >= twoColumnsFrom;
  const activation = order.smsActivation;
  // The undefined check has to come first, as visibleFor is given an activation that exists.
  // Having one is not enough for a card: visibleFor decides whether it is shown.
  const card =
    activation !== undefined && SmsActivationCard.visibleFor(activation) ? (
      <SmsActivationCard
        activation={activation}
        cancelBusy={cancelBusy}
        onCancel={onCancel}
        onCopied={onCopied}
        onRefresh={onRefresh}
      />
    ) : null;
  const overview = <OrderOverviewColumn order={order} />;
  const delivery = (
    <OrderDeliveryColumn
      order={order}
      visibleSecrets={visibleSecrets}
      onSecretToggled={onSecretToggled}
      onCopied={onCopied}
    />
  );
  // Crossing 760 swaps a row View for a fragment at the same place, so React mounts both columns
  // anew and state held inside them is lost. Revealed credentials survive because they arrive as
  // props. The test ID changes with the layout, which lets tests tell the two apart.
  return (
    <ScrollView
      onLayout={onLayout}
      contentContainerStyle={{ padding: w(16) }}
      testID={wide ? 'order-details-wide' : 'order-details-narrow'}
    >
      <View style={{ width: '100%', maxWidth: w(960), alignSelf: 'center', rowGap: h(wide ? 16 : 12) }}>
        {card}
        {wide ? (
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', columnGap: w(20) }}>
            <View style={{ flex: 1 }}>{overview}</View>
            <View style={{ flex: 1 }}>{delivery}</View>
          </View>
        ) : (
          <>
            {overview}
            {delivery}
          </>
        )}
      </View>
    </ScrollView>
  );
}
