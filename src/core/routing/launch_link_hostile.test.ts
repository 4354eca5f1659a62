import * as fc from 'fast-check';

import type { RouteDefinition } from '@/platform/router/route_definition';
import { Router } from '@/platform/router/router';
import type { RouterEntry } from '@/platform/router/router_entry';
import { LaunchLink } from '@/core/routing/launch_link';

// A small stand-in for the app's table and session rules: enough rows for every kind of link, and a
// guest sent from the signed-in-only paths and from "/admin/" to sign-in.
const locales = ['ar', 'en'];
const routes: readonly RouteDefinition<string>[] = [
  { path: '/', page: 'Home' },
  { path: '/splash', page: 'Splash' },
  { path: '/auth/login', page: 'Login' },
  { path: '/our-services', page: 'OurServices' },
  { path: '/our-services/:slug', page: 'ServiceDetails' },
  {
    path: '/:locale/our-services',
    redirect: ({ pathParameters }) =>
      locales.includes(pathParameters.get('locale') ?? '') ? '/our-services' : undefined,
  },
  {
    path: '/:locale/our-services/:slug',
    redirect: ({ pathParameters }) =>
      locales.includes(pathParameters.get('locale') ?? '')
        ? `/our-services/${encodeURIComponent(pathParameters.get('slug') ?? '')}`
        : undefined,
  },
  { path: '/admin/orders', page: 'AdminOrders' },
  { path: '/orders', page: 'Orders' },
  { path: '/orders/:orderId', page: 'OrderDetails' },
  { path: '/favorites', page: 'Favorites' },
  { path: '/catalog/product/:productId', page: 'ProductDetails' },
];
const signedInOnly = ['/favorites', '/account/edit-profile', '/wallet/add-balance'];

function openLink(text: string, web: boolean, signedIn: boolean): RouterEntry<string> {
  const location = web ? LaunchLink.webLocation(text) : LaunchLink.location(text);
  const router = new Router({
    routes,
    initialLocation: LaunchLink.firstLocation(location),
    redirect: ({ path }) => {
      if (path.startsWith('/admin/')) return '/auth/login';
      if (!signedIn && (signedInOnly.includes(path) || path.startsWith('/orders/'))) return '/auth/login';
      return undefined;
    },
  });
  return router.state.top;
}

function shown(entry: RouterEntry<string>): string {
  return entry.kind === 'page' ? (entry.route.page ?? '') : 'error';
}

const unsafeParameter = /^\.\.?$|[/\\\u0000-\u001f\u007f-\u009f]/;

/** Every text ends on a table page whose parameters are safe, or on the error page naming its location. */
function expectSettled(entry: RouterEntry<string>): void {
  if (entry.kind === 'error') {
    expect(entry.message).toBe(`Route not found: ${entry.location.uri}`);
    return;
  }
  expect(routes).toContain(entry.route);
  for (const value of entry.pathParameters.values()) expect(value).not.toMatch(unsafeParameter);
}

const web = (path: string): string => `http://localhost:8081${path}`;
const long = 'A'.repeat(10_000);

// [case, link, opened on the web, where a guest ends, where a signed-in customer ends]
const hostile: readonly (readonly [string, string, boolean, string, string])[] = [
  ['a raw dot-dot order id', 'velmora://orders/..', false, 'Login', 'error'],
  ['an encoded dot-dot order id', 'velmora://orders/%2e%2E', false, 'Login', 'error'],
  [
    'raw dot segments climbing to the admin page',
    'velmora://orders/ORD-1/../../admin/orders',
    false,
    'Login',
    'error',
  ],
  ['encoded dot segments climbing on the web', web('/%2e%2e/%2E%2E/admin/orders'), true, 'error', 'error'],
  ['a raw dot slug', 'velmora://our-services/.', false, 'error', 'error'],
  ['an encoded dot-dot slug', 'velmora://our-services/%2E%2E', false, 'error', 'error'],
  ['an overlong UTF-8 dot-dot slug', 'velmora://our-services/%C0%AE%C0%AE', false, 'error', 'error'],
  ['an encoded dot-dot slug under a locale', 'velmora://ar/our-services/%2e%2e', false, 'error', 'error'],
  ['an encoded slash in a slug', 'velmora://our-services/a%2Fb', false, 'error', 'error'],
  ['an encoded slash in a product id', web('/catalog/product/1%2F..%2F2'), true, 'error', 'error'],
  ['an encoded backslash', 'velmora://our-services/a%5C..', false, 'error', 'error'],
  ['a raw backslash', 'velmora://our-services/..\\..\\x', false, 'error', 'error'],
  [
    'a double-encoded dot-dot, kept as text',
    'velmora://our-services/%252e%252e',
    false,
    'ServiceDetails',
    'ServiceDetails',
  ],
  [
    'a double-encoded slash through the locale redirect',
    'velmora://ar/our-services/a%252Fb',
    false,
    'ServiceDetails',
    'ServiceDetails',
  ],
  ['a lone percent sign', 'velmora://our-services/100%', false, 'error', 'error'],
  ['a cut-off escape', 'velmora://our-services/%E0%A4%A', false, 'error', 'error'],
  ['a non-hex escape on the web', web('/our-services/%u002e'), true, 'error', 'error'],
  [
    'a broken query value',
    'velmora://catalog/product/42?packageId=%zz',
    false,
    'ProductDetails',
    'ProductDetails',
  ],
  ['a doubled slash on the web', web('//evil.example/x'), true, 'error', 'error'],
  ['a doubled slash after an empty host', 'velmora:////evil.example/x', false, 'error', 'error'],
  ['an https link', 'https://velmora.app/orders/ORD-1', false, 'Splash', 'Splash'],
  ['an http link to the admin page', 'http://evil.example/admin/orders', false, 'Splash', 'Splash'],
  ['a script link', 'javascript:alert(1)', false, 'Splash', 'Splash'],
  ['an intent link', 'intent://orders#Intent;scheme=velmora;end', false, 'Splash', 'Splash'],
  ['a file link', 'file:///data/data/app/shared_prefs', false, 'Splash', 'Splash'],
  ['a host with user information', 'velmora://user:pass@orders/ORD-1', false, 'Splash', 'Splash'],
  ['a host with a port', 'velmora://orders:8080/ORD-1', false, 'Splash', 'Splash'],
  ['an address literal', 'velmora://[::1]/orders', false, 'Splash', 'Splash'],
  ['10,000 characters of order id', `velmora://orders/${long}`, false, 'Login', 'OrderDetails'],
  ['10,000 characters of path on the web', web(`/${long}`), true, 'error', 'error'],
  ['a raw control character', 'velmora://orders/ORD-1\u0000', false, 'Splash', 'Splash'],
  ['an encoded NUL', 'velmora://orders/ORD%00-1', false, 'Login', 'error'],
  ['an encoded line break', 'velmora://our-services/a%0D%0Ab', false, 'error', 'error'],
  ['an unknown locale', 'velmora://fr/our-services', false, 'error', 'error'],
  ['an unknown locale with a slug', 'velmora://xx/our-services/vpn', false, 'error', 'error'],
  ['the admin page', 'velmora://admin/orders', false, 'Login', 'Login'],
  ['the admin page on the web', web('/admin/orders'), true, 'Login', 'Login'],
  ['the admin page spelt with an escape', 'velmora://%61dmin/orders', false, 'error', 'error'],
  ['a signed-in-only page', 'velmora://favorites', false, 'Login', 'Favorites'],
  ['a signed-in-only page with a trailing slash', 'velmora://favorites/', false, 'error', 'error'],
  ['a signed-in-only page in capitals', web('/Favorites'), true, 'error', 'error'],
];

// [case, link, opened on the web, where a guest ends, where a signed-in customer ends]
const safe: readonly (readonly [string, string, boolean, string, string])[] = [
  ['an order', 'velmora://orders/ORD-1', false, 'Login', 'OrderDetails'],
  ['an order after an empty host', 'velmora:///orders/ORD-1', false, 'Login', 'OrderDetails'],
  ['the orders tab', web('/orders'), true, 'Orders', 'Orders'],
  ['a service', 'velmora://our-services/vpn', false, 'ServiceDetails', 'ServiceDetails'],
  [
    'a service under a locale, with a blank',
    'velmora://ar/our-services/a%20b',
    false,
    'ServiceDetails',
    'ServiceDetails',
  ],
  ['the services under a locale', 'velmora://en/our-services', false, 'OurServices', 'OurServices'],
  [
    'a product with a package',
    web('/catalog/product/42?packageId=7'),
    true,
    'ProductDetails',
    'ProductDetails',
  ],
  ['the app link alone', 'velmora://', false, 'Splash', 'Splash'],
  ['the root with a query', 'velmora:///?utm=mail', false, 'Splash', 'Splash'],
  ['the web root with a query', web('/?lang=en'), true, 'Splash', 'Splash'],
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

describe('launch links through the router', () => {
  let generated = 0;
  let thrown = 0;

  afterAll(() => {
    process.stdout.write(
      `deep links: ${hostile.length} hostile, ${safe.length} safe; ${generated} generated, ${thrown} thrown\n`,
    );
  });

  it.each([...hostile, ...safe])('%s ends where it should', (_case, link, onWeb, asGuest, asCustomer) => {
    const guest = openLink(link, onWeb, false);
    const customer = openLink(link, onWeb, true);
    expect([shown(guest), shown(customer)]).toEqual([asGuest, asCustomer]);
    expectSettled(guest);
    expectSettled(customer);
  });

  it('opens no text, as a link or as a location, that throws or reaches an unsafe parameter', () => {
    fc.assert(
      fc.property(anyText, fc.boolean(), (text, signedIn) => {
        generated += 1;
        try {
          const link = LaunchLink.location(text);
          if (link !== undefined) expect(link.startsWith('/')).toBe(true);
          expectSettled(openLink(text, false, signedIn));
          expectSettled(openLink(text, true, signedIn));
          const router = new Router({ routes, initialLocation: '/' });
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
