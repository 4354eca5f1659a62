import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, ScrollView, View } from 'react-native';

import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useEasedScroll } from '@/kit/animation/use_eased_scroll';
import { useTextDirection } from '@/kit/text/use_text_direction';

const moveMs = 250;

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
  const { scrollRef, offsetRef, moving, moveTo, placeAt } = useEasedScroll(duration);
  const reported = useRef(index);
  const placed = useRef(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const slotOf = (page: number) => (direction === 'rtl' ? pageCount - 1 - page : page);

  useEffect(() => {
    if (width === 0) return;
    const target = slotOf(index) * width;
    if (!placed.current) {
      placed.current = true;
      placeAt(target);
      return;
    }
    // A move already on its way there (passing a page reports it) is left alone.
    if (Math.round(offsetRef.current / width) !== slotOf(index)) moveTo(target);
    // `slotOf` and `moveTo` follow `direction` and `duration`, listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width, direction, duration]);

  const onScroll = ({ contentOffset }: NativeScrollEvent) => {
    offsetRef.current = contentOffset.x;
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
        ref={scrollRef}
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
