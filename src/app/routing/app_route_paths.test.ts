/*
 * Checks that a value placed in a named route's path comes back unchanged, whatever characters it
 * holds. Each parametric route is paired with each awkward value: a location is built by name, the
 * router goes there, and the parameters it read are compared with those put in.
 */
import { Router } from '@/platform/router/router';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { appRoutes } from '@/app/routing/app_routes';

// Every named route with path parameters: the app navigates to these with values the server sends.
const parametricRoutes = appRoutes.filter((row) => row.name !== undefined && row.path.includes('/:'));

/**
 * For example, `/shop/:id/items/:key` gives `['id', 'key']`.
 */
const parameterNames = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

/**
 * `100%25 off` already contains an escape, so decoding it once too often would turn it into `100%
 * off`.
 */
const serverValues: readonly (readonly [string, string])[] = [
  ['a slash', 'ORD/2026/17'],
  ['a question mark', 'what?now'],
  ['a hash', 'A#1'],
  ['a percent sign and an escape', '100%25 off'],
  ['spaces', 'gift card  pro'],
  ['Arabic letters', 'بطاقة-هدايا'],
  ['all of them', 'ر/ق?م#1 %'],
];

describe('paths built from server values', () => {
  // Fails if the filter stops finding these routes, which would otherwise silently shrink the
  // cases below. Further routes are allowed.
  it('covers the routes the app opens by name with parameters', () => {
    expect(parametricRoutes.map((row) => row.name)).toEqual(
      expect.arrayContaining(['order-details', 'catalog-product', 'catalog-category', 'our-service']),
    );
  });

  describe.each(parametricRoutes.map((row) => [row.name as string, row.path] as const))(
    '%s (%s)',
    (name, path) => {
      it.each(serverValues)('keeps a value with %s in its segment', (_case, value) => {
        const router = new Router<AppRoutePage>({ routes: appRoutes, initialLocation: '/' });
        const parameters = Object.fromEntries(parameterNames(path).map((key) => [key, value]));
        const location = router.namedLocation(name, { pathParameters: parameters });
        // An unescaped `ORD/2026/17` would add two segments.
        expect(location.split('/').length).toBe(path.split('/').length);

        router.go(location);
        const top = router.state.top;
        expect(top).toMatchObject({ kind: 'page', route: { name } });
        // Narrows the union so that `pathParameters` can be read; any other kind has already
        // failed the assertion above.
        if (top.kind !== 'page') return;
        expect(Object.fromEntries(top.pathParameters)).toEqual(parameters);
      });
    },
  );
});
