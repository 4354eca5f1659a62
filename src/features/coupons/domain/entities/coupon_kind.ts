/** What a coupon takes off: a percentage or a fixed amount in dollars. */
export const couponKinds = ['percent', 'fixed'] as const;

export type CouponKind = (typeof couponKinds)[number];

/** The wire codes a coupon's kind is read from. */
export const couponKindWireCodes: readonly string[] = Object.freeze(['PERCENT', 'FIXED']);
