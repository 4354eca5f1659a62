import { Router } from '@/platform/router/router';
import { BrowserAddressBar, type BrowserHistory } from '@/core/routing/browser_address_bar';

/**
 * A session history like the browser's: entries, a cursor, and "popstate" after each `go` that lands.
 * `deferred` moves the cursor and fires the event only on `settle()`, as a browser does after the call.
 */
class FakeHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/start' }];
  index = 0;
  private listener: (() => void) | undefined;
  private readonly moves: number[] = [];

  constructor(private readonly deferred = false) {}

  get state() {
    return this.entries[this.index]?.state;
  }
  get url() {
    return this.entries[this.index]?.url;
  }
  pushState(state: unknown, _unused: string, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    this.moves.push(delta);
    if (!this.deferred) this.settle();
  }
  settle() {
    for (let delta = this.moves.shift(); delta !== undefined; delta = this.moves.shift()) {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.listener?.();
    }
  }
  /** The user's back or forward button. */
  press(delta: number) {
    this.go(delta);
    this.settle();
  }
  addEventListener(_type: 'popstate', listener: () => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }
}

function started(initialLocation = '/?tab=1', deferred = false) {
  const router = new Router<string>({
    routes: [
      { path: '/', page: 'home' },
      { path: '/items/:id', page: 'item' },
      { path: '/cards', page: 'cards' },
    ],
    initialLocation,
  });
  const history = new FakeHistory(deferred);
  const bar = new BrowserAddressBar(router, history, history);
  router.subscribe(() => bar.sync());
  bar.start();
  history.settle();
  const stack = () => router.state.stack.map((entry) => entry.location.uri);
  return { router, history, bar, stack };
}

const guard = { state: { velmoraDepth: 0 }, url: '/?tab=1' };

describe('BrowserAddressBar', () => {
  it('shows the top page and keeps one history entry per page of the stack above a guard entry', () => {
    const { router, history } = started();
    expect(history.url).toBe('/?tab=1');
    void router.push('/items/1');
    void router.push('/items/2');
    expect(history.entries.map((entry) => entry.url)).toEqual(['/?tab=1', '/?tab=1', '/items/1', '/items/2']);
    expect(history.entries[0]).toEqual(guard);
    router.pop();
    expect([history.index, history.url]).toEqual([2, '/items/1']);
    router.go('/items/9');
    expect([history.index, history.url]).toEqual([1, '/items/9']);
  });

  it('pops the router on the browser back button and undoes its forward button', () => {
    const { router, history } = started();
    void router.push('/items/1');
    history.go(-1);
    expect(router.state.stack.map((entry) => entry.pageKey)).toEqual(['/?tab=1']);
    expect(history.url).toBe('/?tab=1');
    history.go(1);
    expect(router.state.stack).toHaveLength(1);
    expect(history.index).toBe(1);
  });

  describe.each([
    ['popstate at once', false],
    ['popstate after the move', true],
  ])('the browser back button, %s', (_timing, deferred) => {
    it.each([
      {
        name: 'runs the back action of a root page: its back route',
        pushed: [],
        backRoute: '/cards',
        after: ['/cards'],
      },
      { name: 'keeps a root page without back action', pushed: [], backRoute: undefined, after: ['/'] },
      {
        name: 'pops a page that can pop, without its back action',
        pushed: ['/items/1'],
        backRoute: '/cards',
        after: ['/'],
      },
    ])('$name', ({ pushed, backRoute, after }) => {
      const { router, history, bar, stack } = started('/', deferred);
      for (const location of pushed) void router.push(location);
      history.settle();
      if (backRoute !== undefined) bar.intercept(() => router.go(backRoute));

      history.press(-1);

      expect(stack()).toEqual(after);
      expect([history.index, history.url, history.state]).toEqual([1, after[0], { velmoraDepth: 1 }]);
      // The guard is still below, so the next back stays in the app too.
      expect(history.entries[0]?.state).toEqual({ velmoraDepth: 0 });
    });

    it('keeps a popped page gone on the forward button', () => {
      const { router, history, stack } = started('/', deferred);
      void router.push('/items/1');
      history.press(-1);
      history.press(1);
      expect(stack()).toEqual(['/']);
      expect([history.index, history.url]).toEqual([1, '/']);
    });

    it('pops every page above the bottom one when the history is jumped to the guard', () => {
      const { router, history, bar, stack } = started('/', deferred);
      void router.push('/items/1');
      void router.push('/items/2');
      history.settle();
      const back = jest.fn();
      bar.intercept(back);
      history.press(-3);
      expect(stack()).toEqual(['/']);
      expect([history.index, history.url]).toEqual([1, '/']);
      expect(back).not.toHaveBeenCalled();
    });
  });

  it('asks the newest registered back action, and none once it is unregistered', () => {
    const { history, bar } = started('/');
    const older = jest.fn();
    const newer = jest.fn();
    bar.intercept(older);
    const stopNewer = bar.intercept(newer);
    history.press(-1);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    stopNewer();
    history.press(-1);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
  });
});
