/*
 * Stacks the delivered credentials, the instructions and the rules of an order, each under its own
 * title. Every section has its own condition, and a title is rendered only together with its body.
 * Reveal state and callbacks pass straight through to the credentials section.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderCredentialsSection } from '@/features/orders/presentation/widgets/order_credentials_section';
import { OrderSectionTitle } from '@/features/orders/presentation/widgets/order_section_title';
import { OrderTextListSection } from '@/features/orders/presentation/widgets/order_text_list_section';

export interface OrderDeliveryColumnProps {
  readonly order: DigitalOrder;
  readonly visibleSecrets: readonly string[];
  readonly onSecretToggled: (key: string, visible: boolean) => void;
  readonly onCopied: () => void;
}

/**
 * What was delivered (hidden while a rented number is live), how to use it, and the rules; a section with
 * nothing in it is left out rather than shown as an empty card under its title.
 */
export function OrderDeliveryColumn({
  order,
  visibleSecrets,
  onSecretToggled,
  onCopied,
}: OrderDeliveryColumnProps): ReactNode {
  const { h } = useDesignUnits();
  // Comparing live with true lets an order without an activation show its credentials, since
  // undefined is not true. Once a number stops being live the same credentials appear, with no
  // other change to the order.
  return (
    <View style={{ rowGap: h(12) }} testID="order-delivery">
      {order.smsActivation?.live === true || order.credentials.length === 0 ? null : (
        <>
          <OrderSectionTitle title="orders.deliveredContent" />
          <OrderCredentialsSection
            credentials={order.credentials}
            visibleSecrets={visibleSecrets}
            onSecretToggled={onSecretToggled}
            onCopied={onCopied}
          />
        </>
      )}
      {hasText(order.instructions) ? (
        <>
          <OrderSectionTitle title="orders.howToUse" />
          <OrderTextListSection lines={order.instructions} numbered testID="order-instructions" />
        </>
      ) : null}
      {hasText(order.rules) ? (
        <>
          <OrderSectionTitle title="orders.rules" />
          <OrderTextListSection lines={order.rules} numbered={false} testID="order-rules" />
        </>
      ) : null}
    </View>
  );
}

/**
 * A list counts as empty when its lines are blank: [' '] gives false, and so does []. One line
 * with text is enough to show the section, and the list is then handed on whole, blank lines
 * included.
 */
const hasText = (lines: readonly string[]): boolean => lines.some((line) => line.trim() !== '');
