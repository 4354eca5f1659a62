/** The colour pair of an `AppBadge`, in index order. */
export const appBadgeTones = [
  'brand',
  'offer',
  'success',
  'danger',
  'discount',
  'featured',
  'inverse',
  'imageOffer',
] as const;

export type AppBadgeTone = (typeof appBadgeTones)[number];

export function appBadgeToneText(tone: AppBadgeTone): string {
  return `AppBadgeTone.${tone}`;
}
