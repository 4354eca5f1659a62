/*
 * Checks where each first-start step leads and how a remembered link is replayed. The table calls
 * one resolver step directly. The walk goes through a router, whose redirect chain remembers the
 * link, while the test acts for the pages by setting a storage flag and then asking for the next
 * path.
 */
import { type RoutingScene, routingFixture, shownAt } from '@/app/routing/testing/routing_fixture';

/**
 * Method names of the resolver, so a row can pick the step that `resolver[step]()` calls.
 */
type Step = 'resolveAfterSplash' | 'resolveAfterOnboarding' | 'resolveAfterLanguageSelection';

const done: RoutingScene = {};
const signedIn: RoutingScene = { signedIn: true };
/**
 * The choice counts when `chosen` is the boolean `true`; the rows with `'yes'` and `{ chosen:
 * 'true' }` end at sign-in.
 */
const guestChosen: RoutingScene = { guestChoice: { chosen: true } };

// [case, scene, step, where it leads]
const cases: readonly (readonly [string, RoutingScene, Step, string])[] = [
  [
    'the splash before the onboarding',
    { onboarded: false, languageChosen: false },
    'resolveAfterSplash',
    '/onboarding',
  ],
  ['the splash before the language choice', { languageChosen: false }, 'resolveAfterSplash', '/language'],
  ['the splash with a stored session', signedIn, 'resolveAfterSplash', '/'],
  ['the splash with a remembered guest choice', guestChosen, 'resolveAfterSplash', '/'],
  ['the splash with an unreadable guest choice', { guestChoice: 'yes' }, 'resolveAfterSplash', '/auth/login'],
  [
    'the splash with a guest choice not made',
    { guestChoice: { chosen: 'true' } },
    'resolveAfterSplash',
    '/auth/login',
  ],
  ['the splash of a guest', done, 'resolveAfterSplash', '/auth/login'],
  [
    'the onboarding before the language choice',
    { languageChosen: false },
    'resolveAfterOnboarding',
    '/language',
  ],
  ['the onboarding of a guest', done, 'resolveAfterOnboarding', '/auth/login'],
  // A stored session or guest choice goes home, not back to sign-in, wherever the first start ends.
  ['the onboarding with a stored session', signedIn, 'resolveAfterOnboarding', '/'],
  ['the onboarding with a remembered guest choice', guestChosen, 'resolveAfterOnboarding', '/'],
  ['the language choice of a guest', done, 'resolveAfterLanguageSelection', '/auth/login'],
  ['the language choice with a stored session', signedIn, 'resolveAfterLanguageSelection', '/'],
  ['the language choice with a remembered guest choice', guestChosen, 'resolveAfterLanguageSelection', '/'],
];

describe('AppStartupRouteResolver', () => {
  it.each(cases)('leads %s', (_case, scene, step, leadsTo) => {
    expect(routingFixture(scene).resolver[step]()).toBe(leadsTo);
  });

  it('walks a fresh install from a service link through the first start to it, once', () => {
    const { open, storage, resolver } = routingFixture({ onboarded: false, languageChosen: false });
    const router = open('/our-services/vpn');
    expect(shownAt(router)).toBe('/onboarding');
    storage.isOnboardingSkipped = true;
    router.go(resolver.resolveAfterOnboarding());
    expect(shownAt(router)).toBe('/language');
    // Both flags must be set before the link is replayed. Otherwise `prepareServicesRoute` would
    // catch `/our-services/vpn` again and send it back into the detour.
    storage.hasLanguageSelected = true;
    router.go(resolver.resolveAfterLanguageSelection());
    expect(shownAt(router)).toBe('/our-services/vpn');
    // The link was taken by the language step, so the splash now falls through to sign-in for this
    // guest.
    router.go(resolver.resolveAfterSplash());
    expect(shownAt(router)).toBe('/auth/login');
  });

  // There is one pending slot, not a queue: `/r/ABCD` overwrites `/our-services/a`, and the first
  // take empties the slot.
  it('replays only the newest pending link', () => {
    const { resolver } = routingFixture({ languageChosen: false });
    expect(resolver.prepareServicesRoute('/our-services/a')).toBe('/language');
    expect(resolver.prepareInviteRoute('/r/ABCD', false)).toBe('/language');
    expect(resolver.takeServicesRoute()).toBe('/r/ABCD');
    expect(resolver.takeServicesRoute()).toBeUndefined();
  });
});
