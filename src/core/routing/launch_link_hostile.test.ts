import * as fc from 'fast-check';

import type { RouterEntry } from '@/platform/router/router_entry';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { LaunchLink } from '@/core/routing/launch_link';
import { type RoutingScene, routingFixture } from '@/app/routing/testing/routing_fixture';
import { appRoutes } from '@/app/routing/app_routes';

// Each link opens the real table through the real redirect chain in every session state.
const sessions: Readonly<Record<string, RoutingScene>> = {
  guest: {},
  'signed in': { signedIn: true },
  locked: { signedIn: true, locked: true },
  admin: { admin: true },
  'first start': { onboarded: false, languageChosen: false },
};

function openLink(text: string, web: boolean, scene: RoutingScene): RouterEntry<AppRoutePage> {
  const location = web ? LaunchLink.webLocation(text) : LaunchLink.location(text);
  return routingFixture(scene).open(LaunchLink.firstLocation(location)).state.top;
}

/** Where a link ends: its route's name (its path when it has none), or "error". */
function shown(entry: RouterEntry<AppRoutePage>): string {
  return entry.kind === 'page' ? (entry.route.name ?? entry.route.path) : 'error';
}

// A parameter may hold a "/" (server references do), never a dot step between slashes.
const unsafeParameter = /(^|\/)\.\.?(\/|$)|[\\\u0000-\u001f\u007f-\u009f]/;

/** Every text ends on a table page whose parameters are safe, or on the error page naming its location. */
function expectSettled(entry: RouterEntry<AppRoutePage>): void {
  if (entry.kind === 'error') {
    expect(entry.message).toBe(`Route not found: ${entry.location.uri}`);
    return;
  }
  expect(appRoutes).toContain(entry.route);
  expect(entry.route.page).toBeDefined();
  for (const value of entry.pathParameters.values()) expect(value).not.toMatch(unsafeParameter);
}

const web = (path: string): string => `http://localhost:8081${path}`;
const long = 'A'.repeat(10_000);

// [case, link, opened on the web, where a guest ends, where a signed-in customer ends]
const hostile: readonly (readonly [string, string, boolean, string, string])[] = [
  ['a raw dot-dot order id', 'velmora://orders/..', false, 'login', 'error'],
  ['an encoded dot-dot order id', 'velmora://orders/%2e%2E', false, 'login', 'error'],
  [
    'raw dot segments climbing to the admin page',
    'velmora://orders/ORD-1/../../admin/orders',
    false,
    'login',
    'error',
  ],
  ['encoded dot segments climbing on the web', web('/%2e%2e/%2E%2E/admin/orders'), true, 'error', 'error'],
  ['a raw dot slug', 'velmora://our-services/.', false, 'error', 'error'],
  ['an encoded dot-dot slug', 'velmora://our-services/%2E%2E', false, 'error', 'error'],
  ['an overlong UTF-8 dot-dot slug', 'velmora://our-services/%C0%AE%C0%AE', false, 'error', 'error'],
  ['an encoded dot-dot slug under a locale', 'velmora://ar/our-services/%2e%2e', false, 'error', 'error'],
  [
    'an encoded slash in a slug, kept in its one segment',
    'velmora://our-services/a%2Fb',
    false,
    'our-service',
    'our-service',
  ],
  ['an encoded slash in a product id', web('/catalog/product/1%2F..%2F2'), true, 'error', 'error'],
  ['an encoded backslash', 'velmora://our-services/a%5C..', false, 'error', 'error'],
  ['a raw backslash', 'velmora://our-services/..\\..\\x', false, 'error', 'error'],
  [
    'a double-encoded dot-dot, kept as text',
    'velmora://our-services/%252e%252e',
    false,
    'our-service',
    'our-service',
  ],
  [
    'a double-encoded slash through the locale redirect',
    'velmora://ar/our-services/a%252Fb',
    false,
    'our-service',
    'our-service',
  ],
  ['a lone percent sign', 'velmora://our-services/100%', false, 'error', 'error'],
  ['a cut-off escape', 'velmora://our-services/%E0%A4%A', false, 'error', 'error'],
  ['a non-hex escape on the web', web('/our-services/%u002e'), true, 'error', 'error'],
  [
    'a broken query value',
    'velmora://catalog/product/42?packageId=%zz',
    false,
    'catalog-product',
    'catalog-product',
  ],
  ['a doubled slash on the web', web('//evil.example/x'), true, 'error', 'error'],
  ['a doubled slash after an empty host', 'velmora:////evil.example/x', false, 'error', 'error'],
  ['an https link', 'https://velmora.app/orders/ORD-1', false, 'splash', 'splash'],
  ['an http link to the admin page', 'http://evil.example/admin/orders', false, 'splash', 'splash'],
  ['a script link', 'javascript:alert(1)', false, 'splash', 'splash'],
  ['an intent link', 'intent://orders#Intent;scheme=velmora;end', false, 'splash', 'splash'],
  ['a file link', 'file:///data/data/app/shared_prefs', false, 'splash', 'splash'],
  ['a host with user information', 'velmora://user:pass@orders/ORD-1', false, 'splash', 'splash'],
  ['a host with a port', 'velmora://orders:8080/ORD-1', false, 'splash', 'splash'],
  ['an address literal', 'velmora://[::1]/orders', false, 'splash', 'splash'],
  ['10,000 characters of order id', `velmora://orders/${long}`, false, 'login', 'order-details'],
  ['10,000 characters of path on the web', web(`/${long}`), true, 'error', 'error'],
  ['a raw control character', 'velmora://orders/ORD-1\u0000', false, 'splash', 'splash'],
  ['an encoded NUL', 'velmora://orders/ORD%00-1', false, 'login', 'error'],
  ['an encoded line break', 'velmora://our-services/a%0D%0Ab', false, 'error', 'error'],
  ['an unknown locale', 'velmora://fr/our-services', false, 'error', 'error'],
  ['an invite code under an unknown locale', 'velmora://fr/r/ABCD', false, 'error', 'error'],
  ['an unknown locale with a slug', 'velmora://xx/our-services/vpn', false, 'error', 'error'],
  ['the admin page', 'velmora://admin/orders', false, 'login', 'login'],
  ['the admin page on the web', web('/admin/orders'), true, 'login', 'login'],
  ['the admin page spelt with an escape', 'velmora://%61dmin/orders', false, 'error', 'error'],
  ['a signed-in-only page', 'velmora://favorites', false, 'login', 'favorites'],
  ['a signed-in-only page with a trailing slash', 'velmora://favorites/', false, 'error', 'error'],
  ['a signed-in-only page in capitals', web('/Favorites'), true, 'error', 'error'],
];

// [case, link, opened on the web, where a guest ends, where a signed-in customer ends]
const safe: readonly (readonly [string, string, boolean, string, string])[] = [
  ['an order', 'velmora://orders/ORD-1', false, 'login', 'order-details'],
  ['an order after an empty host', 'velmora:///orders/ORD-1', false, 'login', 'order-details'],
  ['the orders tab', web('/orders'), true, 'orders', 'orders'],
  ['a service', 'velmora://our-services/vpn', false, 'our-service', 'our-service'],
  [
    'a service under a locale, with a blank',
    'velmora://ar/our-services/a%20b',
    false,
    'our-service',
    'our-service',
  ],
  ['the services under a locale', 'velmora://en/our-services', false, 'our-services', 'our-services'],
  [
    'a product with a package',
    web('/catalog/product/42?packageId=7'),
    true,
    'catalog-product',
    'catalog-product',
  ],
  ['an invite link under a locale', 'velmora://ar/r/ab12cd', false, 'register', 'invite'],
  ['the app link alone', 'velmora://', false, 'splash', 'splash'],
  ['the root with a query', 'velmora:///?utm=mail', false, 'splash', 'splash'],
  ['the web root with a query', web('/?lang=en'), true, 'splash', 'splash'],
];

// Texts that look like links: our scheme, other schemes and web addresses, with the characters that
// matter to paths and encodings over-represented.
const linkAlphabet = fc.constantFrom(
  ...'/%.\\?#@:&=+ab0F2eE5C'.split(''),
  '%2e',
  '%2F',
  '%5c',
  '%00',
  '%C0%AE',
  '..',
  '\u0000',
  '\n',
  '\u0085',
  'ع',
);
const linkLike = fc
  .tuple(
    fc.constantFrom(
      'velmora://',
      'velmora:///',
      'VELMORA://',
      'velmora:',
      'http://localhost:8081',
      'https://',
      '',
    ),
    fc.array(linkAlphabet, { maxLength: 40 }).map((parts) => parts.join('')),
  )
  .map(([prefix, rest]) => `${prefix}${rest}`);
const anyText = fc.oneof(linkLike, fc.string({ unit: 'binary', maxLength: 60 }));

describe('launch links through the route table and the redirect chain', () => {
  let generated = 0;
  let thrown = 0;

  afterAll(() => {
    process.stdout.write(
      `deep links: ${hostile.length} hostile, ${safe.length} safe; ${generated} generated, ${thrown} thrown\n`,
    );
  });

  it.each([...hostile, ...safe])('%s ends where it should', (_case, link, onWeb, asGuest, asCustomer) => {
    const ends = Object.values(sessions).map((scene) => openLink(link, onWeb, scene));
    ends.forEach(expectSettled);
    expect([shown(ends[0]!), shown(ends[1]!)]).toEqual([asGuest, asCustomer]);
  });

  it('opens no text, as a link or as a location, that throws or reaches an unsafe parameter', () => {
    const scenes = Object.values(sessions);
    fc.assert(
      fc.property(anyText, fc.constantFrom(...scenes), (text, scene) => {
        generated += 1;
        try {
          const link = LaunchLink.location(text);
          if (link !== undefined) expect(link.startsWith('/')).toBe(true);
          expectSettled(openLink(text, false, scene));
          expectSettled(openLink(text, true, scene));
          const router = routingFixture(scene).open('/');
          router.go(text);
          expectSettled(router.state.top);
          void router.push(text);
          expectSettled(router.state.top);
        } catch (error) {
          thrown += 1;
          throw error;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
