import type { ReactElement } from 'react';

import { Signal } from '@/platform/stream/broadcast';

/** One view in a layer of the overlay. */
export interface AppOverlayEntry {
  readonly key: number;
  readonly element: ReactElement;
}

/** A modal surface (a sheet or a dialog): an entry the system back closes without a value. */
export interface AppOverlayRoute extends AppOverlayEntry {
  dismiss(): void;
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

  /** Puts a route on top of the route stack (still under every top entry). */
  pushRoute(route: AppOverlayRoute): void {
    this.update({ ...this.current, routes: [...this.current.routes, route] });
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
