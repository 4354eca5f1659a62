/*
 * Renders a real `FlatList` from the hook's props and checks what appears for each state of the
 * paged list. The lists are built through `AppPagedList`'s own operations, so the tests cover the
 * two working together. The last test also records row mounts and entrance styles to check which
 * rows animate and which survive growth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { useAppPagedSlivers } from '@/kit/status/use_app_paged_slivers';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

import en from '../../../assets/translation/en.json';

interface Item {
  readonly id: number;
}

const mounts = jest.fn();

function Row({ item }: { item: Item }) {
  // Runs on mount and again if the row receives another id, so the recorded calls reveal rows that
  // were rebuilt or reused for a different item.
  useEffect(() => mounts(item.id), [item.id]);
  return <Text>{`row ${item.id}`}</Text>;
}

function PagedList({ list, onRetry = () => undefined }: { list: AppPagedList<Item>; onRetry?: () => void }) {
  const slivers = useAppPagedSlivers({
    list,
    itemBuilder: (item: Item) => <Row item={item} />,
    itemKey: (item) => item.id,
    onRetry,
    emptyTitle: 'rewards.historyEmptyTitle',
    emptyMessage: 'rewards.historyEmptyMessage',
  });
  return <FlatList {...slivers} />;
}

/**
 * With size 2 and total 10, page 1 covers 2 of 10 items, so the list still has more.
 */
const page = (ids: readonly number[], pageNo: number) =>
  new AppPage({ items: ids.map((id) => ({ id })), page: pageNo, size: 2, total: 10 });
const failure = BlocStatus.fail(
  new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' }),
);
/**
 * Ends in `success`, which a later `failed` call with page 2 needs in order to keep the rows; from
 * another status it would clear the list.
 */
const firstPage = AppPagedList.empty<Item>()
  .loading()
  .received(page([1, 2], 1), 1);

/** The entrance style around a row; nothing when the row is shown as it is. */
function entranceOf(text: string): { opacity?: number } | undefined {
  // Climbs from the text to the nearest ancestor that carries an animated style, and gives
  // undefined if the root is reached without one.
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const style = (node.props as { jestAnimatedStyle?: { value: { opacity?: number } } }).jestAnimatedStyle;
    if (style !== undefined) return style.value;
    node = node.parent;
  }
  return undefined;
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => mounts.mockClear());

describe('useAppPagedSlivers', () => {
  it.each([
    ['never loaded', AppPagedList.empty<Item>()],
    ['loading the first page', AppPagedList.empty<Item>().loading()],
  ])('shows exactly three skeleton rows when %s', async (_, list) => {
    await renderWithKit(<PagedList list={list} />);
    // Both lists are empty with neither `success` nor `fail` as status, which selects the
    // placeholders.
    expect(screen.getAllByTestId('app-skeleton-row-card')).toHaveLength(3);
  });

  it('shows the caller’s empty texts after an empty first page', async () => {
    await renderWithKit(<PagedList list={AppPagedList.empty<Item>().received(page([], 1), 1)} />);
    expect(screen.getByText(en.rewards.historyEmptyTitle)).toBeTruthy();
    expect(screen.getByText(en.rewards.historyEmptyMessage)).toBeTruthy();
  });

  it('shows the failure with a retry after a failed first page', async () => {
    const onRetry = jest.fn();
    await renderWithKit(<PagedList list={AppPagedList.empty<Item>().failed(failure, 1)} onRetry={onRetry} />);
    // The offline title follows from the failure's type, `noInternet`.
    expect(screen.getByText(en.status.offlineTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText(en.common.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('follows the rows with one skeleton while a later page loads, and the inline error after it failed', async () => {
    const onRetry = jest.fn();
    const loadingMore = firstPage.loadingMore();
    const view = await renderWithKit(<PagedList list={loadingMore} onRetry={onRetry} />);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getAllByTestId('app-skeleton-row-card')).toHaveLength(1);

    // Page 2 failed on a successful list, so only the footer changes from the skeleton to the
    // inline error.
    await view.rerender(<PagedList list={loadingMore.failed(failure, 2)} onRetry={onRetry} />);
    expect(screen.queryByTestId('app-skeleton-row-card')).toBeNull();
    expect(screen.getByText(en.rewards.paginationError)).toBeTruthy();
    await fireEvent.press(screen.getByText(en.common.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('animates the first rows only, and keeps rows by their key when the list grows', async () => {
    // Fake timers must be in place before the first render, because the entrance window starts
    // from the clock read when the first row is built.
    jest.useFakeTimers();
    try {
      const view = await renderWithKit(<PagedList list={firstPage} />);
      expect(entranceOf('row 1')?.opacity).toBe(0);
      await act(async () => {
        // Moves past the 900 ms entrance window, so a row built afterwards has no time left to
        // animate.
        jest.advanceTimersByTime(1000);
      });
      // The new item is appended, giving the order 1, 2, 0. Its id is the lowest to show that rows
      // follow their key and not their position.
      await view.rerender(<PagedList list={firstPage.loadingMore().received(page([0], 2), 2)} />);
      expect(screen.getByText('row 0')).toBeTruthy();
      expect(entranceOf('row 0')).toBeUndefined();
      expect(entranceOf('row 1')?.opacity).toBe(1);
      // Rows 1 and 2 are recorded once each, so growing the list did not mount them again.
      expect(mounts.mock.calls).toEqual([[1], [2], [0]]);
    } finally {
      // Restored even when an assertion throws, so that later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
