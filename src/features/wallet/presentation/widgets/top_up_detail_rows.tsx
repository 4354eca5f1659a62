/*
 * Lists a top-up's method, amount and reference as label and value rows in one card. The values
 * arrive as finished text and are shown unchanged; only the labels are translated.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface TopUpDetailRowsProps {
  /**
   * Already formatted, currency included if it is wanted: the row adds nothing to it.
   */
  readonly amountLabel: string;
  readonly reference: string;
  readonly methodName: string;
}

/**
 * The label is a translation key, while the value is drawn with translate={false} so that typed
 * text is not looked up as a key.
 */
function DetailRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  const s = theme.colorScheme;
  // The label takes all the free width, which pushes the value to the far edge of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
      <View style={{ flex: 1 }}>
        <AppText text={label} style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]} />
      </View>
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
      />
    </View>
  );
}

/** What the review repeats: the method, the amount as typed and the reference. */
export function TopUpDetailRows({ amountLabel, reference, methodName }: TopUpDetailRowsProps): ReactNode {
  const { h } = useDesignUnits();
  // The card is for reading only: it has no tap handler and its press effect is off.
  return (
    <AppSurfaceCard pressEffect={false} testID="top-up-detail-rows">
      <View style={{ rowGap: h(12) }}>
        <DetailRow label="wallet.paymentMethods" value={methodName} />
        <DetailRow label="wallet.transferAmount" value={amountLabel} />
        <DetailRow label="wallet.transactionId" value={reference} />
      </View>
    </AppSurfaceCard>
  );
}
