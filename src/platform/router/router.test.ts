/*
 * Drives the router through its public methods and compares the resulting stack, promises and
 * notifications. Each case builds its own router over a shared route table, usually starting at
 * "/", and adds just the redirect or refresh source it needs. The cases follow a location from
 * matching, through stack operations and the redirect chain, to re-running that chain on refresh.
 * Failed navigations are checked as error entries on the stack, while misused names and parameters
 * are expected to throw.
 */
import { reportError } from '@/platform/log/report_error';
import type { RouteDefinition } from '@/platform/router/route_definition';
import { Router, type RouterOptions, type TopLevelRedirect } from '@/platform/router/router';
import type { RouterEntry } from '@/platform/router/router_entry';
import { Signal } from '@/platform/stream/broadcast';

// Automocked, so the case with a throwing redirect can check what was reported.
jest.mock('@/platform/log/report_error');

/**
 * Order matters: "/orders/new" stands before "/orders/:orderId", whose parameter would otherwise
 * take "new" as an order id.
 */
const routes: readonly RouteDefinition<string>[] = [
  { path: '/', name: 'home', page: 'Home' },
  { path: '/splash', name: 'splash', page: 'Splash' },
  { path: '/auth/login', name: 'login', page: 'Login' },
  { path: '/orders/new', page: 'NewOrder' },
  { path: '/orders/:orderId', name: 'order-details', page: 'OrderDetails' },
  { path: '/cards/verify', name: 'card-kyc', page: 'CardKyc' },
  {
    path: '/:locale/our-services',
    // Answers a target for "ar" and "en" only. For "/fr/our-services" it lets the location
    // through, and as the row has no page the navigation ends on the error state.
    redirect: ({ pathParameters }) =>
      ['ar', 'en'].includes(pathParameters.get('locale') ?? '') ? '/our-services' : undefined,
  },
  { path: '/our-services', name: 'our-services', page: 'OurServices' },
];

/**
 * Options given by a case override the defaults, including the whole route table.
 */
function router(options: Partial<RouterOptions<string>> = {}): Router<string> {
  return new Router({ routes, initialLocation: '/', ...options });
}

/** What the stack shows: page names, or the error message. */
function shown(entries: readonly RouterEntry<string>[]): string[] {
  return entries.map((entry) => (entry.kind === 'page' ? (entry.route.page ?? '') : entry.message));
}

describe('Router matching', () => {
  it.each([
    ['the first fitting route, listed before a parameter', '/orders/new', 'NewOrder'],
    ['a parameter route', '/orders/ORD-1', 'OrderDetails'],
    ['the route-level redirect of a locale prefix', '/ar/our-services', 'OurServices'],
    ['a location nothing matches', '/nowhere?x=1', 'Route not found: /nowhere?x=1'],
    [
      'a redirect-only route that lets its location through',
      '/fr/our-services',
      'Route not found: /fr/our-services',
    ],
    ['a dot-dot parameter', '/orders/%2e%2e', 'Route not found: /orders/%2e%2e'],
  ])('opens %s', (_case, location, page) => {
    const subject = router();
    subject.go(location);
    expect(shown(subject.state.stack)).toEqual([page]);
  });

  it('gives the page its parameters, query and extra, keyed by the location', () => {
    const extra = { card: 7 };
    const subject = router();
    subject.go('/orders/ORD%201?tab=items#top', extra);
    const top = subject.state.top;
    expect(top).toMatchObject({ kind: 'page', pageKey: '/orders/ORD%201?tab=items#top', extra });
    // Narrows the type for the lines below; the assertion above has already failed if the entry is
    // no page.
    if (top.kind !== 'page') return;
    expect(top.pathParameters.get('orderId')).toBe('ORD 1');
    expect(top.location.queryParameters.get('tab')).toBe('items');
  });

  it('refuses a table with a name used twice', () => {
    // The path "/x" is new, so only the repeated name can make the constructor throw.
    expect(() => router({ routes: [...routes, { path: '/x', name: 'home', page: 'X' }] })).toThrow('"home"');
  });
});

describe('Router stack', () => {
  it('pushes, pops with a result, and replaces the whole stack on go', async () => {
    const subject = router();
    expect(subject.canPop()).toBe(false);
    const kyc = subject.push<boolean>('/cards/verify');
    const order = subject.push('/orders/ORD-1');
    expect(shown(subject.state.stack)).toEqual(['Home', 'CardKyc', 'OrderDetails']);
    // Pops run from the top down: the first result goes to the order page's promise, the second to
    // the card page's, although that one was pushed earlier.
    subject.pop('ignored');
    subject.pop(true);
    await expect(kyc).resolves.toBe(true);
    await expect(order).resolves.toBe('ignored');
    expect(subject.canPop()).toBe(false);

    // With one page left `pop` returns early, so the stack is never empty.
    subject.pop('nothing below');
    expect(shown(subject.state.stack)).toEqual(['Home']);

    // `go` drops this page without a `pop`, and its promise still settles, with `undefined`, so
    // the caller is not left waiting.
    const dropped = subject.push('/orders/ORD-2');
    subject.go('/splash');
    expect(shown(subject.state.stack)).toEqual(['Splash']);
    await expect(dropped).resolves.toBeUndefined();
  });

  it('keeps page keys unique when one location is pushed twice, and keeps the entries that stay', () => {
    const subject = router();
    const home = subject.state.top;
    subject.push('/orders/1');
    subject.push('/orders/1');
    subject.push('/orders/1');
    // The third push finds "/orders/1" and "/orders/1 #2" taken by the pages below and moves on to
    // " #3". The first page keeps the plain location.
    expect(subject.state.stack.map((entry) => entry.pageKey)).toEqual([
      '/',
      '/orders/1',
      '/orders/1 #2',
      '/orders/1 #3',
    ]);
    expect(subject.state.stack[0]).toBe(home);
  });

  it('replaces the top page, handing the awaited result on to the page put in its place', async () => {
    const subject = router();
    const home = subject.state.top;
    const result = subject.pushNamed<boolean>('login', { queryParameters: { returnTo: 'action' } });
    // The pending promise moves from the login entry to the new one, so the later `pop(true)`
    // answers the original `pushNamed`.
    subject.replaceNamed('card-kyc', { queryParameters: { returnTo: 'action' } });
    expect(subject.state.stack[0]).toBe(home);
    expect(shown(subject.state.stack)).toEqual(['Home', 'CardKyc']);
    expect(subject.state.top.location.uri).toBe('/cards/verify?returnTo=action');
    subject.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('navigates by name with encoded parameters and a query, and throws for a name it lacks', async () => {
    const subject = router();
    expect(
      subject.namedLocation('order-details', {
        pathParameters: { orderId: 'a/b' },
        queryParameters: { q: 'x y' },
      }),
    ).toBe('/orders/a%2Fb?q=x%20y');
    subject.goNamed('login', { queryParameters: { returnTo: 'wallet' } });
    expect(subject.state.top.location.uri).toBe('/auth/login?returnTo=wallet');
    const result = subject.pushNamed<boolean>('card-kyc', { extra: 'args' });
    expect(subject.state.top.extra).toBe('args');
    subject.pop(false);
    await expect(result).resolves.toBe(false);
    // Both throw while the location is being built, before any navigation starts.
    expect(() => subject.goNamed('nowhere')).toThrow('"nowhere"');
    expect(() => subject.goNamed('order-details')).toThrow('orderId');
  });

  it('tells listeners the latest state, also when an earlier listener navigated meanwhile', () => {
    const subject = router();
    const seen: string[][] = [];
    // Navigates from inside the notification. The second listener is handed the router's state at
    // the moment it is called, which by then is "/splash", and so it never sees the page that was
    // passed over.
    subject.subscribe((state) => {
      if (state.top.location.uri === '/orders/new') subject.go('/splash');
    });
    subject.subscribe((state) => seen.push(shown(state.stack)));
    subject.go('/orders/new');
    expect(seen.at(-1)).toEqual(['Splash']);
    expect(seen.every((stack) => stack[0] !== 'NewOrder')).toBe(true);
  });
});

describe('Router redirects', () => {
  it('runs the top-level redirect on the first location, each navigation and each redirected location', () => {
    const asked: string[] = [];
    const redirect: TopLevelRedirect = (location) => {
      asked.push(location.uri);
      return location.path === '/' ? '/splash' : undefined;
    };
    const subject = router({ redirect });
    expect(shown(subject.state.stack)).toEqual(['Splash']);
    void subject.push('/en/our-services');
    // "/" is redirected, and "/splash" is then asked about in its turn. The pushed location passes
    // the top-level redirect, is redirected by its own route, and the target goes through the
    // top-level redirect again.
    expect(asked).toEqual(['/', '/splash', '/en/our-services', '/our-services']);
    expect(shown(subject.state.stack)).toEqual(['Splash', 'OurServices']);
  });

  it('hands the extra value on through the redirects', () => {
    const subject = router({
      redirect: (location) => (location.path === '/cards' ? '/cards/verify' : undefined),
    });
    subject.go('/cards', 'args');
    expect(subject.state.top).toMatchObject({ kind: 'page', extra: 'args', pageKey: '/cards/verify' });
  });

  // Four redirects, from "/a" as far as "/e"; the rows below add the fifth and sixth. The default
  // limit of 5 lets "/e" still go on to "/orders/new". At "/f" five redirects have been followed,
  // so the next one ends on an error that names its target, not "/f".
  const five = { '/a': '/b', '/b': '/c', '/c': '/d', '/d': '/e' };
  it.each([
    ['a loop back to a location seen', '/a', { '/a': '/b', '/b': '/a' }, 'Route not found: /a'],
    [
      'a redirect to itself, which lets it through',
      '/orders/new',
      { '/orders/new': '/orders/new' },
      'NewOrder',
    ],
    ['five redirects', '/a', { ...five, '/e': '/orders/new' }, 'NewOrder'],
    ['a sixth redirect', '/a', { ...five, '/e': '/f', '/f': '/orders/new' }, 'Route not found: /orders/new'],
  ])('ends %s as expected', (_case, start, table: Record<string, string>, page) => {
    // A location the table lacks gives `undefined`, which lets it through.
    const subject = router({ redirect: (location) => table[location.uri] });
    subject.go(start);
    expect(shown(subject.state.stack)).toEqual([page]);
  });

  it('counts route-level redirects against the limit and the loop', () => {
    const subject = router({
      redirect: (location) => (location.path === '/our-services' ? '/ar/our-services' : undefined),
    });
    // The route sends "/ar/our-services" to "/our-services", and the top-level redirect sends that
    // back. The first location has been seen by then, so the loop is caught although each kind of
    // redirect ran only once with an answer.
    subject.go('/ar/our-services');
    expect(shown(subject.state.stack)).toEqual(['Route not found: /ar/our-services']);
  });

  it('ends on the error state when a redirect throws, and reports the error', () => {
    const failure = new Error('preferences unreadable');
    const subject = router({
      redirect: (location) => {
        if (location.path === '/orders/new') throw failure;
        return undefined;
      },
    });
    subject.go('/orders/new');
    // The error entry names the location whose redirect threw, and the same error object reaches
    // `reportError`.
    expect(shown(subject.state.stack)).toEqual(['Route not found: /orders/new']);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('Router refresh', () => {
  it('re-runs the chain for the top page, resetting the stack only when it lands elsewhere', async () => {
    let signedIn = true;
    const refresh = new Signal();
    const subject = router({
      redirect: (location) => (!signedIn && location.path.startsWith('/orders/') ? '/auth/login' : undefined),
      refreshListenable: refresh,
    });
    const pushed = subject.push('/orders/ORD-1');
    // Compared by identity below: each stack change makes a new state object, so the same object
    // means nothing was set.
    const before = subject.state;
    const changes = jest.fn();
    subject.subscribe(changes);

    // Still signed in, the chain lands on the same location and kind, and the refresh stops before
    // touching the stack.
    refresh.fire();
    expect(subject.state).toBe(before);
    expect(changes).not.toHaveBeenCalled();

    signedIn = false;
    subject.refresh();
    // The home page below goes too: a refresh that lands elsewhere leaves just the new page, in
    // one change, and settles the dropped push with `undefined`.
    expect(shown(subject.state.stack)).toEqual(['Login']);
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('stops following the refresh source once disposed', () => {
    const refresh = new Signal();
    let target: string | undefined;
    const subject = router({ redirect: () => target, refreshListenable: refresh });
    subject.dispose();
    // Set only after disposal, so a router still following the signal would move to the splash
    // page and fail the next check.
    target = '/splash';
    refresh.fire();
    expect(shown(subject.state.stack)).toEqual(['Home']);
    expect(refresh.hasListeners).toBe(false);
  });
});
