import type { ReactElement } from 'react';

import { Signal } from '@/platform/stream/broadcast';

/** One view in a layer of the overlay. */
export interface AppOverlayEntry {
  readonly key: number;
  readonly element: ReactElement;
}

/** A modal surface (a sheet or a dialog): an entry the system back closes without a value. */
export interface AppOverlayRoute extends AppOverlayEntry {
  /** As the system back: the route may refuse it (a sheet busy paying, say). */
  dismiss(): void;
  /** Closes it without a value whatever it would say to a back; it then plays its exit and leaves. */
  close(): void;
  /** The page shown when it opened (the router's entry); it closes once that page leaves the stack. */
  readonly owner?: object;
  /** Set once it is closed: it plays its exit, and takes no touch meanwhile. */
  readonly closing?: boolean;
}

/** What the overlay reads of the router: its stack of pages, bottom first, a new state for each change. */
export interface AppOverlayPages {
  readonly state: { readonly stack: readonly object[]; readonly top: object };
  subscribe(listener: (state: { readonly stack: readonly object[] }) => void): () => void;
}

/** What the host draws, bottom to top: the app's page, then `routes`, then `entries` above them all. */
export interface AppOverlayLayers {
  readonly routes: readonly AppOverlayRoute[];
  readonly entries: readonly AppOverlayEntry[];
}

/**
 * The app's one overlay, held by the root's `AppOverlayHost`: a stack of modal routes over the page, and
 * above every route the top entries (the snackbar banner), so nothing opened later covers an entry. The
 * layers are immutable snapshots; every change makes a new one.
 */
export class AppOverlay {
  private nextKey = 1;
  private current: AppOverlayLayers = { routes: [], entries: [] };
  private readonly changes = new Signal();

  /**
   * `pages`, when given, is the router: each route opened is tied to the page then on top of its stack
   * (see `followPages`).
   */
  constructor(private readonly pages?: AppOverlayPages) {}

  get layers(): AppOverlayLayers {
    return this.current;
  }

  /** A key unique within this overlay, for a new entry or route. */
  newKey(): number {
    return this.nextKey++;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /**
   * Closes a route once the page it was opened over leaves the router's stack (a pop, a replace, a new
   * stack such as the sign-in after a lost session), so no sheet stays over the page that follows. Answers
   * the stop of that following.
   */
  followPages(): () => void {
    const pages = this.pages;
    if (pages === undefined) return () => {};
    const closeOrphans = (stack: readonly object[]) => {
      const open = new Set(stack);
      this.closeRoutes((route) => route.owner !== undefined && !open.has(route.owner));
    };
    closeOrphans(pages.state.stack);
    return pages.subscribe((state) => closeOrphans(state.stack));
  }

  /** Puts a route on top of the route stack (still under every top entry), owned by the page on top. */
  pushRoute(route: AppOverlayRoute): void {
    const owned = route.owner === undefined && this.pages ? { ...route, owner: this.pages.state.top } : route;
    this.update({ ...this.current, routes: [...this.current.routes, owned] });
  }

  /**
   * Closes, without a value and whatever they would answer a back, the open routes `which` picks (all of
   * them unless given): when a cover comes over the app, or their page has gone.
   */
  closeRoutes(which: (route: AppOverlayRoute) => boolean = () => true): void {
    for (const route of this.current.routes.filter((open) => !open.closing && which(open))) route.close();
  }

  /** Marks a route as closed: it stays for its exit, out of reach. */
  markClosing(key: number): void {
    if (!this.current.routes.some((route) => route.key === key && !route.closing)) return;
    const routes = this.current.routes.map((route) =>
      route.key === key ? { ...route, closing: true } : route,
    );
    this.update({ ...this.current, routes });
  }

  /** Takes a route out at once; nothing happens when it is not there. */
  removeRoute(key: number): void {
    const routes = this.current.routes.filter((route) => route.key !== key);
    if (routes.length !== this.current.routes.length) this.update({ ...this.current, routes });
  }

  /** Inserts an entry at the top of the overlay, above every route and earlier entry. */
  insert(entry: AppOverlayEntry): void {
    this.update({ ...this.current, entries: [...this.current.entries, entry] });
  }

  /** Takes an entry out at once; nothing happens when it is not there. */
  remove(key: number): void {
    const entries = this.current.entries.filter((entry) => entry.key !== key);
    if (entries.length !== this.current.entries.length) this.update({ ...this.current, entries });
  }

  /** Closes the topmost route without a value, as the system back does; false when there is none. */
  dismissTopRoute(): boolean {
    const top = this.current.routes[this.current.routes.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  private update(layers: AppOverlayLayers): void {
    this.current = layers;
    this.changes.fire();
  }
}
