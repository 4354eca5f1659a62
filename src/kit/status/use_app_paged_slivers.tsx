import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { AppSkeletonRowCard } from '@/kit/skeleton/app_skeleton_row_card';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import type { AppPagedList } from '@/kit/status/app_paged_list';
import { AppStatusInline } from '@/kit/status/app_status_inline';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppPagedSliversArgs<T> {
  list: AppPagedList<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The identity of an item: rows keep their state by it when the list grows. */
  itemKey: (item: T) => string | number;
  onRetry: () => void;
  /** Translation keys of the empty view. */
  emptyTitle: string;
  emptyMessage: string;
}

/** The `FlatList` props that show a paged list after the screen's own header. */
export interface AppPagedSlivers<T> {
  readonly data: readonly T[];
  readonly keyExtractor: (item: T) => string;
  readonly renderItem: ListRenderItem<T>;
  readonly ItemSeparatorComponent: () => ReactElement;
  readonly ListEmptyComponent: ReactElement;
  readonly ListFooterComponent: ReactElement | undefined;
  readonly initialNumToRender: number;
  readonly windowSize: number;
}

/** How long after the first rows appear rows still animate in. */
const entranceWindowMs = 900;

/**
 * About a quarter of the viewport is kept built beyond each edge (as much as a fling covers in a
 * frame or two), and only the first three rows stay built for a return to the top: mounted rows
 * stay under twice those on screen.
 */
const windowSize = 1.5;
const initialNumToRender = 3;

function Inset({ children }: { children: ReactNode }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <AppContentWidth>{children}</AppContentWidth>
    </View>
  );
}

function Gap(): ReactElement {
  const { h } = useDesignUnits();
  return <View style={{ height: h(12) }} />;
}

/** When the list's first rows were built; reset while the list has no rows. */
class RowsWindow {
  private openedAt: number | undefined;

  /** The time left of the entrance window for a row built now; the first row opens the window. */
  timeLeft(): number {
    const now = performance.now();
    this.openedAt ??= now;
    return Math.max(0, entranceWindowMs - (now - this.openedAt));
  }

  reset(): void {
    this.openedAt = undefined;
  }
}

/**
 * One row in its entrance. Each row's scope opens with the time left of the list's window, so rows
 * built in the first 900 ms after the rows appeared animate in and later ones (the next page) do not.
 */
function PagedRow({
  index,
  window,
  children,
}: {
  index: number;
  window: RowsWindow;
  children: ReactNode;
}): ReactNode {
  const [timeLeft] = useState(() => window.timeLeft());
  return (
    <AppEntranceScope window={timeLeft}>
      <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
        <Inset>{children}</Inset>
      </AppEntrance>
    </AppEntranceScope>
  );
}

function Placeholders(): ReactElement {
  return (
    <View testID="app-paged-placeholders">
      {[0, 1, 2].map((index) => (
        <View key={index}>
          <Inset>
            <AppSkeletonRowCard />
          </Inset>
          <Gap />
        </View>
      ))}
    </View>
  );
}

/**
 * The pieces of a paged list for the screen's `FlatList`: its rows with a trailing skeleton or inline
 * error while or after a later page loads; with no rows, three skeletons while the first page loads, the
 * empty view or the failure view. A refresh keeps the old rows, as the list's `loading()` does.
 */
export function useAppPagedSlivers<T>({
  list,
  itemBuilder,
  itemKey,
  onRetry,
  emptyTitle,
  emptyMessage,
}: AppPagedSliversArgs<T>): AppPagedSlivers<T> {
  const { h, r } = useDesignUnits();
  const hasItems = list.items.length > 0;
  const [rowsWindow] = useState(() => new RowsWindow());
  useEffect(() => {
    if (!hasItems) rowsWindow.reset();
  }, [hasItems, rowsWindow]);

  let empty: ReactElement;
  if (list.status.status === 'success') {
    empty = (
      <Inset>
        <AppStatusView
          kind="empty"
          title={emptyTitle}
          message={emptyMessage}
          compact
          padding={{ left: r(20), right: r(20), top: h(24), bottom: h(24) }}
        />
      </Inset>
    );
  } else if (list.status.status === 'fail') {
    empty = (
      <Inset>
        <AppAsyncStatusView status={list.status} onRetry={onRetry} onSurface>
          {null}
        </AppAsyncStatusView>
      </Inset>
    );
  } else {
    empty = <Placeholders />;
  }

  let footer: ReactElement | undefined;
  if (hasItems && list.isLoadingMore) {
    footer = (
      <View testID="app-paged-loading-more">
        <Gap />
        <Inset>
          <AppSkeletonRowCard />
        </Inset>
      </View>
    );
  } else if (hasItems && list.loadMoreFailed) {
    footer = (
      <View>
        <Gap />
        <Inset>
          <AppStatusInline
            kind="unknownError"
            message="rewards.paginationError"
            translate
            onRetry={onRetry}
          />
        </Inset>
      </View>
    );
  }

  return {
    data: list.items,
    keyExtractor: (item) => String(itemKey(item)),
    renderItem: ({ item, index }) => (
      <PagedRow index={index} window={rowsWindow}>
        {itemBuilder(item, index)}
      </PagedRow>
    ),
    ItemSeparatorComponent: Gap,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
    initialNumToRender,
    windowSize,
  };
}
