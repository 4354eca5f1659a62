import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

/** A day heading, or one notification under it. */
export type NotificationRow =
  | { readonly kind: 'heading'; readonly key: string; readonly day: Date }
  | { readonly kind: 'item'; readonly key: string; readonly notification: AppNotification };

const dayKey = (time: Date): string => `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;

/**
 * The list's rows: notifications grouped by the local calendar day they came, groups in the order their
 * day first occurs, each item keeping its place in `items` within its group, even where a day's items
 * are not next to each other.
 */
export function notificationRows(items: readonly AppNotification[]): NotificationRow[] {
  const groups = new Map<string, AppNotification[]>();
  for (const item of items) {
    const key = dayKey(item.createdAt);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  const rows: NotificationRow[] = [];
  for (const [key, group] of groups) {
    rows.push({ kind: 'heading', key: `day-${key}`, day: (group[0] as AppNotification).createdAt });
    for (const notification of group) rows.push({ kind: 'item', key: notification.id, notification });
  }
  return rows;
}
