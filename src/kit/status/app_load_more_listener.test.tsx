/*
 * Feeds scroll, layout and content-size events to a real ScrollView wrapped in the listener and
 * counts the resulting requests. The listener keeps the last reported sizes, so the order of
 * events within a test matters: no distance exists until both content and viewport are known. The
 * wrapped view's own scroll handler is counted too, as it must keep running whatever the listener
 * decides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const viewport = 812;
const content = 2000;

/**
 * One scroll event carries the offset and both sizes, so a single event is enough for the listener
 * to work out the distance.
 */
const scrollTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: viewport },
  },
});

/**
 * The mocks are created once and shared by every rerender, so counts add up across a change of
 * enabled.
 */
async function renderListener(props: { enabled?: boolean; horizontal?: boolean } = {}) {
  const onLoadMore = jest.fn();
  const onScroll = jest.fn();
  const ui = (enabled: boolean) => (
    <AppLoadMoreListener enabled={enabled} onLoadMore={onLoadMore}>
      <ScrollView testID="list" horizontal={props.horizontal} onScroll={onScroll} />
    </AppLoadMoreListener>
  );
  const view = await renderWithKit(ui(props.enabled ?? true));
  return { onLoadMore, onScroll, rerender: (enabled: boolean) => view.rerender(ui(enabled)) };
}

describe('AppLoadMoreListener', () => {
  it.each([
    ['95.9 px from the end', content - viewport - 95.9, 1],
    ['exactly 96 px from the end', content - viewport - 96, 0],
    ['past the end', content, 1],
  ])('at %s calls onLoadMore %i times and passes the scroll on', async (_, offset, calls) => {
    const { onLoadMore, onScroll } = await renderListener();
    await fireEvent.scroll(screen.getByTestId('list'), scrollTo(offset));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while disabled', { enabled: false }],
    ['for a horizontal list', { horizontal: true }],
  ])('does nothing %s', async (_, props) => {
    const { onLoadMore, onScroll } = await renderListener(props);
    await fireEvent.scroll(screen.getByTestId('list'), scrollTo(content));
    // Content of 100 fits the 812 viewport, so the remaining distance is 0 and only the disabled
    // or horizontal condition holds the request back.
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, 100);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('loads more for a first page too short to scroll, without a scroll', async () => {
    const { onLoadMore } = await renderListener();
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } },
    });
    // The viewport alone gives no distance, because the content height is still unknown.
    expect(onLoadMore).not.toHaveBeenCalled();
    // 500 fits into 812, so 0 remains and the next page is asked for, although such a list could
    // never send a scroll event.
    await fireEvent(list, 'contentSizeChange', 375, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Once grown to 3000 the content leaves 2188 below the viewport, so the new size triggers a
    // check but no second request.
    await fireEvent(list, 'contentSizeChange', 375, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('checks again when it is enabled on a short list', async () => {
    const { onLoadMore, rerender } = await renderListener({ enabled: false });
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } },
    });
    await fireEvent(list, 'contentSizeChange', 375, 500);
    expect(onLoadMore).not.toHaveBeenCalled();
    // No event follows the rerender: enabling runs the check itself, on the sizes gathered while
    // the listener was disabled.
    await rerender(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
