import type { RouteDefinition } from '@/platform/router/route_definition';
import type { RouterLocation } from '@/platform/router/router_location';

/** A location matched to the first route of the table whose pattern fits its path. */
export interface RouteMatch<TPage> {
  readonly route: RouteDefinition<TPage>;
  readonly location: RouterLocation;
  /** The pattern's parameters, percent-decoded. */
  readonly pathParameters: ReadonlyMap<string, string>;
  /** The navigation's extra value, handed on unchanged (`undefined` when none was given). */
  readonly extra: unknown;
}
