/** How the customer got a coupon, in the server's order. */
export const couponSources = ['referrer', 'referee', 'cashback', 'admin'] as const;

export type CouponSource = (typeof couponSources)[number];

const wireCodes: Readonly<Record<CouponSource, string>> = {
  referrer: 'REFERRER',
  referee: 'REFEREE',
  cashback: 'CASHBACK',
  admin: 'ADMIN',
};

/** The wire codes, in member order. */
export const couponSourceWireCodes: readonly string[] = Object.freeze(
  couponSources.map((source) => wireCodes[source]),
);

/** The member of a wire code; the code must be one of `couponSourceWireCodes`. */
export function couponSourceOfWireCode(code: string): CouponSource {
  const source = couponSources.find((member) => wireCodes[member] === code);
  if (source === undefined) throw new RangeError(`Unknown coupon source ${code}`);
  return source;
}
