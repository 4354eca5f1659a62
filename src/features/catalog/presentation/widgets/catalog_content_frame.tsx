import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ComponentProps, type ReactElement, type ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollViewInstance,
  View,
  type ViewProps,
} from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { type ScrollRevealHost, ScrollRevealHostContext } from '@/kit/animation/scroll_reveal_host';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { CatalogLoadMoreRequested } from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';

/** The items of a frame, laid out for the width its content gets. */
export interface CatalogFrameBody<T> {
  readonly data: readonly T[];
  readonly keyExtractor: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** 1 when absent. */
  readonly numColumns?: number;
  /** Shown in place of the items when there are none. */
  readonly empty?: ReactElement;
}

export interface CatalogContentFrameProps<T> {
  /** The frame's content width (its own width less the page padding) to the items. */
  readonly body: (contentWidth: number) => CatalogFrameBody<T>;
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  /** Asks for the next page near the end; the state's own rules decide whether one is due. */
  readonly loadMore: boolean;
  readonly testID?: string;
}

/** Logical pixels from the end of the scroll range under which the next page is asked for. */
export const catalogLoadMoreExtent = 400;

/** Whether the state would take a next page now: one failed stops it until the footer's retry. */
export function catalogLoadMoreDue(state: CatalogState): boolean {
  const pagination = state.paginationStatus.status;
  return (
    state.hasMore &&
    state.listStatus.status === 'success' &&
    pagination !== 'loading' &&
    pagination !== 'fail'
  );
}

/** Half the 12w column gap on each side of every cell, so cells of one width leave 12w between them. */
const cellSide = (units: DesignScale): number => units.w(6);

interface CellProps extends ViewProps {
  readonly ref?: ComponentProps<typeof View>['ref'];
  readonly index: number;
  readonly style: { readonly left?: number } & Record<string, unknown>;
}

/**
 * A list cell placed from the start side: the list lays its columns out from the left, which a
 * right-to-left page must mirror.
 */
function StartAlignedCell({ ref, index: _index, style, ...props }: CellProps): ReactNode {
  const { left, ...rest } = style;
  return <View ref={ref} {...props} style={[rest, { start: left }]} />;
}

/**
 * The scroll view of every catalog page: at most 960w wide and centred, always scrollable, the keyboard
 * going on drag. Near the end of its own scroll range (not of a nested view) it asks the page's
 * `CatalogBloc` for the next page.
 */
export function CatalogContentFrame<T>({
  body,
  header,
  footer,
  loadMore,
  testID,
}: CatalogContentFrameProps<T>): ReactNode {
  const units = useDesignUnits();
  const bloc = useBloc(CatalogBloc);
  const [size, onLayout] = useLayoutSize();
  const side = cellSide(units);
  const padding = units.w(16);
  const list = useRef<FlashListRef<T>>(null);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);
  // Lets a form inside the frame (the order fields) bring an input into view.
  const revealHost = useMemo<ScrollRevealHost>(
    () => ({
      content: () =>
        (list.current?.getNativeScrollRef() as ScrollViewInstance | null | undefined)?.getInnerViewRef() ??
        null,
      offset: () => scrollOffset.current,
      viewportHeight: () => list.current?.getWindowSize().height ?? 0,
      maxOffset: () =>
        Math.max(0, contentHeight.current - (list.current?.getWindowSize().height ?? contentHeight.current)),
      jumpTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      // The web's scroll view reports a scroll's end 100 ms after its last event.
      settleMs: Platform.OS === 'web' ? 150 : 0,
    }),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollOffset.current = contentOffset.y;
      if (!loadMore) return;
      const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (remaining < catalogLoadMoreExtent && catalogLoadMoreDue(bloc.state)) {
        bloc.add(new CatalogLoadMoreRequested());
      }
    },
    [bloc, loadMore],
  );

  const width = size === null ? undefined : Math.min(size.width, units.w(960));
  const content = width === undefined ? undefined : body(Math.max(0, width - 2 * padding));
  return (
    <ScrollRevealHostContext.Provider value={revealHost}>
      <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
        {content === undefined || width === undefined ? null : (
          <View style={{ flex: 1, width, alignSelf: 'center' }}>
            <FlashList
              ref={list}
              data={content.data}
              keyExtractor={content.keyExtractor}
              numColumns={content.numColumns ?? 1}
              CellRendererComponent={StartAlignedCell}
              renderItem={({ item, index }) => (
                <View style={{ paddingHorizontal: side }}>{content.renderItem(item, index)}</View>
              )}
              ListHeaderComponent={header && <View style={{ paddingHorizontal: side }}>{header}</View>}
              ListFooterComponent={footer && <View style={{ paddingHorizontal: side }}>{footer}</View>}
              ListEmptyComponent={
                content.empty && <View style={{ paddingHorizontal: side }}>{content.empty}</View>
              }
              contentContainerStyle={{ paddingHorizontal: padding - side }}
              alwaysBounceVertical
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              onContentSizeChange={(_width, height) => {
                contentHeight.current = height;
              }}
              scrollEventThrottle={16}
              testID={testID === undefined ? undefined : `${testID}-list`}
            />
          </View>
        )}
      </View>
    </ScrollRevealHostContext.Provider>
  );
}
