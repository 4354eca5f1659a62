/*
 * Shows the price of one step, the amount the typed quantity grants and the order total. It
 * combines two sources: the quote gives the prices, the package's grant and the limits, while the
 * checkout state gives the text being typed and whether it was marked invalid. The grant is
 * computed here from that text, but the total is taken ready-made from the quote.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import { CounterGrant } from '@/features/catalog/catalog_public';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';

/**
 * Replaces the total only. The unit price does not depend on the quantity and stays, and the
 * amount received is left out altogether.
 */
const noPrice = '—';

export interface CheckoutQuantityTotalsProps {
  readonly quote: CheckoutQuote;
  /**
   * Read for `quantityText` and `quantityInvalid` alone.
   */
  readonly state: CheckoutState;
}

/** The unit price, what the chosen quantity grants and the order total; "—" while the quantity is invalid. */
export function CheckoutQuantityTotals({ quote, state }: CheckoutQuantityTotalsProps): ReactNode {
  const theme = useAppTheme();
  const { h, w, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Resolved from the quote without the quantity, so `stepLabel` can be shown beside the unit
  // price even while the typed text is unusable.
  const grant = CounterGrant.resolve(
    quote.metadata?.quantity,
    quote.packageName,
    quote.metadata?.quantityUnit,
  );
  // Parses the text in the field rather than using `quote.quantity`, so the amount received
  // follows the typing without needing a quote for the new quantity.
  const parsed = quote.quantityLimits.parse(state.quantityText);
  // Either condition hides the amount: the checkout's flag, or a text that does not parse even
  // though it has not been flagged. With a grant of 60 a step, "3" gives 180, while "0" under
  // limits 1 to 10 gives undefined and removes the whole column.
  const received = state.quantityInvalid || parsed === undefined ? undefined : grant.receivedLabel(parsed);
  return (
    <View style={{ gap: h(12) }}>
      <SmoothShapeView
        shape={AppSmoothShapes.border(r(16))}
        color={s.primaryContainer}
        style={{ flexDirection: 'row', alignItems: 'center', padding: w(14), gap: w(16) }}
      >
        <View style={{ flex: 1 }}>
          <AppText
            text="purchase.unitPrice"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
          <AppText
            text={`${grant.stepLabel} = ${quote.unitPriceText}`}
            translate={false}
            textDirection="ltr"
            style={[theme.textTheme.titleMedium, { color: s.onSurface }]}
            testID="checkout-unit-price"
          />
        </View>
        {received === undefined ? null : (
          <View>
            <AppText
              text="purchase.youReceive"
              style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            />
            <AppText
              text={received}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.titleLarge, { fontWeight: '700', color: s.primary }]}
              testID="checkout-received"
            />
          </View>
        )}
      </SmoothShapeView>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(12),
          borderWidth: 1,
          borderColor: s.primary,
          borderRadius: r(16),
          paddingVertical: h(12),
          paddingHorizontal: w(16),
        }}
      >
        <AppText text="purchase.total" style={[theme.textTheme.titleSmall, { color: s.onSurfaceVariant }]} />
        <AppText
          text={state.quantityInvalid ? noPrice : quote.totalText}
          translate={false}
          textDirection="ltr"
          style={[theme.textTheme.headlineSmall, { fontWeight: '800', color: s.primary }]}
          testID="checkout-total"
        />
      </View>
    </View>
  );
}
