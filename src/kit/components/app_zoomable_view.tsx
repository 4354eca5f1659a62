/*
 * Lets its content be pinched larger and dragged around inside a clipped box. The gestures write
 * the zoom and offsets to shared values, which the animated style reads, so a moving finger does
 * not re-render React. The measured box is ordinary state: a new layout size rebuilds the gestures
 * with fresh limits.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export interface AppZoomableViewProps {
  /** The largest zoom, at least 1. */
  readonly maxScale: number;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * Pinch zoom between 1 and `maxScale` times and panning of the zoomed content, which may move until its
 * edge meets the box's. It carries its own gesture root: the app's root has none, to keep the gesture
 * library out of the entry.
 */
export function AppZoomableView({ maxScale, children, testID }: AppZoomableViewProps): ReactNode {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const { width, height } = box;
    const clampOffset = (value: number, side: number, zoom: number) => {
      'worklet';
      // Scaling about the centre makes the content overhang each side by half its growth: a 300
      // wide box at zoom 2 may move 150 either way, and at zoom 1 not at all.
      const room = (side * (zoom - 1)) / 2;
      return Math.min(room, Math.max(-room, value));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        // The event's scale is relative to the start of this pinch, hence the saved start value.
        // From 2, a pinch of 1.5 gives 3, which a maxScale of 2.5 cuts to 2.5.
        scale.set(Math.min(maxScale, Math.max(1, startScale.get() * event.scale)));
      })
      .onEnd(() => {
        // Zooming out reduces the room, so an offset that was valid before may now expose a gap;
        // back at zoom 1 this recentres the content.
        offsetX.set(clampOffset(offsetX.get(), width, scale.get()));
        offsetY.set(clampOffset(offsetY.get(), height, scale.get()));
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        start.set({ x: offsetX.get(), y: offsetY.get() });
      })
      .onUpdate((event) => {
        const zoom = scale.get();
        if (zoom <= 1) return;
        offsetX.set(clampOffset(start.get().x + event.translationX, width, zoom));
        offsetY.set(clampOffset(start.get().y + event.translationY, height, zoom));
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [box, maxScale, offsetX, offsetY, scale, start, startScale]);

  // Translation stands before scale so that offsets count in box pixels and are not multiplied by
  // the zoom.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <GestureDetector gesture={gesture}>
        <View style={{ flex: 1, overflow: 'hidden' }} collapsable={false} onLayout={onLayout} testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>{children}</Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
