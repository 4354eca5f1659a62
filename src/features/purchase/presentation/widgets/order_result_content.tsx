/*
 * Draws one purchase result as a card and keeps no state of its own, so what it shows follows from
 * the `result` it is given. The promotions part appears only when the result carries rewards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { OrderResultPromotions } from '@/features/purchase/presentation/widgets/order_result_promotions';

/** The result dialog's card: the order number to copy, the quantity and the promotions. */
export function OrderResultSummary({ result }: { readonly result: PurchaseResult }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Shared by both captions. The colour comes after the spread so that it overrides the text
  // theme's own, and the spread makes a copy, leaving the theme object unchanged.
  const label = { ...theme.textTheme.labelMedium, color: theme.colorScheme.onSurfaceVariant };
  // The quantity is turned into text and shown untranslated, so 3 appears as "3" and is not looked
  // up as a key like the captions; it stays left to right in a right-to-left layout too. Its
  // caption takes the free width, which pushes the number to the far edge of the row.
  return (
    <AppSurfaceCard showBorder={false} pressEffect={false} testID="order-result-summary">
      <View style={{ gap: h(8) }}>
        <AppText text="purchase.orderNumber" style={label} />
        <AppCopyableValue value={result.orderId} showLabel={false} testID="order-result-ref" />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <AppText text="purchase.quantity" style={label} />
          </View>
          <AppText
            text={String(result.quantity)}
            translate={false}
            textDirection="ltr"
            style={{ ...theme.textTheme.bodyMedium, fontFamily: theme.fonts.face(700) }}
            testID="order-result-quantity"
          />
        </View>
        {result.rewards === undefined ? null : <OrderResultPromotions result={result} />}
      </View>
    </AppSurfaceCard>
  );
}
