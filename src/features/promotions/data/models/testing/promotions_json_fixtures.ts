/** A "rewards" object with a coupon line, a coupon status and an expected reward. */
export function rewardsJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    promotions: [
      { kind: 'COUPON', amount: '1.50', code: 'SPRING', label: 'Spring coupon' },
      { kind: 'REWARD_CREDIT', amount: '0.50' },
    ],
    discountTotal: '1.50',
    creditUsed: '0.50',
    walletCharge: '7.00',
    rewardBalance: '2.00',
    creditAvailable: true,
    coupon: { code: 'SPRING', applied: true, problem: null, message: 'Applied' },
    expectedRewards: [{ kind: 'CASHBACK', rewardType: 'CREDIT', amount: '0.20', holdDays: 7 }],
    ...overrides,
  };
}
