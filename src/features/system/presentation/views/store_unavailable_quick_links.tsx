/*
 * Lays out up to two equal buttons in a row, one for each callback given, so the caller chooses
 * the links by passing or omitting callbacks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface StoreUnavailableQuickLinksProps {
  readonly onOpenWallet?: () => void;
  readonly onOpenOrders?: () => void;
}

/** The ways out of a maintenance notice that a signed-in customer keeps: wallet and orders. */
export function StoreUnavailableQuickLinks({
  onOpenWallet,
  onOpenOrders,
}: StoreUnavailableQuickLinksProps): ReactNode {
  const { w, h } = useDesignUnits();
  // Comes after the hook, so the hook order stays the same when callbacks appear or go.
  if (onOpenWallet === undefined && onOpenOrders === undefined) return null;
  // On a row 360 units wide the side padding leaves 320: two buttons take 154 each around the
  // 12-unit gap, and a single one takes all 320 because the gap is drawn only between two.
  return (
    <View
      style={{ flexDirection: 'row', paddingLeft: w(20), paddingRight: w(20), paddingBottom: h(20) }}
      testID="store-unavailable-quick-links"
    >
      {onOpenWallet === undefined ? null : (
        <View style={{ flex: 1 }}>
          <AppButton label="wallet.title" variant="secondary" onPressed={onOpenWallet} expand />
        </View>
      )}
      {onOpenWallet !== undefined && onOpenOrders !== undefined ? <View style={{ width: w(12) }} /> : null}
      {onOpenOrders === undefined ? null : (
        <View style={{ flex: 1 }}>
          <AppButton label="orders.title" variant="secondary" onPressed={onOpenOrders} expand />
        </View>
      )}
    </View>
  );
}
