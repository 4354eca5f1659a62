/** The semantic tone of a status, alert, icon circle or amount, in index order. */
export const appTones = [
  'brand',
  'success',
  'info',
  'warning',
  'error',
  'offer',
  'cancelled',
  'neutral',
] as const;

export type AppTone = (typeof appTones)[number];

export function appToneText(tone: AppTone): string {
  return `AppTone.${tone}`;
}
