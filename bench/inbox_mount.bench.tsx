/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { notification } from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';
import { NotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import { notificationRows } from '@/features/notifications/presentation/widgets/notification_rows';
import { NotificationsContent } from '@/features/notifications/presentation/widgets/notifications_content';

import { settleMounts } from './settle_mounts.ts';
import { laidOutCell, layOutList, scrollList } from './list_events.ts';

// How many rows the inbox mounts against how many are on screen, for 1,000 notifications over 60 days
// in a 375 x 812 viewport. The test renderer does no layout, so this plays the native side: it reports
// the viewport, the content size and each mounted cell's frame (day headings of 36 px, notification
// cells of 96 px), lets the list's render batches run, and counts the rows mounted once the list
// settles, at the top and after a scroll to the 500th notification.

const notificationCount = 1000;
const dayCount = 60;
const headingHeight = 36;
const itemHeight = 96;
const viewport = 812;
const width = 375;

const start = Date.UTC(2025, 2, 31, 12);
const items = Array.from({ length: notificationCount }, (_, index) =>
  notification(index + 1, {
    isUnread: index % 3 === 0,
    createdAt: new Date(start - Math.floor((index * dayCount) / notificationCount) * 86_400_000),
  }),
);
const rows = notificationRows(items);
const tops: number[] = [];
let contentHeight = 0;
for (const row of rows) {
  tops.push(contentHeight);
  contentHeight += row.kind === 'heading' ? headingHeight : itemHeight;
}
const rowOfTestId = new Map(
  rows.map((row, index) => [
    row.kind === 'heading' ? `notifications-${row.key}` : `notification-${row.key}`,
    index,
  ]),
);

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedRows = () => screen.queryAllByTestId(/^notification(s-day)?-[0-9-]+$/);

async function layOutCells(): Promise<void> {
  for (const mounted of mountedRows()) {
    const index = rowOfTestId.get(String(mounted.props.testID)) as number;
    const height = rows[index]?.kind === 'heading' ? headingHeight : itemHeight;
    await fireEvent(laidOutCell(mounted), 'layout', {
      nativeEvent: { layout: { x: 0, y: tops[index] as number, width, height } },
    });
  }
}

/** Rows whose frame meets the viewport at this offset. */
function onScreen(offset: number): number {
  return rows.filter((row, index) => {
    const top = tops[index] as number;
    const bottom = top + (row.kind === 'heading' ? headingHeight : itemHeight);
    return bottom > offset && top < offset + viewport;
  }).length;
}

jest.useFakeTimers();

it('measures the inbox mount ratio', async () => {
  const state = NotificationsState.initial.copyWith({
    status: BlocStatus.success,
    items,
    page: 50,
    unreadCount: 334,
  });
  await renderWithKit(
    <NotificationsContent state={state} onOpen={() => undefined} onLoadMore={() => undefined} />,
  );
  const scroller = screen.getByTestId('notifications-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const top = (await settleMounts(() => mountedRows().length, layOutCells)) / onScreen(0);

  const offset = tops[rowOfTestId.get('notification-500') as number] as number;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settleMounts(() => mountedRows().length, layOutCells)) / onScreen(offset);
  expect(screen.queryByTestId('notification-500')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`inbox mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
}, 120_000);
