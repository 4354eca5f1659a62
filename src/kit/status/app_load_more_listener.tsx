import { cloneElement, type ReactElement, type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

/** The handlers the listener joins on its scroll view; the view's own ones still run. */
export type LoadMoreScrollViewProps = Pick<
  ScrollViewProps,
  'horizontal' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'
>;

export interface AppLoadMoreListenerProps {
  enabled: boolean;
  onLoadMore: () => void;
  /** Logical pixels from the end under which the next page is asked for; 96 when absent. */
  extent?: number;
  /** A vertical scroll view (a `FlatList`, a `ScrollView`): only its own scrolling counts, never a nested one's. */
  children: ReactElement<LoadMoreScrollViewProps>;
}

const defaultLoadMoreExtent = 96;

/** What the scroll view last reported; unknown sizes until it reports them. */
class ScrollMetrics {
  offset = 0;
  content: number | undefined;
  viewport: number | undefined;

  scrolled(offset: number, content: number, viewport: number): void {
    this.offset = offset;
    this.content = content;
    this.viewport = viewport;
  }

  contentResized(content: number): void {
    this.content = content;
  }

  viewportResized(viewport: number): void {
    this.viewport = viewport;
  }

  /** The distance to the end, 0 when the content fits; none until both sizes are known. */
  remaining(): number | undefined {
    if (this.content === undefined || this.viewport === undefined) return undefined;
    return Math.max(0, Math.max(0, this.content - this.viewport) - this.offset);
  }
}

/**
 * Asks for the next page when the end of its vertical scroll view comes within `extent` (96 px by
 * default). The distance is checked on every scroll and also when the content or the viewport changes
 * size, or the listener is enabled: a first page too short to scroll still leads to the next one.
 */
export function AppLoadMoreListener({
  enabled,
  onLoadMore,
  extent = defaultLoadMoreExtent,
  children,
}: AppLoadMoreListenerProps): ReactNode {
  const [metrics] = useState(() => new ScrollMetrics());
  const own = children.props;
  const vertical = own.horizontal !== true;

  const check = (): void => {
    const remaining = metrics.remaining();
    if (enabled && vertical && remaining !== undefined && remaining < extent) onLoadMore();
  };
  const checkOnEnable = useEffectEvent(check);

  useEffect(() => {
    if (enabled) checkOnEnable();
  }, [enabled]);

  return cloneElement(children, {
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      check();
      own.onScroll?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.contentResized(height);
      check();
      own.onContentSizeChange?.(width, height);
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.viewportResized(event.nativeEvent.layout.height);
      check();
      own.onLayout?.(event);
    },
  });
}
