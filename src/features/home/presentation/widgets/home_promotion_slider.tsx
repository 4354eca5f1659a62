import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import {
  HomeBannerHoldChanged,
  HomeBannerOpened,
  HomeBannerSettled,
} from '@/features/home/presentation/bloc/home_event';
import { HomePromotionBanner } from '@/features/home/presentation/widgets/home_promotion_banner';
import { HomeSliderSnap } from '@/features/home/presentation/widgets/home_slider_snap';

const moveMs = 250;
const easeOutCubic = Easing.bezier(...AppCurves.easeOutCubic);
/** A scroll that has been still this long has ended (browsers report no momentum end). */
const settleMs = 150;
/** The banners are laid out three times over, and the list kept in the middle copy: it never ends. */
const copies = 3;

/** The next-closest page to `from` that shows banner `index`, either way round. */
export function nearestPage(from: number, index: number, count: number): number {
  let best = index;
  for (let copy = 1; copy < copies; copy++) {
    const page = index + copy * count;
    if (Math.abs(page - from) < Math.abs(best - from)) best = page;
  }
  return best;
}

/**
 * The banner carousel. With two banners or more: an endless snapping list whose current banner takes
 * eight ninths of the width and the next one peeks in the last ninth; it reports settles and the user's
 * holds to the home bloc, and moves in 250 ms, eased out, each time the bloc raises `bannerRequestId`.
 * With one banner: that banner, full width. The list itself always runs left to right, the banners
 * reversed in Arabic, so scroll offsets mean the same everywhere.
 */
export function HomePromotionSlider({
  promotions,
}: {
  readonly promotions: readonly HomePromotion[];
}): ReactNode {
  const bloc = useBloc(HomeBloc);
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const direction = useTextDirection();
  const rtl = direction === 'rtl';
  const duration = useMotionDuration(moveMs);
  const [size, onLayout] = useLayoutSize();
  const count = promotions.length;
  const multiple = count > 1;
  const total = multiple ? count * copies : count;
  const width = size?.width ?? 0;
  const itemWidth = multiple ? (width * 8) / 9 : width;

  const scroll = useRef<ScrollViewInstance>(null);
  const page = useRef(multiple ? count + bloc.state.activeBannerIndex : 0);
  const held = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Scroll events until then are the app's own. */
  const ownUntil = useRef(0);
  const [moving, setMoving] = useState(false);

  const slotOf = useCallback((virtual: number) => (rtl ? total - 1 - virtual : virtual), [rtl, total]);
  // Left to right a banner starts at the list's left edge; right to left it ends at its right edge.
  const offsetOfSlot = useCallback(
    (slot: number) => (rtl ? (slot + 1) * itemWidth - width : slot * itemWidth),
    [rtl, itemWidth, width],
  );
  const offsetOf = useCallback((virtual: number) => offsetOfSlot(slotOf(virtual)), [offsetOfSlot, slotOf]);

  const jump = useCallback(
    (virtual: number) => {
      page.current = virtual;
      ownUntil.current = Date.now() + 100;
      scroll.current?.scrollTo({ x: offsetOf(virtual), animated: false });
    },
    [offsetOf],
  );

  /** Back into the middle copy, at the same banner. */
  const recentre = useCallback(() => {
    if (!multiple) return;
    const index = ((page.current % count) + count) % count;
    if (page.current !== count + index) jump(count + index);
  }, [multiple, count, jump]);

  useEffect(() => {
    if (itemWidth > 0) jump(page.current);
  }, [itemWidth, jump]);

  const moveTo = useCallback(
    (index: number) => {
      if (!multiple || itemWidth === 0) return;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      const target = nearestPage(page.current, index, count);
      const from = offsetOf(page.current);
      const to = offsetOf(target);
      page.current = target;
      const start = Date.now();
      setMoving(true);
      const step = () => {
        const progress = duration === 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
        ownUntil.current = Date.now() + 100;
        scroll.current?.scrollTo({ x: from + (to - from) * easeOutCubic(progress), animated: false });
        if (progress < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          setMoving(false);
          recentre();
        }
      };
      step();
    },
    [multiple, itemWidth, count, offsetOf, duration, recentre],
  );

  useBlocListener(
    bloc,
    (state) => moveTo(state.activeBannerIndex),
    (previous, current) => previous.bannerRequestId !== current.bannerRequestId,
  );

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    const nearest = rtl ? Math.round((x + width) / itemWidth) - 1 : Math.round(x / itemWidth);
    const slot = Math.min(total - 1, Math.max(0, nearest));
    page.current = slotOf(slot);
    bloc.add(new HomeBannerSettled(page.current % count));
    recentre();
    if (held.current) {
      held.current = false;
      bloc.add(new HomeBannerHoldChanged(false));
    }
  };

  const onScroll = ({ contentOffset }: NativeScrollEvent) => {
    if (!multiple || itemWidth === 0 || frame.current !== undefined || Date.now() < ownUntil.current) return;
    if (!held.current) {
      held.current = true;
      bloc.add(new HomeBannerHoldChanged(true));
    }
    clearTimeout(settleTimer.current);
    const x = contentOffset.x;
    settleTimer.current = setTimeout(() => settle(x), settleMs);
  };

  const shape = AppSmoothShapes.radius(r(24));
  const items = Array.from({ length: total }, (_, slot) => {
    const virtual = slotOf(slot);
    const promotion = promotions[virtual % count];
    if (promotion === undefined) return null;
    const link = promotion.link;
    return (
      <View
        key={`${virtual}-${promotion.id}`}
        style={[
          { width: itemWidth, height: '100%', direction, paddingEnd: multiple ? w(8) : 0 },
          multiple ? HomeSliderSnap.itemStyle(rtl) : undefined,
        ]}
      >
        <AppClipSmoothRect
          borderRadius={shape}
          style={{ flex: 1, backgroundColor: theme.colorScheme.surface }}
        >
          <Pressable
            disabled={link === undefined}
            onPress={() => bloc.add(new HomeBannerOpened(promotion.id))}
            style={{ flex: 1 }}
            testID={`home-slide-${virtual}`}
          >
            <HomePromotionBanner promotion={promotion} />
          </Pressable>
        </AppClipSmoothRect>
      </View>
    );
  });

  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="home-promotion-slider">
      {width === 0 ? null : (
        <ScrollView
          ref={scroll}
          horizontal
          scrollEnabled={multiple}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          decelerationRate="fast"
          snapToOffsets={
            multiple && HomeSliderSnap.nativeOffsets && !moving
              ? Array.from({ length: total }, (_, slot) => Math.max(0, offsetOfSlot(slot)))
              : undefined
          }
          onScroll={(event) => onScroll(event.nativeEvent)}
          onScrollBeginDrag={() => {
            if (multiple && !held.current) {
              held.current = true;
              bloc.add(new HomeBannerHoldChanged(true));
            }
          }}
          style={[{ direction: 'ltr' }, multiple ? HomeSliderSnap.listStyle(!moving) : undefined]}
          testID="home-promotion-list"
        >
          {items}
        </ScrollView>
      )}
    </View>
  );
}
