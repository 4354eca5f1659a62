import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import type { Router } from '@/platform/router/router';
import type { RouterEntry } from '@/platform/router/router_entry';
import { routerStackChange } from '@/platform/router/router_stack_change';
import type { Unsubscribe } from '@/platform/stream/broadcast';

/** A route of the navigator's state, as far as the binding reads it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** What the binding needs of the navigator: its routes, and a way to change them. */
export interface StackNavigatorHandle {
  isReady(): boolean;
  routes(): readonly StackRoute[];
  dispatch(action: NavigationAction): void;
}

const screen = 'page';

const routeOf = <TPage>(entry: RouterEntry<TPage>) => ({ name: screen, params: { pageKey: entry.pageKey } });

/** The entries of `previous` that stay at the bottom of `next`, by identity. */
function sharedDepth<TPage>(previous: readonly RouterEntry<TPage>[], next: readonly RouterEntry<TPage>[]) {
  let shared = 0;
  while (shared < previous.length && shared < next.length && previous[shared] === next[shared]) shared += 1;
  return shared;
}

/**
 * Keeps a stack navigator showing the router's stack: every change of the router becomes the fewest
 * navigator steps (push, pop, replace or reset), pages that stay keep their routes, and so their state.
 * The navigator never changes by itself (no swipe back, no header; hardware and browser back go through
 * the router), but should it pop anyway, `navigatorChanged` brings the router along.
 */
export class RouterStackBinding<TPage> {
  private rendered: readonly RouterEntry<TPage>[];
  private adopting = false;

  constructor(
    private readonly router: Router<TPage>,
    private readonly navigator: StackNavigatorHandle,
  ) {
    this.rendered = router.state.stack;
  }

  /** The navigator's first state: the router's stack when the navigator mounts. */
  initialState() {
    this.rendered = this.router.state.stack;
    return { index: this.rendered.length - 1, routes: this.rendered.map(routeOf) };
  }

  /** Follows the router from now on; a change made before the navigator was ready is applied at once. */
  start(): Unsubscribe {
    const unsubscribe = this.router.subscribe(() => this.follow());
    this.follow();
    return unsubscribe;
  }

  /** Call when the navigator is ready, and on each of its state changes. */
  navigatorChanged(): void {
    if (!this.navigator.isReady()) return;
    const extra = this.rendered.length - this.navigator.routes().length;
    if (extra <= 0) return;
    // The navigator popped by itself: the router follows, and the navigator already shows the outcome.
    this.rendered = this.rendered.slice(0, -extra);
    this.adopting = true;
    try {
      for (let count = 0; count < extra; count += 1) this.router.pop();
    } finally {
      this.adopting = false;
    }
    this.follow();
  }

  private follow(): void {
    if (this.adopting || !this.navigator.isReady()) return;
    const previous = this.rendered;
    const next = this.router.state.stack;
    const change = routerStackChange(previous, next);
    this.rendered = next;
    switch (change.kind) {
      case 'none':
        return;
      case 'push':
        for (const entry of change.entries)
          this.navigator.dispatch(StackActions.push(screen, routeOf(entry).params));
        return;
      case 'pop':
        this.navigator.dispatch(StackActions.pop(change.count));
        return;
      case 'replace':
        this.navigator.dispatch(StackActions.replace(screen, routeOf(change.entry).params));
        return;
      case 'reset': {
        const kept = this.navigator.routes().slice(0, sharedDepth(previous, next));
        const routes = [...kept, ...next.slice(kept.length).map(routeOf)];
        this.navigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      }
    }
  }
}
