/** Which promotion lowered a price, in the server's order of kinds. */
export const promotionKinds = ['welcomeDiscount', 'referralDiscount', 'coupon', 'rewardCredit'] as const;

export type PromotionKind = (typeof promotionKinds)[number];

const wireCodes: Readonly<Record<PromotionKind, string>> = {
  welcomeDiscount: 'WELCOME_DISCOUNT',
  referralDiscount: 'REFERRAL_DISCOUNT',
  coupon: 'COUPON',
  rewardCredit: 'REWARD_CREDIT',
};

/** The wire codes, in member order. */
export const promotionKindWireCodes: readonly string[] = Object.freeze(
  promotionKinds.map((kind) => wireCodes[kind]),
);

export function promotionKindWireCode(kind: PromotionKind): string {
  return wireCodes[kind];
}

/** The member of a wire code; the code must be one of `promotionKindWireCodes`. */
export function promotionKindOfWireCode(code: string): PromotionKind {
  const kind = promotionKinds.find((member) => wireCodes[member] === code);
  if (kind === undefined) throw new RangeError(`Unknown promotion kind ${code}`);
  return kind;
}

export function promotionKindText(kind: PromotionKind): string {
  return `PromotionKind.${kind}`;
}
