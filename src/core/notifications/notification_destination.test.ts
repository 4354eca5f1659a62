import * as fc from 'fast-check';

import { NotificationDestination } from '@/core/notifications/notification_destination';

const hosts = new Set(['velmora.app', 'www.velmora.app', 'velmora-store.net']);
const resolve = (value: unknown) => NotificationDestination.resolve(value, hosts);

describe('NotificationDestination.resolve', () => {
  it.each([
    ['/ar/orders/ORD-1', '/orders/ORD-1'],
    ['/orders/ORD-1/done', '/orders/ORD-1'],
    ['/en/', '/'],
    ['/', '/'],
    ['https://velmora.app/en/', '/'],
    ['https://WWW.Velmora.App:443/orders/ORD-2', '/orders/ORD-2'],
    ['https://velmora-store.net/wallet/payments/77', '/wallet/requests/77'],
    ['/wallet/requests/9', '/wallet/requests/9'],
    ['/gaming', '/catalog/category/gaming'],
    ['/gaming/gift-card?package=7', '/catalog/product/gift-card?packageId=7'],
    ['/catalog/product/p1?package=3&packageId=5', '/catalog/product/p1?packageId=5'],
    ['/catalog/category/games', '/catalog/category/games'],
    ['/products?featured=no&x=1', '/catalog/products?featured=no'],
    ['/catalog/products?featured=maybe', '/catalog/products'],
    ['/search?q=&featured=maybe', '/catalog/search'],
    ['/search?featured=yes&q=gift+card', '/catalog/search?q=gift+card&featured=yes'],
    ['/search?q=%D8%A8%D8%B7%D8%A7%D9%82%D8%A9', '/catalog/search?q=%D8%A8%D8%B7%D8%A7%D9%82%D8%A9'],
    ['/pages/faq', '/page/faq'],
    ['/page/refund-policy', '/page/refund-policy'],
    ['/account/password', '/account/change-password'],
    ['/account/information#top', '/account/edit-profile'],
    ['/categories', '/catalog'],
    ['/cards/anything', '/cards'],
    ['/cards/history', '/cards/history'],
    ['/wallet/add', '/wallet/add-balance'],
    ['/%6Frders/ORD-3', '/orders/ORD-3'],
  ])('opens %s as %s', (link, route) => {
    expect(resolve(link)).toBe(route);
  });

  it.each([
    // Shapes the site does not have, and reserved first segments.
    '/orders/a/b',
    '/orders/ORD-1/other',
    '/page/other',
    '/login',
    '/api/x',
    '/admin/orders',
    '/a/b/c',
    // Not an absolute app path.
    'orders/12',
    '//h/x',
    '//velmora.app/orders/1',
    '',
    'x'.repeat(2049),
    '/'.concat('a'.repeat(2048)),
    // Schemes, hosts, user info and ports.
    'http://velmora.app/orders/1',
    'javascript:alert(1)',
    'velmora://orders/1',
    'https:/orders/1',
    'https://evil.example/orders/1',
    'https://velmora.app.evil.example/orders/1',
    'https://user@velmora.app/orders/1',
    'https://user:pass@velmora.app/orders/1',
    'https://velmora.app:8443/orders/1',
    'https://velmora.app:44a/orders/1',
    'https://[::1]/orders/1',
    // Backslashes, control characters and spaces.
    '/orders\\ORD-1',
    '/orders/%5cORD-1',
    '/orders/ORD 1',
    '/orders/ORD-1\n',
    '/orders/\u0000',
    '/orders/\u007f',
    '/orders/%0aORD',
    '/orders/%20',
    // Encoded slashes and dots, double encoding, broken escapes.
    '/orders/..%2F',
    '/orders/%2F..',
    '/orders/%2e%2e',
    '/orders/%2E',
    '/orders/./x',
    '/orders/%2541',
    '/orders/%',
    '/orders/%E0%A4',
    '/gaming/%2e%2e?package=1',
    '/search?q=%',
  ])('keeps %j in the inbox', (link) => {
    expect(resolve(link)).toBe('/notifications');
  });

  it('examines a link of exactly 2048 characters', () => {
    expect(resolve(`/${'a'.repeat(2047)}`)).toBe(`/catalog/category/${'a'.repeat(2047)}`);
  });

  it.each([[undefined], [null], [42], [{ path: '/orders/1' }], [['/orders/1']]])(
    'answers the inbox for the non-string %j',
    (value) => {
      expect(resolve(value)).toBe('/notifications');
    },
  );

  it('answers a safe route for any text', () => {
    const tableRoutes = new Set([
      '/notifications',
      '/wallet',
      '/orders',
      '/cards',
      '/cards/history',
      '/catalog',
      '/catalog/offers',
      '/favorites',
      '/account',
      '/account/edit-profile',
      '/account/change-password',
      '/account/rewards',
      '/account/invite',
      '/wallet/add-balance',
    ]);
    const segment = '[A-Za-z0-9_-]+';
    const shapes = [
      /^\/catalog\/products(\?featured=(yes|no))?$/,
      /^\/catalog\/search(\?(q=[A-Za-z0-9%+*._-]+)?(&?featured=(yes|no))?)?$/,
      new RegExp(`^/orders/${segment}$`),
      new RegExp(`^/wallet/requests/${segment}$`),
      new RegExp(`^/catalog/category/${segment}$`),
      new RegExp(`^/catalog/product/${segment}(\\?packageId=[A-Za-z0-9%+*._-]+)?$`),
      /^\/page\/(about|privacy|terms|contact|how-to-add-balance|refund-policy|faq)$/,
    ];
    const pieces = fc.constantFrom(
      '/',
      '//',
      '.',
      '..',
      '%2e',
      '%2F',
      '%25',
      '%',
      '\\',
      '?',
      '#',
      '&',
      '=',
      '+',
      ' ',
      'ar',
      'orders',
      'gaming',
      'catalog',
      'product',
      'package',
      'q',
      'featured',
      'https://velmora.app',
      'https://evil.example',
      ':443',
      '@',
    );
    const link = fc.oneof(
      fc.string(),
      fc.array(fc.oneof(pieces, fc.string()), { maxLength: 8 }).map((p) => p.join('')),
    );
    fc.assert(
      fc.property(link, (text) => {
        const route = resolve(text);
        return route === '/' || tableRoutes.has(route) || shapes.some((shape) => shape.test(route));
      }),
      { numRuns: 3000 },
    );
  });
});
