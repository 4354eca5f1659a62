import { fireEvent, screen } from '@testing-library/react-native';

import { settleMounts } from './settle_mounts.ts';
import { laidOutCell, layOutList, scrollList } from './list_events.ts';

/** A list of a tall header over rows of one height, as a screen's overview above its paged rows. */
export interface HeaderListGeometry {
  /** The rows' test ids: this prefix and the row's 1-based number. */
  readonly rowPrefix: string;
  readonly headerTestId: string;
  readonly listTestId: string;
  readonly rowCount: number;
  readonly headerHeight: number;
  /** A row with the gap below it. */
  readonly cellHeight: number;
}

const viewport = 812;
const width = 375;

/**
 * Plays the native side for a rendered list in a 375 x 812 viewport (the test renderer does no layout):
 * reports the viewport, the content size, the header's frame and each mounted cell's frame, lets the
 * list's render batches run, and counts the rows mounted against the rows on screen once the list
 * settles, where the rows begin and after a scroll to the 500th. The header is taller than the screen,
 * so the list's top shows no row at all and is not a figure.
 */
export async function headerListMountRatios(
  geometry: HeaderListGeometry,
): Promise<{ readonly top: number; readonly scrolled: number }> {
  const { rowPrefix, headerTestId, listTestId, rowCount, headerHeight, cellHeight } = geometry;
  const contentHeight = headerHeight + rowCount * cellHeight;
  const rowPattern = new RegExp(`^${rowPrefix}\\d+$`);
  const mountedRows = () => screen.queryAllByTestId(rowPattern);

  const layOutCells = async (): Promise<void> => {
    await fireEvent(laidOutCell(screen.getByTestId(headerTestId)), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: headerHeight } },
    });
    for (const row of mountedRows()) {
      const index = Number(String(row.props.testID).slice(rowPrefix.length)) - 1;
      await fireEvent(laidOutCell(row), 'layout', {
        nativeEvent: { layout: { x: 0, y: headerHeight + index * cellHeight, width, height: cellHeight } },
      });
    }
  };
  const settle = () => settleMounts(() => mountedRows().length, layOutCells);
  /** Rows whose frame meets the viewport at this offset. */
  const onScreen = (offset: number): number => {
    const first = Math.max(0, Math.floor((offset - headerHeight) / cellHeight));
    const last = Math.min(rowCount - 1, Math.floor((offset + viewport - headerHeight - 0.001) / cellHeight));
    return last - first + 1;
  };
  const scroller = screen.getByTestId(listTestId);
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  await settle();

  await scrollList(scroller, { width, height: viewport }, contentHeight, headerHeight, 1_000);
  const top = (await settle()) / onScreen(headerHeight);
  const offset = headerHeight + 500 * cellHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset, 2_000);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId(`${rowPrefix}501`)).not.toBeNull();
  return { top, scrolled };
}
