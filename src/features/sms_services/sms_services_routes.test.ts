/*
 * Checks that a category slug from outside stays inside its own path segment, first as a written
 * location and then by navigating to that location.
 */
import { Router } from '@/platform/router/router';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { appRoutes } from '@/app/routing/app_routes';

describe('the SMS hub route', () => {
  // Slashes and blanks must come out percent-encoded while dots may stay: `a b/c` becomes
  // `a%20b%2Fc`, so the slash inside the slug adds no segment.
  it.each([
    ['a plain slug', 'sms-numbers', '/catalog/category/sms-numbers/services'],
    ['a slug of steps up to the wallet', 'a/../../wallet', '/catalog/category/a%2F..%2F..%2Fwallet/services'],
    ['a blank and a slash', 'a b/c', '/catalog/category/a%20b%2Fc/services'],
  ])('writes %s as one path segment, which opens no other route', (_name, slug, location) => {
    const router = new Router<AppRoutePage>({ routes: appRoutes, initialLocation: '/' });
    expect(router.namedLocation('sms-services', { pathParameters: { categoryId: slug } })).toBe(location);
    router.go(location);
    // A top entry that is not a page counts as `error`. Either outcome is accepted, because the
    // point is that the slug reaches no third route.
    const top = router.state.top;
    const landed = top.kind === 'page' ? top.route.name : 'error';
    expect(['sms-services', 'error']).toContain(landed);
    expect(top.location.uri).not.toMatch(/^\/wallet/);
  });
});
