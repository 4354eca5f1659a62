/**
 * How a route's page comes in: the platform's own page transition, or one of the kit's two with its
 * forward and reverse durations.
 */
export type AppRouteTransition =
  | { readonly kind: 'platform' }
  | { readonly kind: 'fade' | 'slide'; readonly forwardMs: number; readonly reverseMs: number };
