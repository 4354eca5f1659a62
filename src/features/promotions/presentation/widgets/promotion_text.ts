/*
 * Chooses the translated sentence for a promotion line or an expected reward. The texts are looked
 * up on each call, so they follow the language set at that moment.
 */
import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import type { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';

const t = (key: string, options: Record<string, string> = {}): string => appLocalization.t(key, options);

/** The texts of promotion lines and expected rewards, translated in the app language. */
export const PromotionText = {
  promotionLabel(line: PromotionLine): string {
    switch (line.kind) {
      case 'welcomeDiscount':
        return t('purchase.lineWelcome');
      case 'referralDiscount':
        return t('purchase.lineReferral');
      case 'coupon':
        // A code gives the translated text with the code in it; without one, the line's own label
        // is used, and a general coupon label if that is empty.
        if (line.code !== undefined) return t('purchase.lineCoupon', { code: line.code });
        return line.label !== '' ? line.label : t('purchase.couponLabel');
      case 'rewardCredit':
        return t('purchase.lineCredit');
    }
  },

  /** Rewards are paid in dollars, whatever the order's currency. */
  expectedReward(reward: ExpectedReward): string {
    if (!reward.isCashback) return t('purchase.expectedReferral');
    // Also covers a cashback reward without an amount, so the money formatting below has a value
    // to work on.
    if (reward.isCoupon || reward.amount === undefined) return t('purchase.expectedCoupon');
    const amount = UsdText.money(reward.amount);
    return reward.holdDays === 0
      ? t('purchase.expectedCashback', { amount })
      : t('purchase.expectedCashbackHold', { amount, days: String(reward.holdDays) });
  },
} as const;
