import { LaunchLink } from '@/core/routing/launch_link';

describe('LaunchLink.location', () => {
  it.each([
    ['host and path joined', 'velmora://orders/ORD-1', '/orders/ORD-1'],
    ['an empty host', 'velmora:///orders/ORD-1', '/orders/ORD-1'],
    ['a host alone', 'velmora://favorites', '/favorites'],
    [
      'the query kept, the fragment dropped',
      'velmora://catalog/search?q=red%20cards#top',
      '/catalog/search?q=red%20cards',
    ],
    ['the scheme in capitals', 'VELMORA://orders/ORD-1', '/orders/ORD-1'],
    ['nothing after the scheme', 'velmora://', '/'],
    ['an encoded host, left to the router', 'velmora://%2E%2E/admin', '/%2E%2E/admin'],
  ])('reads %s', (_case, url, location) => {
    expect(LaunchLink.location(url)).toBe(location);
  });

  it.each([
    ['an https link to the store', 'https://velmora.app/orders/ORD-1'],
    ['an http link', 'http://orders/ORD-1'],
    ['a scheme that only starts like ours', 'velmora2://orders/ORD-1'],
    ['an intent link naming our scheme', 'intent://orders#Intent;scheme=velmora;end'],
    ['our scheme without "//"', 'velmora:orders/ORD-1'],
    ['a host with user information', 'velmora://user:pass@orders/ORD-1'],
    ['a host with a port', 'velmora://orders:8080/ORD-1'],
    ['an address literal', 'velmora://[::1]/orders'],
    ['a control character', 'velmora://orders/ORD-1\n'],
    ['a path alone', '/orders/ORD-1'],
    ['nothing', ''],
  ])('refuses %s', (_case, url) => {
    expect(LaunchLink.location(url)).toBeUndefined();
  });
});

describe('LaunchLink.webLocation', () => {
  it.each([
    [
      'the path and query of the page',
      'http://localhost:8081/orders/ORD-1?lang=en#x',
      '/orders/ORD-1?lang=en',
    ],
    ['the bare origin', 'https://shop.example', ''],
    [
      'a doubled slash, kept for the router to refuse',
      'http://localhost:8081//evil.example/x',
      '//evil.example/x',
    ],
  ])('reads %s', (_case, href, location) => {
    expect(LaunchLink.webLocation(href)).toBe(location);
  });

  it('refuses a text that is no address', () => {
    expect(LaunchLink.webLocation('/orders')).toBeUndefined();
  });
});

describe('LaunchLink.firstLocation', () => {
  it.each([
    ['no link', undefined, '/splash'],
    ['an empty path', '', '/splash'],
    ['the root', '/', '/splash'],
    ['the root with a query', '/?utm=mail', '/splash'],
    ['an empty path with a query', '?utm=mail', '/splash'],
    ['a deep link, unchanged', '/orders/ORD-1?x=1', '/orders/ORD-1?x=1'],
  ])('starts %s where it should', (_case, location, first) => {
    expect(LaunchLink.firstLocation(location)).toBe(first);
  });
});
