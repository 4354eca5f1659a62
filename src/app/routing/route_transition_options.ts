import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import type { TextDirection } from '@/core/localization/text_direction';
import { AppPageTransitions, type PageTransitionInterpolator } from '@/kit/animation/app_page_transitions';

export interface RouteTransitionContext {
  readonly textDirection: TextDirection;
  readonly reduceMotion: boolean;
}

const timing = (duration: number) =>
  ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;

// Every page keeps its state while covered, is opaque and is popped only through the router (no swipe).
const pageOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  // On the web the top card would otherwise grow with its page and hand the scrolling to the document,
  // pushing a page's footer below the screen: every page fills the screen and scrolls inside itself.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

/** The stack navigator's options for a page shown with `transition`. */
export function routeTransitionOptions(
  transition: AppRouteTransition,
  context: RouteTransitionContext,
): StackNavigationOptions {
  if (transition.kind === 'platform') return pageOptions;
  const interpolator: PageTransitionInterpolator =
    transition.kind === 'fade' ? AppPageTransitions.fade(context) : AppPageTransitions.slideAndFade(context);
  return {
    ...pageOptions,
    // The web stack defaults to no animation and then skips a custom interpolator altogether.
    animation: 'default',
    cardStyleInterpolator: interpolator,
    transitionSpec: { open: timing(transition.forwardMs), close: timing(transition.reverseMs) },
  };
}
