/** A percent coupon with every key, as the rewards summary sends it. */
export function couponJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 7,
    code: 'SPRING-10',
    name: 'Spring coupon',
    kind: 'PERCENT',
    value: '10',
    maxDiscount: '5.00',
    minOrder: '20.00',
    firstOrderOnly: true,
    expiresAt: '2025-04-01T00:00:00+03:00',
    source: 'REFERRER',
    ...overrides,
  };
}
