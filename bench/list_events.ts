import { fireEvent, screen } from '@testing-library/react-native';

// What the native side reports of a list, played by hand: the test renderer does no layout.

type Node = ReturnType<typeof screen.getByTestId>;

export interface ListViewport {
  readonly width: number;
  readonly height: number;
}

/** The nearest ancestor the list lays out: the one with a layout handler. */
export function laidOutCell(node: Node): Node {
  let cell = node.parent;
  while (cell !== null && typeof (cell.props as { onLayout?: unknown }).onLayout !== 'function')
    cell = cell.parent;
  if (cell === null) throw new Error('a view outside any cell');
  return cell;
}

/** The list's first reports: its frame filling the viewport, then the size of its content. */
export async function layOutList(
  scroller: Node,
  viewport: ListViewport,
  contentHeight: number,
): Promise<void> {
  await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  await fireEvent(scroller, 'contentSizeChange', viewport.width, contentHeight);
}

/** A scroll of the list to `offset`, as the native side reports one. */
export async function scrollList(
  scroller: Node,
  viewport: ListViewport,
  contentHeight: number,
  offset: number,
  timeStamp = 1_000,
): Promise<void> {
  await fireEvent.scroll(scroller, {
    timeStamp,
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: viewport.width, height: contentHeight },
      layoutMeasurement: viewport,
      zoomScale: 1,
    },
  });
}
