import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useTextDirection } from '@/kit/text/use_text_direction';

/** How the pager reaches a newly selected page from the one it stands on. */
export type MainTabPagerMove = 'stay' | 'slide' | 'jump';

/** A neighbour slides in; a page further away appears at once, without sweeping over the ones between. */
export function mainTabPagerMove(current: number, target: number): MainTabPagerMove {
  if (current === target) return 'stay';
  return Math.abs(current - target) === 1 ? 'slide' : 'jump';
}

const slideMs = 150;
const easeOutCubic = Easing.bezierFn(...AppCurves.easeOutCubic);

export interface MainTabPagerProps {
  readonly pageCount: number;
  /** The page shown; the pager moves to it whenever it changes. */
  readonly index: number;
  /** A page's content, or none for a page not built yet. */
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * A row of full-width pages that only the selection moves, never a swipe. Every page is laid out at its
 * place in the reading direction (the next page lies to the left in Arabic); the pages off screen are
 * hidden from touch and screen readers.
 */
export function MainTabPager({ pageCount, index, renderPage }: MainTabPagerProps): ReactNode {
  const [width, setWidth] = useState(0);
  const position = useSharedValue(index);
  const duration = useMotionDuration(slideMs);
  const sign = useTextDirection() === 'rtl' ? -1 : 1;

  useEffect(() => {
    const move = mainTabPagerMove(Math.round(position.get()), index);
    if (move === 'slide') position.set(withTiming(index, { duration, easing: easeOutCubic }));
    else if (move === 'jump') position.set(index);
  }, [index, position, duration]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="main-tab-pager">
      {Array.from({ length: pageCount }, (_, page) => (
        <PagerPage
          key={page}
          page={page}
          position={position}
          width={width}
          sign={sign}
          shown={page === index}
        >
          {renderPage(page)}
        </PagerPage>
      ))}
    </View>
  );
}

interface PagerPageProps {
  readonly page: number;
  readonly position: SharedValue<number>;
  readonly width: number;
  readonly sign: number;
  readonly shown: boolean;
  readonly children: ReactNode;
}

function PagerPage({ page, position, width, sign, shown, children }: PagerPageProps): ReactNode {
  const offset = useAnimatedStyle(() => ({
    transform: [{ translateX: (page - position.get()) * width * sign }],
  }));
  if (children === null || children === undefined) return null;
  return (
    <Animated.View
      // Until the pager is measured every page stands at the origin: only the shown one may be seen.
      style={[StyleSheet.absoluteFill, offset, width === 0 && !shown ? styles.hidden : undefined]}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      testID={`main-tab-page-${page}`}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
