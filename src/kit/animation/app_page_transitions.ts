import { Animated, Easing } from 'react-native';

import type { TextDirection } from '@/core/localization/text_direction';
import { AppCurves, type CubicCurve } from '@/kit/animation/app_curves';
import type { SlideDirection } from '@/kit/animation/slide_direction';

type AnimatedNumber = Animated.AnimatedInterpolation<number>;

/**
 * What a stack navigator hands a card's style interpolator (the subset used here): the page's own
 * progress (0 to 1 as it comes in), the progress of a page pushed on top of it, 1 while it is being
 * popped, and the screen's size.
 */
export interface PageTransitionProps {
  readonly current: { readonly progress: AnimatedNumber };
  readonly next?: { readonly progress: AnimatedNumber };
  readonly closing: AnimatedNumber;
  readonly layouts: { readonly screen: { readonly width: number; readonly height: number } };
}

export interface PageTransitionStyle {
  readonly cardStyle: {
    readonly opacity: AnimatedNumber;
    readonly transform?: readonly (
      | { readonly translateX: AnimatedNumber }
      | { readonly translateY: AnimatedNumber }
      | { readonly scale: AnimatedNumber }
    )[];
  };
}

export type PageTransitionInterpolator = (props: PageTransitionProps) => PageTransitionStyle;

export interface PageTransitionOptions {
  readonly textDirection: TextDirection;
  readonly reduceMotion: boolean;
}

const bezier = (curve: CubicCurve) => Easing.bezier(...curve);

// Linear and extended beyond [0, 1]: the same value, as an interpolation node.
const identity = { inputRange: [0, 1], outputRange: [0, 1] } as const;

/** `whenClosing` while the page is popped, `whenOpening` otherwise. */
function conditional(closing: AnimatedNumber, whenClosing: AnimatedNumber, whenOpening: AnimatedNumber) {
  return Animated.add(
    Animated.multiply(closing, whenClosing),
    Animated.multiply(Animated.subtract(1, closing), whenOpening),
  ).interpolate(identity);
}

function eased(progress: AnimatedNumber, curve: CubicCurve, from = 0, to = 1): AnimatedNumber {
  return progress.interpolate({
    inputRange: [from, to],
    outputRange: [0, 1],
    easing: bezier(curve),
    extrapolate: 'clamp',
  });
}

/** The entry offset as fractions of the page's width and height; x mirrored in right-to-left text. */
function entryOffset(direction: SlideDirection, textDirection: TextDirection): { x: number; y: number } {
  const sign = textDirection === 'rtl' ? -1 : 1;
  switch (direction) {
    case 'fromRight':
      return { x: sign * 0.08, y: 0 };
    case 'fromLeft':
      return { x: sign * -0.08, y: 0 };
    case 'fromBottom':
      return { x: 0, y: 0.06 };
    case 'fromTop':
      return { x: 0, y: -0.06 };
  }
}

/** Linear timings: the curves live in the interpolators. */
const timing = (duration: number) =>
  ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;

/**
 * The two route transitions of the router, as card style interpolators for a stack navigator, with
 * their timings: 250 ms forward, 150 ms back.
 */
export const AppPageTransitions = {
  transitionSpec: { open: timing(250), close: timing(150) },

  /**
   * The incoming page slides a little from its entry side and fades in; a page covered by a new one
   * slides a third of that distance the other way. With reduced motion, a plain fade.
   */
  slideAndFade(
    { textDirection, reduceMotion }: PageTransitionOptions,
    direction: SlideDirection = 'fromRight',
  ): PageTransitionInterpolator {
    return ({ current, next, closing, layouts }) => {
      if (reduceMotion) return { cardStyle: { opacity: current.progress } };
      const offset = entryOffset(direction, textDirection);
      const entry = {
        x: offset.x * layouts.screen.width,
        y: offset.y * layouts.screen.height,
      };
      const slide = conditional(
        closing,
        eased(current.progress, AppCurves.emphasizedAccelerate),
        eased(current.progress, AppCurves.emphasizedDecelerate),
      );
      const opacity = conditional(
        closing,
        eased(current.progress, AppCurves.easeIn, 0.3, 1.0),
        eased(current.progress, AppCurves.easeOut, 0, 0.6),
      );
      const covered = next ? eased(next.progress, AppCurves.emphasizedDecelerate) : undefined;
      // The covered slide and the entry slide add up: translations commute, and the fade between them
      // in the composition only changes opacity.
      const along = (distance: number): AnimatedNumber => {
        const own = slide.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
        if (!covered) return own;
        const away = covered.interpolate({ inputRange: [0, 1], outputRange: [0, -distance / 3] });
        return Animated.add(own, away).interpolate(identity);
      };
      return {
        cardStyle: {
          opacity,
          transform: [{ translateX: along(entry.x) }, { translateY: along(entry.y) }],
        },
      };
    };
  },

  /**
   * The page fades in on ease-out, growing from 0.985 to full size unless motion is to be reduced. For
   * pages that replace the whole screen; a page on top does not move it.
   */
  fade({ reduceMotion }: Pick<PageTransitionOptions, 'reduceMotion'>): PageTransitionInterpolator {
    return ({ current }) => {
      const opacity = eased(current.progress, AppCurves.easeOut);
      if (reduceMotion) return { cardStyle: { opacity } };
      const scale = eased(current.progress, AppCurves.emphasizedDecelerate).interpolate({
        inputRange: [0, 1],
        outputRange: [0.985, 1],
      });
      return { cardStyle: { opacity, transform: [{ scale }] } };
    };
  },
} as const;
