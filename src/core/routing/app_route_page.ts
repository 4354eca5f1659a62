import type { ComponentType } from 'react';

import type { RouteDefinition, RouteMatch } from '@/platform/router/route_definition';
import type { Router } from '@/platform/router/router';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';

/** What a page is shown from: the matched path's parameters, the query and the navigation's extra value. */
export type AppRouteMatch = RouteMatch<AppRoutePage>;

/**
 * A page of the route table: how it comes in, what it receives from its match, and its view, loaded on
 * first use so that only the first screen's code is in the entry. The view is rendered with exactly what
 * `argumentsOf` gives.
 */
export interface AppRoutePage {
  readonly transition: AppRouteTransition;
  argumentsOf(match: AppRouteMatch): object;
  load(): Promise<ComponentType<object>>;
}

/** One row of the app's table; rows from every feature are merged in the order of their numbers. */
export interface AppRouteRow extends RouteDefinition<AppRoutePage> {
  readonly number: number;
}

export type AppRouter = Router<AppRoutePage>;

/**
 * A page whose view takes `P`, with the function that makes `P` from the match. Tying both to one `P`
 * here is what lets the table hold pages of every kind behind one type.
 */
export function appRoutePage<P extends object>(page: {
  readonly transition: AppRouteTransition;
  readonly argumentsOf: (match: AppRouteMatch) => P;
  readonly load: () => Promise<ComponentType<P>>;
}): AppRoutePage {
  return page as unknown as AppRoutePage;
}

export const RouteTransitions = {
  platform: { kind: 'platform' },
  splashFade: { kind: 'fade', forwardMs: 150, reverseMs: 150 },
  fade: { kind: 'fade', forwardMs: 250, reverseMs: 150 },
  slide: { kind: 'slide', forwardMs: 250, reverseMs: 150 },
} as const satisfies Record<string, AppRouteTransition>;
