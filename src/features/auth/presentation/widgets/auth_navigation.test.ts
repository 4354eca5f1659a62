/*
 * Checks where the user ends up after signing in or choosing to go on as a guest. Small stubs
 * stand in for the router and the token store and record what is called on them. The sign-in cases
 * compare the chosen action with the route's query, while the guest cases compare the order of the
 * steps.
 */
import { RouterLocation } from '@/platform/router/router_location';
import {
  completeAuthentication,
  continueAsGuest,
} from '@/features/auth/presentation/widgets/auth_navigation';

/**
 * Parses a real location, so the query is read as in the app, and fixes the answer of canPop for
 * the case.
 */
function routerAt(location: string, canPop: boolean) {
  return {
    state: { top: { location: RouterLocation.parse(location) } },
    canPop: () => canPop,
    pop: jest.fn(),
    goNamed: jest.fn(),
  };
}

describe('completeAuthentication', () => {
  // "action" pops if there is a page below; without one it matches no tab and falls back to home.
  // "admin" shows that an unlisted name also ends at home instead of being opened.
  it.each([
    ['/auth/login?returnTo=action', true, 'pop', undefined],
    ['/auth/login?returnTo=action', false, 'go', 'home'],
    ['/auth/login?returnTo=account', true, 'go', 'account'],
    ['/auth/register?returnTo=wallet', false, 'go', 'wallet'],
    ['/auth/login?returnTo=orders', false, 'go', 'orders'],
    ['/auth/login?returnTo=cards', false, 'go', 'cards'],
    ['/auth/login?returnTo=admin', true, 'go', 'home'],
    ['/auth/login', true, 'go', 'home'],
  ])('from %s (can pop: %p) does %s %s', (location, canPop, action, route) => {
    const router = routerAt(location, canPop);
    completeAuthentication(router as never);

    // Each branch also rules out the other action, since doing both would leave the user on the
    // wrong page.
    if (action === 'pop') {
      expect(router.pop).toHaveBeenCalledWith(true);
      expect(router.goNamed).not.toHaveBeenCalled();
    } else {
      expect(router.goNamed).toHaveBeenCalledWith(route);
      expect(router.pop).not.toHaveBeenCalled();
    }
  });
});

describe('continueAsGuest', () => {
  // The held flags are fixed when the store is made, and clearing the session merely logs its
  // name.
  function tokenStore(held: { refresh?: boolean; registration?: boolean; access?: boolean } = {}) {
    const log: string[] = [];
    return {
      log,
      store: {
        hasRefreshToken: held.refresh ?? false,
        hasRegistrationToken: held.registration ?? false,
        hasAccessToken: held.access ?? false,
        rememberGuestChoice: jest.fn(async () => void log.push('guest_choice')),
        clearSession: jest.fn(async () => void log.push('clearSession')),
      },
    };
  }

  // The log is shared with the router stub, so equality proves order as well as content: the
  // choice is remembered first, and going home comes last. One held token of any kind is enough to
  // clear the session.
  it.each([
    ['nothing', {}, ['guest_choice', 'home']],
    ['only a registration token', { registration: true }, ['guest_choice', 'clearSession', 'home']],
    ['a refresh token', { refresh: true }, ['guest_choice', 'clearSession', 'home']],
    ['an access token', { access: true }, ['guest_choice', 'clearSession', 'home']],
  ])(
    'with %s held remembers the choice, clears what is held and goes home',
    async (_name, held, expected) => {
      const { log, store } = tokenStore(held);
      const router = { goNamed: jest.fn((route: string) => void log.push(route)) };
      await continueAsGuest({ router, tokenStore: store, isMounted: () => true });
      expect(log).toEqual(expected);
    },
  );

  it('goes nowhere once the screen has gone', async () => {
    const router = { goNamed: jest.fn() };
    await continueAsGuest({ router, tokenStore: tokenStore().store, isMounted: () => false });
    expect(router.goNamed).not.toHaveBeenCalled();
  });
});
