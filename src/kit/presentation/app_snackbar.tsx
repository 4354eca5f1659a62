import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useKeyboardInset } from '@/kit/components/use_keyboard_inset';
import { snackbarSlot } from '@/kit/presentation/snackbar_slot';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppSnackbarOptions {
  /** Milliseconds from the entrance's start to the exit's; 4 s by default. */
  readonly duration?: number;
  /** Replaces the tone's icon. */
  readonly icon?: AppIconName;
  readonly title?: string;
  /** `info` by default. */
  readonly tone?: AppTone;
  /** Translates the message and title; on by default. */
  readonly translate?: boolean;
}

/**
 * The floating banner of one-off outcomes, above every route, sheet and dialog. Only one is ever on
 * screen: a new one takes the old one's place at once, without the old one's exit.
 */
export const AppSnackbar = {
  defaultDuration: 4000,

  /** Shows `message` (a key, or the text when `translate` is off) at once; without an overlay, nothing. */
  show(overlay: AppOverlay | null, message: string, options: AppSnackbarOptions = {}): void {
    if (!overlay) return;
    const { duration = AppSnackbar.defaultDuration, icon, title, tone = 'info', translate = true } = options;
    const banner = snackbarSlot.take(overlay);
    overlay.insert({
      key: banner.key,
      element: (
        <SnackbarBanner
          message={message}
          tone={tone}
          title={title}
          icon={icon}
          translate={translate}
          duration={duration}
          onDismissed={() => snackbarSlot.release(banner)}
        />
      ),
    });
  },

  /** Reports the page now on screen: see `snackbarSlot.pageShown`. */
  pageShown(page: object | undefined): void {
    snackbarSlot.pageShown(page);
  },
} as const;

interface SnackbarBannerProps {
  readonly message: string;
  readonly tone: AppTone;
  readonly title?: string;
  readonly icon?: AppIconName;
  readonly translate: boolean;
  readonly duration: number;
  readonly onDismissed: () => void;
}

const motionMs = 150;
/** The entrance rises by this part of the banner's own height. */
const riseFactor = 0.4;
const easeOut = Easing.bezierFn(...AppCurves.easeOut);
const easeIn = Easing.bezierFn(...AppCurves.easeIn);

function SnackbarBanner({
  message,
  tone,
  title,
  icon,
  translate,
  duration,
  onDismissed,
}: SnackbarBannerProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const motion = useMotionDuration(motionMs);
  // The value runs linearly; the slide is curved, ease-out going in and ease-in going out.
  const progress = useSharedValue(0);
  const exiting = useSharedValue(false);
  const height = useSharedValue(0);
  const dismissRef = useRef<() => void>(() => {});

  useEffect(() => {
    let mounted = true;
    let dismissing = false;
    let exitTimer: ReturnType<typeof setTimeout> | undefined;
    progress.set(withTiming(1, { duration: motion, easing: Easing.linear }));
    const timer = setTimeout(() => dismissRef.current(), duration);
    dismissRef.current = () => {
      if (dismissing) return;
      dismissing = true;
      clearTimeout(timer);
      exiting.set(true);
      progress.set(withTiming(0, { duration: motion, easing: Easing.linear }));
      exitTimer = setTimeout(() => {
        if (mounted) onDismissed();
      }, motion);
    };
    return () => {
      mounted = false;
      clearTimeout(timer);
      clearTimeout(exitTimer);
    };
    // Started once, when the banner is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animatedStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const curved = exiting.get() ? easeIn(t) : easeOut(t);
    return { opacity: t, transform: [{ translateY: (1 - curved) * riseFactor * height.get() }] };
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.placement,
          { left: r(16), right: r(16), bottom: r(16) + insets.bottom + keyboard },
          animatedStyle,
        ]}
        onLayout={(event) => height.set(event.nativeEvent.layout.height)}
        testID="app-snackbar"
      >
        <SmoothShapeView
          shape={AppSmoothShapes.border(r(12))}
          color={theme.colorScheme.surface}
          style={{ boxShadow: [...AppElevation.shadows(theme.brightness, 'medium')] }}
        >
          <AppInlineAlert
            message={message}
            tone={tone}
            title={title}
            icon={icon}
            translate={translate}
            radius={12}
            onClose={() => dismissRef.current()}
          />
        </SmoothShapeView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ placement: { position: 'absolute' } });
