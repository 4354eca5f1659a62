/*
 * Checks how a text is split into path and decoded query: a table sends each text through one
 * parse, then a separate test covers look-ups by awkward names.
 */
import { RouterLocation } from '@/platform/router/router_location';

describe('RouterLocation.parse', () => {
  // In "a=%zz&%E0=1&b=2&=3" the first value and the second name do not decode and the last name is
  // empty, so only b is left.
  it.each([
    ['a bare path', '/orders', '/orders', {}],
    [
      'a query, decoded',
      '/auth/verify-reset-code?email=a%40b.c&resendAt=x',
      '/auth/verify-reset-code',
      { email: 'a@b.c', resendAt: 'x' },
    ],
    [
      'form blanks and a name without a value',
      '/catalog/search?q=red+cards&featured',
      '/catalog/search',
      { q: 'red cards', featured: '' },
    ],
    ['the first of a repeated name', '/x?q=1&q=2', '/x', { q: '1' }],
    ['a fragment, which is no part of path or query', '/x?q=1#top', '/x', { q: '1' }],
    ['a fragment holding a "?"', '/x#a?q=1', '/x', {}],
    ['pairs that do not decode, left out', '/x?a=%zz&%E0=1&b=2&=3', '/x', { b: '2' }],
    ['an encoded path, kept as written', '/our-services/a%20b', '/our-services/a%20b', {}],
    ['no path at all', '?q=1', '', { q: '1' }],
  ])('reads %s', (_case, text, path, query) => {
    const location = RouterLocation.parse(text);
    expect(location.uri).toBe(text);
    expect(location.path).toBe(path);
    expect(Object.fromEntries(location.queryParameters)).toEqual(query);
  });

  it('answers nothing for query names that are object properties', () => {
    expect(RouterLocation.parse('/x').queryParameters.get('constructor')).toBeUndefined();
    // "__proto__" must come back as an ordinary name, which a Map allows; a plain object would
    // treat it as its prototype.
    expect(RouterLocation.parse('/x?__proto__=1').queryParameters.get('__proto__')).toBe('1');
  });
});
