import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SystemNavigationBar } from '@/platform/navigation_bar/system_navigation_bar';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import {
  AppImagePreviewViewer,
  type AppImagePreviewViewerProps,
} from '@/kit/components/app_image_preview_viewer';
import { useModalTransition } from '@/kit/components/use_modal_transition';
import { argb } from '@/kit/theme/app_color';

const enterMs = 250;
const exitMs = 150;
const black = argb(0xff000000);

interface AppImagePreviewRouteProps {
  readonly route: AppModalRoute<void>;
  readonly viewer: Omit<AppImagePreviewViewerProps, 'onClose'>;
  readonly onExited: () => void;
}

/**
 * The image viewer as a full-screen route over a black barrier: it fades in while growing from 0.96 to
 * 1.0, fades out on close, and keeps the system bars' icons light while it is open. This module holds the
 * viewer's gesture code and is only ever loaded on demand.
 */
export function AppImagePreviewRoute({ route, viewer, onExited }: AppImagePreviewRouteProps): ReactNode {
  const { progress } = useModalTransition(route, enterMs, exitMs, onExited);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const pageStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.96 + 0.04 * progress.get() }],
  }));
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <StatusBar style="light" />
      <SystemNavigationBar lightIcons />
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: black }, barrierStyle]} />
      <Animated.View style={[StyleSheet.absoluteFill, pageStyle]} aria-modal testID="app-image-preview-route">
        <View style={StyleSheet.absoluteFill}>
          <AppImagePreviewViewer {...viewer} onClose={() => route.close()} />
        </View>
      </Animated.View>
    </GestureHandlerRootView>
  );
}
