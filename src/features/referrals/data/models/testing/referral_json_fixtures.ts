type Json = Record<string, unknown>;

/** An open programme: a percent referrer rule, a 5.00 credit for the friend after the first top-up. */
export function referralProgramJson(overrides: Readonly<Json> = {}): Json {
  return {
    enabled: true,
    code: 'AB12CD',
    link: 'https://velmora.test/r/AB12CD',
    minOrder: '25.00',
    holdDays: 7,
    windowDays: 30,
    referrerReward: { kind: 'CREDIT', rule: { mode: 'PERCENT', value: '10', cap: '15.00' } },
    refereeReward: { kind: 'CREDIT', creditAmount: '5.00', creditTrigger: 'FIRST_TOPUP' },
    stats: { invited: 25, qualified: 12, rewarded: 9, earned: '45.50', pending: '-3.50' },
    ...overrides,
  };
}

/** The rewards answer as the invite screen reads it, with keys it ignores. */
export function rewardsJson(overrides: Readonly<Json> = {}): Json {
  return { enabled: true, blocked: false, credit: '12.00', referral: referralProgramJson(), ...overrides };
}

export function referralJson(overrides: Readonly<Json> = {}): Json {
  return {
    id: 1,
    name: 'Lina',
    status: 'QUALIFIED',
    createdAt: '2026-11-02T10:00:00+03:00',
    qualifiedAt: null,
    reward: { status: 'PENDING', amount: '2.50', rewardType: 'CREDIT' },
    ...overrides,
  };
}

export function referralPageJson(items: readonly Json[], page = 1, total = items.length, size = 20): Json {
  return { items, page, size, total };
}
