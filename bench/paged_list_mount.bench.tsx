/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { FlatList, View } from 'react-native';

import { AppPage } from '@/core/data/models/app_page';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { useAppPagedSlivers } from '@/kit/status/use_app_paged_slivers';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

import { settleMounts } from './settle_mounts.ts';
import { layOutList, scrollList } from './list_events.ts';

// How many rows a paged list mounts against how many are on screen, for 1,000 rows of fixed height in
// an 812-px viewport. The test renderer does no layout, so this plays the native side: it reports the
// viewport, the content size and each mounted cell's frame (rows are 76 px, separators 12 px at the
// design size), lets the list's render batches run, and counts the rows mounted once the list settles,
// at the top and after a scroll to row 500.

const rowCount = 1000;
const rowHeight = 76;
const cellHeight = rowHeight + 12;
const viewport = 812;
const width = 375;
const contentHeight = rowCount * cellHeight - 12;

interface Row {
  readonly id: number;
}

function Bench({ list }: { list: AppPagedList<Row> }) {
  const slivers = useAppPagedSlivers({
    list,
    itemBuilder: (item: Row) => <View testID={`row-${item.id}`} style={{ height: rowHeight }} />,
    itemKey: (item) => item.id,
    onRetry: () => undefined,
    emptyTitle: 'rewards.historyEmptyTitle',
    emptyMessage: 'rewards.historyEmptyMessage',
  });
  return <FlatList testID="bench-list" {...slivers} />;
}

const mountedRows = () => screen.queryAllByTestId(/^row-\d+$/);

/** Reports each mounted cell's frame to the list, as native layout would. */
async function layOutCells(): Promise<void> {
  for (const row of mountedRows()) {
    const index = Number(String(row.props.testID).slice(4));
    let cell = row.parent;
    while (cell !== null && typeof (cell.props as { onLayout?: unknown }).onLayout !== 'function')
      cell = cell.parent;
    if (cell === null) throw new Error('a row outside any cell');
    const height = index === rowCount - 1 ? rowHeight : cellHeight;
    await fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * cellHeight, width, height } },
    });
  }
}

async function settle(): Promise<number> {
  return settleMounts(() => mountedRows().length, layOutCells);
}

/** Rows whose frame meets the viewport at this offset. */
function onScreen(offset: number): number {
  const first = Math.floor(offset / cellHeight);
  const last = Math.min(rowCount - 1, Math.floor((offset + viewport - 0.001) / cellHeight));
  return last - first + 1;
}

jest.useFakeTimers();

it('measures the paged list mount ratio', async () => {
  const items = Array.from({ length: rowCount }, (_, id) => ({ id }));
  const list = AppPagedList.empty<Row>().received(
    new AppPage({ items, page: 1, size: rowCount, total: rowCount }),
    1,
  );
  await renderWithKit(<Bench list={list} />);
  const scroller = screen.getByTestId('bench-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const top = (await settle()) / onScreen(0);

  const offset = 500 * cellHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settle()) / onScreen(offset);
  // The window followed the scroll: the row at the top of the viewport is built.
  expect(screen.queryByTestId('row-500')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
});
