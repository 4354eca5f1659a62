import type { Router } from '@/platform/router/router';
import type { Unsubscribe } from '@/platform/stream/broadcast';

/** The browser's session history, as far as the address bar needs it. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

/** Where "popstate" is heard. */
export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

interface DepthState {
  readonly velmoraDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.velmoraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 1;
}

/**
 * Keeps the browser's address and history in step with the router's stack: one history entry per page
 * of the stack, the address of the top page shown. The browser's back button pops the router; its
 * forward button cannot bring a popped page back, so it is undone.
 */
export class BrowserAddressBar<TPage> {
  private shown = 1;
  // History moves the app made itself; their "popstate" events are not the user's.
  private ownMoves = 0;

  constructor(
    private readonly router: Router<TPage>,
    private readonly history: BrowserHistory,
    private readonly events: PopStateTarget,
  ) {}

  /** Starts with the current history entry as the bottom page. */
  start(): Unsubscribe {
    const listener = () => this.onPopState();
    this.history.replaceState({ velmoraDepth: 1 }, '', this.router.state.stack[0]?.location.uri ?? '/');
    this.shown = 1;
    this.sync();
    this.events.addEventListener('popstate', listener);
    return () => this.events.removeEventListener('popstate', listener);
  }

  /** Call after each change of the router's stack (the navigator's state change). */
  sync(): void {
    const stack = this.router.state.stack;
    const depth = stack.length;
    if (depth < this.shown) {
      // The app popped or reset: step the history back; the address is set once the browser got there.
      const delta = depth - this.shown;
      this.shown = depth;
      this.ownMoves += 1;
      this.history.go(delta);
      return;
    }
    for (let index = this.shown; index < depth; index += 1) {
      this.history.pushState({ velmoraDepth: index + 1 }, '', stack[index]?.location.uri ?? '/');
    }
    this.shown = depth;
    this.history.replaceState({ velmoraDepth: depth }, '', this.router.state.top.location.uri);
  }

  private onPopState(): void {
    const target = depthOf(this.history.state);
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      this.sync();
      return;
    }
    if (target > this.shown) {
      this.ownMoves += 1;
      this.history.go(this.shown - target);
      return;
    }
    const pops = this.shown - target;
    this.shown = target;
    for (let count = 0; count < pops && this.router.canPop(); count += 1) this.router.pop();
    this.sync();
  }
}
