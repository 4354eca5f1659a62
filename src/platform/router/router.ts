import { reportError } from '@/platform/log/report_error';
import type { RouteDefinition, RouteMatch } from '@/platform/router/route_definition';
import { RoutePattern } from '@/platform/router/route_pattern';
import type { RouterEntry } from '@/platform/router/router_entry';
import { RouterLocation } from '@/platform/router/router_location';
import { Signal, type Listener, type Subscribable, type Unsubscribe } from '@/platform/stream/broadcast';

/**
 * The app's top-level redirect: given the location being opened and the navigation's extra value, the
 * location to open instead, or none to let it through. It runs synchronously inside every navigation.
 */
export type TopLevelRedirect = (location: RouterLocation, extra: unknown) => string | undefined;

export interface RouterOptions<TPage> {
  /** The flat table, matched in order; the first route whose pattern fits wins. */
  readonly routes: readonly RouteDefinition<TPage>[];
  /** Opened through the redirects when the router is built. */
  readonly initialLocation: string;
  readonly redirect?: TopLevelRedirect;
  /** Redirects allowed in one navigation; one more ends on the error state. 5 unless given. */
  readonly redirectLimit?: number;
  /** Each emission re-runs the redirects for the current location, as `refresh()` does. */
  readonly refreshListenable?: Subscribable<unknown>;
}

/** The stack of pages, bottom first; never empty. A new object on every change. */
export interface RouterState<TPage> {
  readonly stack: readonly RouterEntry<TPage>[];
  readonly top: RouterEntry<TPage>;
}

/** A navigation by route name. */
export interface NamedNavigation {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

interface CompiledRoute<TPage> {
  readonly definition: RouteDefinition<TPage>;
  readonly pattern: RoutePattern;
}

type Resolution<TPage> =
  | { readonly kind: 'page'; readonly match: RouteMatch<TPage> }
  | { readonly kind: 'error'; readonly location: RouterLocation; readonly extra: unknown };

const notFound = 'Route not found: ';

function stateOf<TPage>(stack: readonly RouterEntry<TPage>[]): RouterState<TPage> {
  return { stack, top: stack[stack.length - 1] as RouterEntry<TPage> };
}

/**
 * The URL-path router: a stack of locations matched against a flat route table through a redirect chain.
 *
 * Every navigation (`go`, `push`, by path or by name), every `refresh()` and the initial location pass
 * the same chain: the top-level redirect, then (for the matched route) the route-level redirect; a
 * location either redirect answers is opened through the whole chain again. A redirect answering the
 * location it was given lets it through. The navigation ends on the error state, "Route not found: " and
 * the whole location it had reached, when no route matches, a redirect comes back to a location already
 * seen in that navigation or goes past the limit (the error then names the redirect's target), a
 * redirect-only route lets the location through, or a redirect throws (the error is reported).
 * No text throws: outside text that is no path simply ends on the error state.
 *
 * Stack operations: `go` replaces the whole stack with the one page; `push` adds a page on top and answers
 * the value its `pop(result)` hands back, or `undefined` when the page leaves the stack in another way;
 * `pop` removes the top page (not the last one) without re-running the redirects; `refresh` re-runs the
 * chain for the top page and, when it lands elsewhere, replaces the stack with the new page.
 *
 * Listeners hear the current state after each change of the stack. Entries that stay keep their identity
 * and their `pageKey`, so a rendering layer follows the stack by comparing its last stack with the new
 * one (`routerStackChange`).
 */
export class Router<TPage> implements Subscribable<RouterState<TPage>> {
  private readonly routes: readonly CompiledRoute<TPage>[];
  private readonly named = new Map<string, CompiledRoute<TPage>>();
  private readonly redirect: TopLevelRedirect | undefined;
  private readonly redirectLimit: number;
  private readonly changed = new Signal();
  private readonly popResults = new Map<RouterEntry<TPage>, (result: unknown) => void>();
  private readonly stopRefresh: Unsubscribe | undefined;
  private current: RouterState<TPage>;

  constructor(options: RouterOptions<TPage>) {
    this.routes = options.routes.map((definition) => ({
      definition,
      pattern: RoutePattern.parse(definition.path),
    }));
    for (const route of this.routes) {
      const name = route.definition.name;
      if (name === undefined) continue;
      if (this.named.has(name)) throw new Error(`Route name "${name}" is used twice`);
      this.named.set(name, route);
    }
    this.redirect = options.redirect;
    this.redirectLimit = options.redirectLimit ?? 5;
    this.current = stateOf([this.entryFor(this.resolve(options.initialLocation, undefined), [])]);
    this.stopRefresh = options.refreshListenable?.subscribe(() => this.refresh());
  }

  get state(): RouterState<TPage> {
    return this.current;
  }

  /** The listener always receives the latest state, also when another listener navigated meanwhile. */
  subscribe(listener: Listener<RouterState<TPage>>): Unsubscribe {
    return this.changed.subscribe(() => listener(this.current));
  }

  canPop(): boolean {
    return this.current.stack.length > 1;
  }

  go(location: string, extra?: unknown): void {
    this.replaceStack([this.entryFor(this.resolve(location, extra), [])]);
  }

  goNamed(name: string, navigation: NamedNavigation = {}): void {
    this.go(this.namedLocation(name, navigation), navigation.extra);
  }

  /** Answers the result of the pushed page's `pop`, `undefined` when it leaves the stack otherwise. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const stack = this.current.stack;
    const entry = this.entryFor(this.resolve(location, extra), stack);
    // The caller names the type it expects back from the page it opened; the router cannot check it.
    const result = new Promise<T | undefined>((resolve) => {
      this.popResults.set(entry, resolve as (result: unknown) => void);
    });
    this.setStack([...stack, entry]);
    return result;
  }

  pushNamed<T = unknown>(name: string, navigation: NamedNavigation = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, navigation), navigation.extra);
  }

  /**
   * Puts `location` in place of the top page. A `push` that awaits the old top awaits the new page
   * instead, so a flow handed on to a neighbouring page still answers the screen that opened it.
   */
  replace(location: string, extra?: unknown): void {
    const top = this.current.top;
    const below = this.current.stack.slice(0, -1);
    const entry = this.entryFor(this.resolve(location, extra), below);
    const pending = this.popResults.get(top);
    if (pending) {
      this.popResults.delete(top);
      this.popResults.set(entry, pending);
    }
    this.setStack([...below, entry]);
  }

  replaceNamed(name: string, navigation: NamedNavigation = {}): void {
    this.replace(this.namedLocation(name, navigation), navigation.extra);
  }

  /** Removes the top page and hands `result` to its `push`; does nothing when only one page is left. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const stack = this.current.stack;
    const top = this.current.top;
    this.setStack(stack.slice(0, -1));
    this.settle(top, result);
  }

  /** Re-runs the redirects for the top page's location; a different outcome replaces the stack. */
  refresh(): void {
    const top = this.current.top;
    const resolution = this.resolve(top.location.uri, top.extra);
    const location = resolution.kind === 'page' ? resolution.match.location : resolution.location;
    if (resolution.kind === top.kind && location.uri === top.location.uri) return;
    this.replaceStack([this.entryFor(resolution, [])]);
  }

  /**
   * The location of a named route: its path with the parameters percent-encoded, then the query.
   * Names and parameters come from code, so an unknown name or a missing parameter throws.
   */
  namedLocation(name: string, navigation: Omit<NamedNavigation, 'extra'> = {}): string {
    const route = this.named.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    const path = route.pattern.build(navigation.pathParameters ?? {});
    const query = Object.entries(navigation.queryParameters ?? {})
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return query === '' ? path : `${path}?${query}`;
  }

  /** Stops following the refresh source and drops the listeners; the state stays readable. */
  dispose(): void {
    this.stopRefresh?.();
    this.changed.close();
  }

  private resolve(text: string, extra: unknown): Resolution<TPage> {
    const seen = new Set<string>();
    let uri = text;
    for (let redirects = 0; ; redirects += 1) {
      seen.add(uri);
      const location = RouterLocation.parse(uri);
      let next: string | undefined;
      try {
        next = this.redirect?.(location, extra);
        if (next === undefined || next === uri) {
          const match = this.match(location, extra);
          if (!match) return { kind: 'error', location, extra };
          next = match.route.redirect?.(match);
          if (next === undefined || next === uri) {
            return match.route.page === undefined
              ? { kind: 'error', location, extra }
              : { kind: 'page', match };
          }
        }
      } catch (error) {
        reportError(error);
        return { kind: 'error', location, extra };
      }
      if (redirects >= this.redirectLimit || seen.has(next)) {
        return { kind: 'error', location: RouterLocation.parse(next), extra };
      }
      uri = next;
    }
  }

  private match(location: RouterLocation, extra: unknown): RouteMatch<TPage> | undefined {
    for (const route of this.routes) {
      const pathParameters = route.pattern.match(location.path);
      if (pathParameters) return { route: route.definition, location, pathParameters, extra };
    }
    return undefined;
  }

  private entryFor(resolution: Resolution<TPage>, below: readonly RouterEntry<TPage>[]): RouterEntry<TPage> {
    if (resolution.kind === 'page') {
      const { match } = resolution;
      return { kind: 'page', ...match, pageKey: uniqueKey(match.location.uri, below) };
    }
    const { location, extra } = resolution;
    return {
      kind: 'error',
      location,
      extra,
      message: `${notFound}${location.uri}`,
      pageKey: uniqueKey(location.uri, below),
    };
  }

  private replaceStack(stack: readonly RouterEntry<TPage>[]): void {
    const removed = this.current.stack;
    this.setStack(stack);
    for (const entry of removed) this.settle(entry, undefined);
  }

  private setStack(stack: readonly RouterEntry<TPage>[]): void {
    this.current = stateOf(stack);
    this.changed.fire();
  }

  private settle(entry: RouterEntry<TPage>, result: unknown): void {
    const resolve = this.popResults.get(entry);
    if (!resolve) return;
    this.popResults.delete(entry);
    resolve(result);
  }
}

/** The location itself, or with " #2", " #3"… when a page below already holds that key. */
function uniqueKey<TPage>(uri: string, below: readonly RouterEntry<TPage>[]): string {
  const taken = new Set(below.map((entry) => entry.pageKey));
  let key = uri;
  for (let copy = 2; taken.has(key); copy += 1) key = `${uri} #${copy}`;
  return key;
}
