/*
 * Pins down which request paths count as public, and so go without a bearer token. The first two
 * tables cover the exact entries and the prefixes, the last one how a spelling is resolved before
 * it is compared.
 */
import { ApiConfig } from '@/core/network/api_config';

describe('ApiConfig.isUnauthenticatedPath', () => {
  it.each([
    '/api/v1/auth/login',
    '/api/v1/auth/refresh',
    '/api/v1/cards/public/info',
    '/api/v1/offers',
    '/api/v1/pages/terms/section',
    '/api/v1/referral-codes/ABC',
    '/api/v1/products/42?lang=ar',
    'https://elsewhere.example/api/v1/config',
  ])('%s is public', (path) => {
    expect(ApiConfig.isUnauthenticatedPath(path)).toBe(true);
  });

  // An exact entry does not cover what lies below it ('/api/v1/offers/7'), and a prefix ends in a
  // slash, so '/api/v1/pages' alone does not match.
  it.each([
    '/api/v1/offers/7',
    '/api/v1/pages',
    '/api/v1/referral-codes',
    '/api/v1/Auth/login',
    '/api/v1/auth/login/',
    '/api/v1/me',
    '/api/v1/notifications?page=1',
  ])('%s is protected', (path) => {
    expect(ApiConfig.isUnauthenticatedPath(path)).toBe(false);
  });

  // Decided on the path the server resolves: escaped unreserved characters read as themselves, dot
  // segments removed; everything else is compared as written.
  it.each([
    ['percent-encoded letters', '/api/v1/%61uth/logi%6E', true],
    ['a percent-encoded prefix', '/api/v1/pr%6Fducts/42', true],
    ['no leading slash', 'api/v1/products', true],
    ['dot segments into a public path', '/api/v1/me/../auth/login', true],
    ['dot segments out of a public prefix', '/api/v1/products/../me', false],
    ['encoded dot segments out of a public prefix', '/api/v1/pages/%2E%2e/me', false],
    ['a trailing slash', '/api/v1/auth/login/', false],
    ['a double slash', '/api/v1//auth/login', false],
    ['matrix parameters', '/api/v1/auth/login;x=1', false],
    ['upper case', '/API/v1/auth/login', false],
    ['an encoded slash', '/api/v1/auth%2Flogin', false],
  ])('with %s, %s is public: %s', (_spelling, path, expected) => {
    // For example, '/api/v1/pages/%2E%2e/me' resolves to '/api/v1/me', which matches no entry,
    // although it is written with a public prefix.
    expect(ApiConfig.isUnauthenticatedPath(path)).toBe(expected);
  });
});
