import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useTextDirection } from '@/kit/text/use_text_direction';

const moveMs = 250;
const easeOutCubic = Easing.bezier(...AppCurves.easeOutCubic);

export interface OnboardingPagerProps {
  readonly pageCount: number;
  /** The page to show: the pager moves to it when it is not the page in view. */
  readonly index: number;
  /** The page in the centre of the view changed, by a swipe or a move. */
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * A horizontal paging list of full-width pages. The list itself always runs left to right, its pages
 * placed in reading order (the first page at the right end in Arabic), so scroll offsets mean the same on
 * every platform. A change of `index` that a swipe did not make (a dot, next) moves in 250 ms, eased out;
 * snapping is off meanwhile, as a browser would snap every step of the move back.
 */
export function OnboardingPager({
  pageCount,
  index,
  onPageChanged,
  renderPage,
}: OnboardingPagerProps): ReactNode {
  const direction = useTextDirection();
  const duration = useMotionDuration(moveMs);
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const reported = useRef(index);
  const placed = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [moving, setMoving] = useState(false);
  const slotOf = (page: number) => (direction === 'rtl' ? pageCount - 1 - page : page);

  useEffect(() => {
    if (width === 0) return;
    const target = slotOf(index) * width;
    if (!placed.current) {
      placed.current = true;
      offset.current = target;
      scroll.current?.scrollTo({ x: target, animated: false });
      return;
    }
    // A move already on its way there (passing a page reports it) is left alone.
    if (Math.round(offset.current / width) === slotOf(index)) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = offset.current;
    const start = Date.now();
    setMoving(true);
    const step = () => {
      const progress = duration === 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      scroll.current?.scrollTo({ x: from + (target - from) * easeOutCubic(progress), animated: false });
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = undefined;
        setMoving(false);
      }
    };
    step();
    // `slotOf` follows `direction`, listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width, direction, duration]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = ({ contentOffset }: NativeScrollEvent) => {
    offset.current = contentOffset.x;
    if (width === 0) return;
    const slot = Math.min(pageCount - 1, Math.max(0, Math.round(contentOffset.x / width)));
    const page = slotOf(slot);
    if (page === reported.current) return;
    reported.current = page;
    onPageChanged(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    if (measured !== width) placed.current = false;
    setSize((previous) =>
      previous.width === measured && previous.height === height ? previous : { width: measured, height },
    );
  };
  const slots = Array.from({ length: pageCount }, (_, slot) => slotOf(slot));
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={!moving}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onScroll(event.nativeEvent)}
        style={{ direction: 'ltr' }}
        testID="onboarding-pager"
      >
        {width === 0
          ? null
          : slots.map((page) => (
              <View key={page} style={{ width, height: size.height, direction }}>
                {renderPage(page)}
              </View>
            ))}
      </ScrollView>
    </View>
  );
}
