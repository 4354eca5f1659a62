/*
 * Checks the two URL helpers on plain text: joining a base with a path, and splitting a URL into
 * origin and path.
 */
import { requestTargetOf, resolveRequestUrl } from '@/core/network/request_url';

describe('request URLs', () => {
  it.each([
    ['/api/v1/me', 'https://api.example.com/api/v1/me'],
    ['api/v1/me', 'https://api.example.com/api/v1/me'],
    ['https://cdn.example.com/x', 'https://cdn.example.com/x'],
    ['//cdn.example.com/x', '//cdn.example.com/x'],
  ])('resolves %s to %s', (path, url) => {
    // The base ends in a slash, yet exactly one slash may stand before `api`.
    expect(resolveRequestUrl('https://api.example.com/', path)).toBe(url);
  });

  // Query and fragment are dropped, a missing path becomes `/`, and user info stays in the origin.
  it.each([
    ['https://API.Example.com/api/v1/me?x=1#f', 'https://api.example.com', '/api/v1/me'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', '/'],
    ['//cdn.example.com/a', '://cdn.example.com', '/a'],
    ['https://user@evil.example/api', 'https://user@evil.example', '/api'],
  ])('splits %s into its origin and path', (url, origin, path) => {
    expect(requestTargetOf(url)).toEqual({ origin, path });
  });
});
