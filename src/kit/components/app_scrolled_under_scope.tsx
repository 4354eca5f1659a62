import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ScrolledUnder {
  readonly scrolledUnder: boolean;
  readonly onScroll: ScrollHandler;
}

const ScrolledUnderContext = createContext<ScrolledUnder>({ scrolledUnder: false, onScroll: () => {} });

/**
 * Joins a page's top bar to the page's scrolling content: the content reports its scrolls through
 * `useScrolledUnderReporter`, the bar reads `useScrolledUnder`. Only a change between scrolled and not
 * renders the scope again, not every scroll event.
 */
export function AppScrolledUnderScope({ children }: { children: ReactNode }): ReactNode {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useCallback<ScrollHandler>(
    (event) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0),
    [],
  );
  const value = useMemo(() => ({ scrolledUnder, onScroll }), [scrolledUnder, onScroll]);
  return <ScrolledUnderContext.Provider value={value}>{children}</ScrolledUnderContext.Provider>;
}

/** Whether the page's content lies scrolled under its top bar; false outside every scope. */
export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext).scrolledUnder;
}

/** The `onScroll` handler the page's scroll view passes its scrolls to; it does nothing outside a scope. */
export function useScrolledUnderReporter(): ScrollHandler {
  return useContext(ScrolledUnderContext).onScroll;
}
