import type { RouteMatch } from '@/platform/router/route_match';

/**
 * A route-level redirect: given the match, the location to go to instead, or none to let it through.
 * Runs after the top-level redirect has let the location through.
 */
export type RouteRedirect<TPage> = (match: RouteMatch<TPage>) => string | undefined;

/**
 * One row of the flat route table. `page` is whatever the rendering layer builds the page from; the
 * router only carries it. A row without a page is a redirect: when its redirect lets a location through,
 * nothing can show it and the navigation ends on the error state.
 */
export interface RouteDefinition<TPage> {
  /** "/" or literal segments and ":name" parameters, e.g. "/orders/:orderId". */
  readonly path: string;
  /** The name screens navigate by; unique in the table. */
  readonly name?: string;
  readonly page?: TPage;
  readonly redirect?: RouteRedirect<TPage>;
}
