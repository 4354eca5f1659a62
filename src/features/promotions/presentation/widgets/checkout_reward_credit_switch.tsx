import type { ReactNode } from 'react';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import { AppSwitch } from '@/kit/components/app_switch';

export interface CheckoutRewardCreditSwitchProps {
  readonly value: boolean;
  /** Money text; reward credit is kept in dollars. */
  readonly rewardBalance: string;
  readonly enabled: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** Spend the reward credit on this price, with the credit at hand in the label. */
export function CheckoutRewardCreditSwitch({
  value,
  rewardBalance,
  enabled,
  onChanged,
}: CheckoutRewardCreditSwitchProps): ReactNode {
  const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);
  const label = `${t('purchase.useCredit')} (${t('purchase.creditAvailable', { amount: UsdText.money(rewardBalance) })})`;
  return (
    <AppSwitch
      value={value}
      onChanged={onChanged}
      label={label}
      translate={false}
      enabled={enabled}
      testID="checkout-reward-credit"
    />
  );
}
