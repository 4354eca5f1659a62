import type { RouterLocation } from '@/platform/router/router_location';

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

/** A location matched to the first route of the table whose pattern fits its path. */
export interface RouteMatch<TPage> {
  readonly route: RouteDefinition<TPage>;
  readonly location: RouterLocation;
  /** The pattern's parameters, percent-decoded. */
  readonly pathParameters: ReadonlyMap<string, string>;
  /** The navigation's extra value, handed on unchanged (`undefined` when none was given). */
  readonly extra: unknown;
}
