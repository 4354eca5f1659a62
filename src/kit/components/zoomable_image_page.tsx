import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { AppNetworkImage } from '@/kit/components/app_network_image';

const maxScale = 4;
/** A release faster than this (logical pixels per second) turns the page, however short the drag. */
const flingVelocity = 500;
const settleMs = 250;

interface ZoomableImagePageProps {
  readonly uri: string;
  readonly label: string | undefined;
  readonly index: number;
  readonly pageCount: number;
  /** The viewport, in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The pager's position in pages, shared by every page; a swipe of an unzoomed page moves it. */
  readonly position: SharedValue<number>;
  /** +1 when the next page lies to the right (left to right), -1 in right-to-left layouts. */
  readonly forward: 1 | -1;
  /** Whether this is the page in the middle of the viewport; a page that leaves it is zoomed out. */
  readonly current: boolean;
  readonly onTap: () => void;
}

/**
 * One page of the image viewer: the image fitted inside and centred, pinch zoom up to 4 times and panning
 * of the zoomed image, a tap that reports itself. While the image is not zoomed, a horizontal drag swipes
 * the pager and a release settles it on the nearest page (or the next one for a fling).
 */
export function ZoomableImagePage({
  uri,
  label,
  index,
  pageCount,
  width,
  height,
  position,
  forward,
  current,
  onTap,
}: ZoomableImagePageProps): ReactNode {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0, position: 0 });

  useEffect(() => {
    if (current) return;
    scale.set(1);
    offsetX.set(0);
    offsetY.set(0);
  }, [current, scale, offsetX, offsetY]);

  const gesture = useMemo(() => {
    const lastPage = pageCount - 1;
    // The zoomed image may move until its edge meets the viewport's.
    const clampOffset = (value: number, side: number, zoom: number) => {
      'worklet';
      const room = (side * (zoom - 1)) / 2;
      return Math.min(room, Math.max(-room, value));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(Math.min(maxScale, Math.max(1, startScale.get() * event.scale)));
      })
      .onEnd(() => {
        offsetX.set(clampOffset(offsetX.get(), width, scale.get()));
        offsetY.set(clampOffset(offsetY.get(), height, scale.get()));
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        start.set({ x: offsetX.get(), y: offsetY.get(), position: position.get() });
      })
      .onUpdate((event) => {
        const zoom = scale.get();
        if (zoom > 1) {
          offsetX.set(clampOffset(start.get().x + event.translationX, width, zoom));
          offsetY.set(clampOffset(start.get().y + event.translationY, height, zoom));
        } else if (width > 0) {
          const moved = start.get().position - (forward * event.translationX) / width;
          position.set(Math.min(lastPage, Math.max(0, moved)));
        }
      })
      .onEnd((event) => {
        if (scale.get() > 1 || width <= 0) return;
        const from = start.get().position;
        const pull = -forward * event.velocityX;
        let target = Math.round(position.get());
        if (pull > flingVelocity) target = Math.floor(from) + 1;
        else if (pull < -flingVelocity) target = Math.ceil(from) - 1;
        target = Math.min(lastPage, Math.max(0, target));
        position.set(
          withTiming(target, { duration: settleMs, easing: Easing.bezier(...AppCurves.easeOutCubic) }),
        );
      })
      .withTestId(`app-image-viewer-swipe-${index}`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      })
      .withTestId(`app-image-viewer-page-${index}`);
    return Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  }, [forward, height, index, onTap, offsetX, offsetY, pageCount, position, scale, start, startScale, width]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <Animated.View
          style={[StyleSheet.absoluteFill, zoomStyle]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={`app-image-viewer-image-${index}`}
        >
          <AppNetworkImage url={uri} fit="contain" resolveUrl={false} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
