/*
 * Pins down which raw paths a route pattern accepts, what its parameters decode to, which paths it
 * builds and which patterns it refuses to parse. Matching works on the undecoded path: literals
 * are compared as written, and only parameter segments are decoded, once.
 */
import { RoutePattern } from '@/platform/router/route_pattern';

describe('RoutePattern.match', () => {
  it.each([
    ['the root', '/', '/', {}],
    ['literal segments', '/wallet/requests', '/wallet/requests', {}],
    ['a parameter, percent-decoded', '/orders/:orderId', '/orders/ORD%201', { orderId: 'ORD 1' }],
    ['two parameters', '/:locale/r/:code', '/ar/r/abc123', { locale: 'ar', code: 'abc123' }],
    ['an Arabic slug written raw', '/our-services/:slug', '/our-services/خدمة', { slug: 'خدمة' }],
    [
      'a double-encoded dot, decoded once only',
      '/orders/:orderId',
      '/orders/%252e%252e',
      { orderId: '%2e%2e' },
    ],
    ['dots inside a longer value', '/orders/:orderId', '/orders/a..b', { orderId: 'a..b' }],
    ['an encoded slash, kept in its one segment', '/orders/:orderId', '/orders/a%2Fb', { orderId: 'a/b' }],
  ])('matches %s', (_case, pattern, path, parameters) => {
    // An `undefined` match becomes `{ no: 'match' }`, so a refused path cannot pass for a match
    // with no parameters, which gives `{}`.
    expect(Object.fromEntries(RoutePattern.parse(pattern).match(path) ?? [['no', 'match']])).toEqual(
      parameters,
    );
  });

  // Rows fail at different steps. "/orders/" splits into "orders" and "", the right count, and is
  // refused for the empty value, while "/orders/a/b" already fails on its count of three against
  // two. "//admin/orders" also has three segments, the first one empty. "%C2%85" decodes to the
  // single control character U+0085.
  it.each([
    ['a raw dot segment', '/orders/:orderId', '/orders/.'],
    ['a raw dot-dot segment', '/orders/:orderId', '/orders/..'],
    ['an encoded dot-dot segment', '/orders/:orderId', '/orders/%2E%2e'],
    ['an encoded slash before a dot-dot', '/orders/:orderId', '/orders/a%2F..'],
    ['a dot between encoded slashes', '/orders/:orderId', '/orders/a%2F.%2Fb'],
    ['an encoded backslash', '/orders/:orderId', '/orders/a%5Cb'],
    ['a raw backslash', '/orders/:orderId', '/orders/a\\b'],
    ['an encoded control character', '/orders/:orderId', '/orders/a%0Ab'],
    ['a raw control character', '/orders/:orderId', '/orders/a\u0007b'],
    ['an encoded C1 control character', '/orders/:orderId', '/orders/a%C2%85b'],
    ['a lone percent sign', '/orders/:orderId', '/orders/100%'],
    ['a broken escape', '/orders/:orderId', '/orders/%zz'],
    ['an escape that is no UTF-8', '/orders/:orderId', '/orders/%C3%28'],
    ['an empty parameter', '/orders/:orderId', '/orders/'],
    ['a trailing slash after a literal', '/favorites', '/favorites/'],
    ['an extra segment', '/orders/:orderId', '/orders/a/b'],
    ['a missing segment', '/orders/:orderId', '/orders'],
    ['a doubled slash', '/admin/orders', '//admin/orders'],
    ['another spelling of a literal', '/admin/orders', '/%61dmin/orders'],
    ['a literal in capitals', '/favorites', '/Favorites'],
    ['a path without its leading slash', '/favorites', 'favorites'],
    ['an empty path', '/', ''],
  ])('refuses %s', (_case, pattern, path) => {
    expect(RoutePattern.parse(pattern).match(path)).toBeUndefined();
  });
});

describe('RoutePattern.build', () => {
  it('encodes each parameter as one component', () => {
    expect(RoutePattern.parse('/:locale/r/:code').build({ locale: 'ar', code: 'a/b c' })).toBe(
      '/ar/r/a%2Fb%20c',
    );
    expect(RoutePattern.parse('/').build({})).toBe('/');
  });

  it('throws for a missing parameter, also one named like an object property', () => {
    expect(() => RoutePattern.parse('/orders/:orderId').build({})).toThrow('orderId');
    // The empty object inherits `constructor` from `Object.prototype`; a plain lookup would find
    // that function, so `build` has to ask for own properties.
    expect(() => RoutePattern.parse('/x/:constructor').build({})).toThrow('constructor');
  });
});

describe('RoutePattern.parse', () => {
  // "/orders/" is malformed because its last segment is empty, and "/a%20b" because a literal must
  // equal its own decoded form: matching never decodes literals.
  it.each(['orders', '/orders/', '/a//b', '/:bad-name', '/:id/:id', '/a%20b', '/a/..'])(
    'throws for the malformed pattern %j',
    (pattern) => {
      expect(() => RoutePattern.parse(pattern)).toThrow();
    },
  );
});
