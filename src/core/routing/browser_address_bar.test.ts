import { Router } from '@/platform/router/router';
import { BrowserAddressBar, type BrowserHistory } from '@/core/routing/browser_address_bar';

/** A session history like the browser's: entries, a cursor, and "popstate" after each `go`. */
class FakeHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/start' }];
  index = 0;
  private listener: (() => void) | undefined;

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
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listener?.();
  }
  addEventListener(_type: 'popstate', listener: () => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }
}

function started() {
  const router = new Router<string>({
    routes: [
      { path: '/', page: 'home' },
      { path: '/items/:id', page: 'item' },
    ],
    initialLocation: '/?tab=1',
  });
  const history = new FakeHistory();
  const bar = new BrowserAddressBar(router, history, history);
  router.subscribe(() => bar.sync());
  bar.start();
  return { router, history };
}

describe('BrowserAddressBar', () => {
  it('shows the top page and keeps one history entry per page of the stack', () => {
    const { router, history } = started();
    expect(history.url).toBe('/?tab=1');
    void router.push('/items/1');
    void router.push('/items/2');
    expect(history.entries.map((entry) => entry.url)).toEqual(['/?tab=1', '/items/1', '/items/2']);
    router.pop();
    expect([history.index, history.url]).toEqual([1, '/items/1']);
    router.go('/items/9');
    expect([history.index, history.url]).toEqual([0, '/items/9']);
  });

  it('pops the router on the browser back button and undoes its forward button', () => {
    const { router, history } = started();
    void router.push('/items/1');
    history.go(-1);
    expect(router.state.stack.map((entry) => entry.pageKey)).toEqual(['/?tab=1']);
    expect(history.url).toBe('/?tab=1');
    history.go(1);
    expect(router.state.stack).toHaveLength(1);
    expect(history.index).toBe(0);
  });
});
