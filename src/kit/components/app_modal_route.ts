import type { ReactElement } from 'react';

import { Signal } from '@/platform/stream/broadcast';
import type { AppOverlay } from '@/kit/components/app_overlay';

/**
 * The handle of one open sheet or dialog, given to its builder: `close` pops it with a result. The
 * caller's future completes at the first close, before the exit animation; later closes do nothing.
 */
export class AppModalRoute<T> {
  readonly result: Promise<T | undefined>;
  private resolve: (value: T | undefined) => void = () => {};
  private closed = false;
  private readonly closing = new Signal();

  constructor() {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /**
   * Opens a route on the overlay with the view `build` makes for it; the view calls `remove` once its exit
   * has played. Without an overlay nothing opens and the future completes with none at once. The system
   * back closes it only while `backAllowed` says so; a refused back is still spent on it.
   */
  static open<T>(
    overlay: AppOverlay | null,
    build: (route: AppModalRoute<T>, remove: () => void) => ReactElement,
    backAllowed: () => boolean = () => true,
  ): Promise<T | undefined> {
    if (!overlay) return Promise.resolve(undefined);
    const route = new AppModalRoute<T>();
    const key = overlay.newKey();
    const element = build(route, () => overlay.removeRoute(key));
    route.onClose(() => overlay.markClosing(key));
    overlay.pushRoute({
      key,
      element,
      dismiss: () => {
        if (backAllowed()) route.close();
      },
      close: () => route.close(),
    });
    return route.result;
  }

  get isClosing(): boolean {
    return this.closed;
  }

  /** Pops the route with `value`; without one it counts as dismissed (the future completes with none). */
  close(value?: T): void {
    if (this.closed) return;
    this.closed = true;
    this.resolve(value);
    this.closing.fire();
  }

  /** Hears the first close, once. */
  onClose(listener: () => void): () => void {
    return this.closing.subscribe(listener);
  }
}
