import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useModalTransition } from '@/kit/components/use_modal_transition';
import { argb } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppSheetOptions {
  /** Drag down to close; on by default. */
  readonly enableDrag?: boolean;
  /** A tap on the barrier closes; on by default. */
  readonly isDismissible?: boolean;
  /** Asked at each system back: false keeps the sheet open (while its work must not be cut off). */
  readonly backAllowed?: () => boolean;
}

const enterMs = 250;
const exitMs = 200;
const barrierColor = argb(0x8a000000);
/** A release faster than this (logical pixels per millisecond, downwards) closes the sheet. */
const closingVelocity = 0.7;
/** A release past this part of the sheet's height closes it. */
const closingExtent = 0.5;
const unmeasuredTravel = 10_000;

/**
 * Opens a modal bottom sheet with `builder`'s view; the future completes with the value the sheet is
 * closed with (`route.close(value)`), or with none when it is dismissed: a barrier tap, a drag down,
 * the system back (unless `backAllowed` refuses it). The sheet stays below the top safe-area inset;
 * `AppSheetScaffold` draws its handle.
 */
export function showAppSheet<T>(
  overlay: AppOverlay | null,
  builder: (route: AppModalRoute<T>) => ReactNode,
  { enableDrag = true, isDismissible = true, backAllowed }: AppSheetOptions = {},
): Promise<T | undefined> {
  return AppModalRoute.open<T>(
    overlay,
    (route, remove) => (
      <SheetRouteView
        route={route}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        onExited={remove}
        builder={builder}
      />
    ),
    backAllowed,
  );
}

/**
 * Whether letting go of a drag closes the sheet: a fling down, or a drag past half of the sheet's
 * measured height. `dy` in logical pixels, `vy` in logical pixels per millisecond, both downwards.
 */
export function sheetReleaseCloses(dy: number, vy: number, height: number): boolean {
  if (vy > closingVelocity) return true;
  return height > 0 && dy / height > closingExtent;
}

interface SheetRouteViewProps<T> {
  readonly route: AppModalRoute<T>;
  readonly builder: (route: AppModalRoute<T>) => ReactNode;
  readonly enableDrag: boolean;
  readonly isDismissible: boolean;
  readonly onExited: () => void;
}

function SheetRouteView<T>({
  route,
  builder,
  enableDrag,
  isDismissible,
  onExited,
}: SheetRouteViewProps<T>): ReactNode {
  const theme = useAppTheme();
  const sheetTheme = theme.components.bottomSheet;
  const insets = useSafeAreaInsets();
  const { progress, settled } = useModalTransition(route, enterMs, exitMs, onExited);
  // The sheet's measured height; 0 until measured, when it travels a distance surely off screen.
  const height = useSharedValue(0);
  const drag = useSharedValue(0);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => enableDrag && g.dy > 2 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.set(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (sheetReleaseCloses(g.dy, g.vy, height.get())) route.close();
          else drag.set(withTiming(0, { duration: enterMs }));
        },
        onPanResponderTerminate: () => drag.set(withTiming(0, { duration: enterMs })),
      }),
    [drag, enableDrag, height, route],
  );

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * (height.get() || unmeasuredTravel) + drag.get() }],
  }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, barrierStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={isDismissible ? () => route.close() : undefined}
          importantForAccessibility="no"
          testID="app-sheet-barrier"
        />
      </Animated.View>
      <View style={[styles.bottom, { top: insets.top }]} pointerEvents="box-none">
        <Animated.View
          style={sheetStyle}
          onLayout={(event) => height.set(event.nativeEvent.layout.height)}
          aria-modal
          testID="app-sheet"
          {...(enableDrag ? panResponder.panHandlers : {})}
        >
          <SmoothShapeView
            shape={sheetTheme.shape}
            color={sheetTheme.backgroundColor}
            style={{ boxShadow: [...AppElevation.shadows(theme.brightness, 'high')] }}
          >
            {/* Tickers inside run only while the sheet stands still. */}
            <TickersEnabledScope enabled={settled}>{builder(route)}</TickersEnabledScope>
          </SmoothShapeView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
