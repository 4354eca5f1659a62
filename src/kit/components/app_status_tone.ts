/**
 * The tone of a status badge, in index order. Features map their own statuses onto these: `info` for
 * pending or in-progress states, `completed` for completed orders.
 */
export const appStatusTones = ['success', 'info', 'completed', 'error', 'warning', 'cancelled'] as const;

export type AppStatusTone = (typeof appStatusTones)[number];

export function appStatusToneText(tone: AppStatusTone): string {
  return `AppStatusTone.${tone}`;
}
