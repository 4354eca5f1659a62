/*
 * Lists an order's facts in one card, label at the start and value at the end of each row. Facts
 * are rendered in the order given, and both texts skip translation because they arrive as finished
 * text, not as keys.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/kit/components/app_divider';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { OrderFact } from '@/features/orders/domain/entities/order_fact';

/** The purchase information card: one row per fact, as the server and the decoder wrote it. */
export function OrderFactsSection({ facts }: { readonly facts: readonly OrderFact[] }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const s = theme.colorScheme;
  // The divider goes before every row but the first, so two facts get one divider and none trails
  // the last. Rows are keyed by position, because a label is not known to be unique; this fits
  // rows that hold no state of their own.
  return (
    <AppSurfaceCard radius={16} testID="order-facts">
      {facts.map((fact, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <AppDivider />}
          <View
            style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12), paddingVertical: h(10) }}
            testID="order-fact"
          >
            <AppText
              text={fact.label}
              translate={false}
              style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
            />
            {/* The end of the row, whichever way the language runs. */}
            <View style={{ flex: 1, alignItems: 'flex-end' }}>
              <AppText
                text={fact.value}
                translate={false}
                style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
              />
            </View>
          </View>
        </Fragment>
      ))}
    </AppSurfaceCard>
  );
}
