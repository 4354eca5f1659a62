/*
 * Opens locations in a router built for a scene and compares the path it finally shows, so a row
 * tests the whole run of redirects and not one answer of the chain. The table covers single
 * openings. The two tests after it keep one router alive, replace `session.state` and call
 * `refresh()`, because the chain reads the session at each evaluation and does not watch it for
 * changes.
 */
import {
  type RoutingScene,
  routingFixture,
  sessionState,
  shownAt,
} from '@/app/routing/testing/routing_fixture';

/**
 * An empty scene is a signed-out customer whose first start is done, which is why this guest's
 * invite link reaches registration without a detour.
 */
const guest: RoutingScene = {};
const customer: RoutingScene = { signedIn: true };
/**
 * Both flags are needed: the session rules answer `/splash` when `restoring` and `isAuthenticated`
 * hold together.
 */
const restoring: RoutingScene = { signedIn: true, restoring: true };
// Without a stored session the restore only loads the store configuration.
const guestRestoring: RoutingScene = { restoring: true };
const locked: RoutingScene = { signedIn: true, locked: true };
const admin: RoutingScene = { admin: true };
const freshInstall: RoutingScene = { onboarded: false, languageChosen: false };
/**
 * With the onboarding behind it, this scene's detour begins at `/language`.
 */
const onboardedOnly: RoutingScene = { languageChosen: false };

interface Case {
  readonly name: string;
  readonly scene: RoutingScene;
  readonly location: string;
  /**
   * The path shown once the redirects have settled, or the error text "Route not found: ..." when
   * no route matches.
   */
  readonly endsOn: string;
  /** The invite codes stored on the way; not checked when absent. */
  readonly codes?: readonly string[];
}

/**
 * Passing `[]` as `codes` is a check of its own: it demands that no code was stored, while leaving
 * it out checks nothing.
 */
const row = (
  name: string,
  scene: RoutingScene,
  location: string,
  endsOn: string,
  codes?: readonly string[],
): Case => ({ name, scene, location, endsOn, codes });

/**
 * Several rows pin the order of the rules. A locked session stays on `/our-services` because
 * services paths return before the lock is looked at, and a lock wins over a forced password
 * change. For invites, `/r/ab` stores nothing yet still counts as an invite path, so the guest
 * reaches registration. `/r/abcdef` stores nothing for a settled customer, while a restoring
 * session does store its code, since it may still turn out to be signed out.
 */
const cases: readonly Case[] = [
  row('an administrator on the splash', admin, '/splash', '/admin/orders'),
  row('an administrator at home', admin, '/', '/admin/orders'),
  row('an administrator on a services link', admin, '/our-services', '/admin/orders'),
  row('an administrator on the order list', admin, '/admin/orders', '/admin/orders'),
  row(
    'no administrator on the order list, before any session rule',
    customer,
    '/admin/orders',
    '/auth/login',
  ),
  row('a fresh install on a service page', freshInstall, '/our-services/vpn', '/onboarding'),
  row('a fresh install on an invite link', freshInstall, '/r/ab12', '/onboarding', ['AB12']),
  row('a services link before the language choice', onboardedOnly, '/our-services', '/language'),
  row('a guest on an "ar" invite link', guest, '/ar/r/abcdef', '/auth/register', ['ABCDEF']),
  row('a customer on an invite link', customer, '/r/abcdef', '/account/invite', []),
  row('an invite link whose code fails the pattern', guest, '/r/ab', '/auth/register', []),
  row('an invite link while the session restores', restoring, '/r/AB12CD', '/r/AB12CD', ['AB12CD']),
  row('an "en" invite link while the session restores', restoring, '/en/r/AB12CD', '/r/AB12CD'),
  row('an order while a stored session restores', restoring, '/orders/ORD-1', '/splash'),
  row('the splash while restoring', restoring, '/splash', '/splash'),
  row('a guest on a link while the restore loads the configuration', guestRestoring, '/catalog', '/catalog'),
  row(
    'a first start on the onboarding while the restore runs',
    { ...freshInstall, restoring: true },
    '/onboarding',
    '/onboarding',
  ),
  row('a guest on an order while the restore runs', guestRestoring, '/orders/ORD-1', '/auth/login'),
  row('a guest on the favorites', guest, '/favorites', '/auth/login'),
  row('a guest on an order', guest, '/orders/ORD-1', '/auth/login'),
  row('a guest on the orders tab', guest, '/orders', '/orders'),
  row('a guest on a payment request', guest, '/wallet/requests/7', '/auth/login'),
  row('a locked session on a services page', locked, '/our-services', '/our-services'),
  row('a locked session at home', locked, '/', '/auth/unlock'),
  row(
    'a forced password change at home',
    { signedIn: true, mustChangePassword: true },
    '/',
    '/account/change-password',
  ),
  row(
    'a forced password change while locked',
    { signedIn: true, locked: true, mustChangePassword: true },
    '/',
    '/auth/unlock',
  ),
  row('the unlock screen without a lock, signed in', customer, '/auth/unlock', '/'),
  row('the unlock screen without a lock, as a guest', guest, '/auth/unlock', '/auth/login'),
  row('a services page under "ar" with a blank', guest, '/ar/our-services/a%20b', '/our-services/a%20b'),
  row('the services under "en"', guest, '/en/our-services', '/our-services'),
  row('the services under an unknown locale', guest, '/fr/our-services', 'Route not found: /fr/our-services'),
  row(
    'a service under an unknown locale',
    guest,
    '/xx/our-services/x',
    'Route not found: /xx/our-services/x',
  ),
  row('an invite link under an unknown locale', guest, '/fr/r/ABCD', 'Route not found: /fr/r/ABCD'),
  row('a location nothing matches', guest, '/nowhere', 'Route not found: /nowhere'),
];

describe('the redirect chain', () => {
  it.each(cases)('$name', ({ scene, location, endsOn, codes }) => {
    const { open, savedCodes } = routingFixture(scene);
    expect(shownAt(open(location))).toBe(endsOn);
    // The chain starts the save while the location opens and does not wait for it, so this check
    // has to follow `open`.
    if (codes !== undefined) expect(savedCodes).toEqual(codes);
  });

  it('answers a sign-out once with sign-in, and not on a services page', () => {
    const { open, session } = routingFixture(customer);
    const router = open('/catalog');
    session.state = sessionState(guest);
    router.refresh();
    // The refresh finds `wasSignedIn` true and the session signed out. It clears that memory
    // before answering, so the next `go` sees a plain guest and `/catalog` stays.
    expect(shownAt(router)).toBe('/auth/login');
    router.go('/catalog');
    expect(shownAt(router)).toBe('/catalog');

    // A new fixture is needed, as the first router's chain has already used up its sign-out.
    const services = routingFixture(customer);
    const onServices = services.open('/our-services');
    services.session.state = sessionState(guest);
    // On a services path the refresh updates the memory but answers nothing. Without it,
    // `go('/catalog')` would be the first to notice the sign-out and would end on `/auth/login`.
    onServices.refresh();
    onServices.go('/catalog');
    expect(shownAt(onServices)).toBe('/catalog');
  });

  it('keeps an invite link page while restoring, and the refresh after the restore decides', () => {
    const { open, session } = routingFixture(restoring);
    const router = open('/r/AB12');
    expect(shownAt(router)).toBe('/r/AB12');
    // The session is now settled and signed in, so the same path that was left alone before leads
    // to the invite page.
    session.state = sessionState(customer);
    router.refresh();
    expect(shownAt(router)).toBe('/account/invite');
  });
});
