/*
 * Renders a horizontally scrolling row of chips for choosing a payment method. The selection lives
 * in the parent: a tap reports the id through onSelected, and the highlight moves when the parent
 * passes it back as selectedId.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppChip } from '@/kit/components/app_chip';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { PaymentMethodImage } from '@/features/wallet/presentation/widgets/payment_method_image';

export interface PaymentMethodSelectorProps {
  readonly methods: readonly PaymentMethod[];
  /**
   * With undefined, no chip is highlighted.
   */
  readonly selectedId: string | undefined;
  readonly onSelected: (methodId: string) => void;
  /**
   * False disables the whole row; true still leaves methods that cannot receive disabled.
   */
  readonly enabled: boolean;
}

/** One chip per method; a method that cannot receive cannot be chosen. */
export function PaymentMethodSelector({
  methods,
  selectedId,
  onSelected,
  enabled,
}: PaymentMethodSelectorProps): ReactNode {
  const { w } = useDesignUnits();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: w(8) }}>
      {methods.map((method) => (
        <AppChip
          key={method.id}
          label={method.name}
          translate={false}
          selected={method.id === selectedId}
          disabled={!enabled || !method.canReceive}
          leading={<PaymentMethodImage source={method.logoUrl} size={20} />}
          onSelected={() => onSelected(method.id)}
          testID={`payment-method-${method.id}`}
        />
      ))}
    </ScrollView>
  );
}
