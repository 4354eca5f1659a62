import type { Router } from '@/platform/router/router';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { BrowserBack } from '@/core/navigation/browser_back';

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

// The entry kept below the bottom page, so that the browser's back there stays in the app.
const guardDepth = 0;

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.velmoraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= guardDepth ? depth : 1;
}

/**
 * Keeps the browser's address and history in step with the router's stack: one history entry per page
 * of the stack, the address of the top page shown, and a guard entry below them all. The browser's back
 * button pops the router; on the bottom page it lands on the guard, is stepped back onto the page and
 * runs the page's intercepting back action, if any. Its forward button cannot bring a popped page back,
 * so it is undone.
 */
export class BrowserAddressBar<TPage> implements BrowserBack {
  private shown = 1;
  // History moves the app made itself; their "popstate" events are not the user's.
  private ownMoves = 0;
  // The back action waits until the move off the guard has landed, so its navigation is shown on the
  // page's entry rather than written over the guard.
  private backPending = false;
  private readonly backActions: (() => void)[] = [];

  constructor(
    private readonly router: Router<TPage>,
    private readonly history: BrowserHistory,
    private readonly events: PopStateTarget,
  ) {}

  /** Starts with the current history entry as the bottom page. */
  start(): Unsubscribe {
    const listener = () => this.onPopState();
    const bottom = this.router.state.stack[0]?.location.uri ?? '/';
    this.history.replaceState({ velmoraDepth: guardDepth }, '', bottom);
    this.history.pushState({ velmoraDepth: 1 }, '', bottom);
    this.shown = 1;
    this.sync();
    this.events.addEventListener('popstate', listener);
    return () => this.events.removeEventListener('popstate', listener);
  }

  intercept(action: () => void): Unsubscribe {
    const entry = () => action();
    this.backActions.push(entry);
    return () => {
      const index = this.backActions.indexOf(entry);
      if (index >= 0) this.backActions.splice(index, 1);
    };
  }

  /** Call after each change of the router's stack (the navigator's state change). */
  sync(): void {
    // While a move is under way the current entry is not the shown page's; its landing syncs.
    if (this.ownMoves > 0) return;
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
      if (this.ownMoves === 0 && this.backPending) {
        this.backPending = false;
        this.backActions.at(-1)?.();
      }
      return;
    }
    if (target > this.shown) {
      this.ownMoves += 1;
      this.history.go(this.shown - target);
      return;
    }
    if (target === guardDepth) {
      // Back past the bottom page: step onto its entry again; from the bottom page itself, its back
      // action runs there. Pages above it are popped as by any back. The guard takes the bottom page's
      // current address, which a `go` may have changed since it was written.
      this.history.replaceState(
        { velmoraDepth: guardDepth },
        '',
        this.router.state.stack[0]?.location.uri ?? '/',
      );
      this.backPending = this.shown === 1;
      const pops = this.shown - 1;
      this.shown = 1;
      this.ownMoves += 1;
      for (let count = 0; count < pops && this.router.canPop(); count += 1) this.router.pop();
      this.history.go(1);
      return;
    }
    const pops = this.shown - target;
    this.shown = target;
    for (let count = 0; count < pops && this.router.canPop(); count += 1) this.router.pop();
    this.sync();
  }
}
