import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CheckoutTopUpBarProps {
  /** What the balance lacks, as display text; none when it is not known (a wallet in another currency). */
  readonly shortfall?: string;
  readonly onTopUp: () => void;
}

/** In place of the pay button while the balance cannot pay: the shortfall and the way to the wallet. */
export function CheckoutTopUpBar({ shortfall, onTopUp }: CheckoutTopUpBarProps): ReactNode {
  const theme = useAppTheme();
  const { h, w } = useDesignUnits();
  return (
    <View style={{ gap: h(8) }}>
      {shortfall === undefined ? null : (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}
          testID="checkout-shortfall"
        >
          <AppText
            text="purchase.shortfall"
            style={{
              ...theme.textTheme.bodyMedium,
              color: theme.colorScheme.onSurfaceVariant,
              flexShrink: 1,
            }}
          />
          <AppText
            text={shortfall}
            translate={false}
            textDirection="ltr"
            style={{ ...theme.textTheme.titleMedium, color: theme.colorScheme.error }}
            testID="checkout-shortfall-amount"
          />
        </View>
      )}
      <AppButton
        label="purchase.topUpWallet"
        onPressed={onTopUp}
        expand
        leading={<AppIcon name="wallet" color={theme.colorScheme.onPrimary} />}
        testID="checkout-top-up"
      />
    </View>
  );
}
