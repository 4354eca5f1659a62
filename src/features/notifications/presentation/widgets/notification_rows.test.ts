/*
 * Checks how notifications become day headings and items, on days that are not next to each other
 * and on an empty list.
 */
import { notification } from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';
import { notificationRows } from '@/features/notifications/presentation/widgets/notification_rows';

/**
 * The times carry no zone, so they are read as local time and fall on the same days wherever the
 * test runs.
 */
const at = (id: number, iso: string) => notification(id, { createdAt: new Date(iso) });

describe('notificationRows', () => {
  it('groups by local day in the order days first occur, items keeping their order', () => {
    const rows = notificationRows([
      at(1, '2025-03-04T09:00:00'),
      at(2, '2025-03-03T23:30:00'),
      at(3, '2025-03-04T07:00:00'),
      at(4, '2025-03-01T12:00:00'),
      at(5, '2025-03-03T01:00:00'),
    ]);
    expect(
      rows.map((row) => (row.kind === 'heading' ? `# ${row.day.getDate()}` : row.notification.id)),
    ).toEqual(['# 4', '1', '3', '# 3', '2', '5', '# 1', '4']);
    // The list uses `key` to tell rows apart, so headings and items must not share one.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('gives no rows for no items', () => {
    expect(notificationRows([])).toEqual([]);
  });
});
