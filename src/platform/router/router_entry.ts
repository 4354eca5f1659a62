import type { RouteMatch } from '@/platform/router/route_definition';
import type { RouterLocation } from '@/platform/router/router_location';

/** A page of the router's stack: the match it shows. */
export interface RoutePageEntry<TPage> extends RouteMatch<TPage> {
  readonly kind: 'page';
  /** The matched location's text, unique within the stack (a repeated push gets a suffix). */
  readonly pageKey: string;
}

/** The error page: no route matched, a redirect looped, went past the limit or failed. */
export interface RouteErrorEntry {
  readonly kind: 'error';
  readonly pageKey: string;
  readonly location: RouterLocation;
  /** "Route not found: " followed by the whole location. */
  readonly message: string;
  readonly extra: unknown;
}

/** One element of the router's stack, bottom first. */
export type RouterEntry<TPage> = RoutePageEntry<TPage> | RouteErrorEntry;
