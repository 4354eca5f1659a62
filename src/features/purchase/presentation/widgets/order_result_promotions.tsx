import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { ExpectedRewardsNote, PromotionSummary } from '@/features/promotions/promotions_public';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

/**
 * What the order's promotions took off and the rewards it will earn. Every amount is in the order's
 * currency; a failed order earns nothing, so it shows the price alone.
 */
export function OrderResultPromotions({ result }: { readonly result: PurchaseResult }): ReactNode {
  const { h } = useDesignUnits();
  const rewards = result.rewards;
  if (rewards === undefined) return null;
  const formatAmount = (amount: string) => result.displayAmount(amount);
  const showPrice = rewards.lines.length > 0 && result.price !== undefined;
  const showRewards = result.type !== 'failed' && rewards.expectedRewards.length > 0;
  if (!showPrice && !showRewards) return null;
  return (
    <View style={{ gap: h(10) }}>
      {showPrice && result.price !== undefined ? (
        <PromotionSummary
          orderPrice={result.price}
          lines={rewards.lines}
          paidFromWallet={formatAmount(rewards.walletCharge)}
          formatAmount={formatAmount}
          showBorder={false}
        />
      ) : null}
      {showRewards ? <ExpectedRewardsNote rewards={rewards.expectedRewards} /> : null}
    </View>
  );
}
