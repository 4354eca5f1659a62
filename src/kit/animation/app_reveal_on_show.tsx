import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { valueEquals } from '@/platform/equality/value_equals';

/** The scrollable that a revealed view asks to scroll it into the middle of the viewport. */
export interface RevealScrollHost {
  revealCentered(target: HostInstance): void;
}

export const RevealScrollContext = createContext<RevealScrollHost | null>(null);

/**
 * A scroll view that `AppRevealOnShow` children can scroll: it scrolls so that the revealed child sits
 * in the middle of its viewport, never above the content's start.
 */
export function AppRevealScrollView({
  onLayout,
  ref,
  ...props
}: ScrollViewProps & { readonly ref?: Ref<ScrollViewInstance> }): ReactNode {
  const scroll = useRef<ScrollViewInstance | null>(null);
  // The owner's ref sees the same scroll view.
  const attach = useCallback(
    (instance: ScrollViewInstance | null) => {
      scroll.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  const viewportHeight = useRef(0);
  const host = useMemo<RevealScrollHost>(
    () => ({
      revealCentered(target) {
        const content = scroll.current?.getInnerViewRef();
        if (!content) return;
        target.measureLayout(
          content,
          (_x, y, _width, height) => {
            const centred = y + height / 2 - viewportHeight.current / 2;
            scroll.current?.scrollTo({ y: Math.max(0, centred), animated: true });
          },
          () => undefined,
        );
      },
    }),
    [],
  );
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  return (
    <RevealScrollContext.Provider value={host}>
      <ScrollView {...props} ref={attach} onLayout={measure} />
    </RevealScrollContext.Provider>
  );
}

/**
 * Scrolls its child into view when first shown and whenever `trigger` changes (a new failure under a
 * form), after the next frame and only while still mounted. Not subject to reduced motion.
 */
export function AppRevealOnShow({ trigger, children }: { trigger: unknown; children: ReactNode }): ReactNode {
  const host = useContext(RevealScrollContext);
  const target = useRef<HostInstance>(null);
  const [shown, setShown] = useState<{ trigger: unknown }>(() => ({ trigger }));
  if (!valueEquals(shown.trigger, trigger)) setShown({ trigger });

  useEffect(() => {
    if (!host) return;
    const frame = requestAnimationFrame(() => {
      if (target.current) host.revealCentered(target.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [host, shown]);

  return (
    <View ref={target} collapsable={false}>
      {children}
    </View>
  );
}
