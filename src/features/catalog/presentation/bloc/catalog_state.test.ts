/*
 * Checks the values CatalogState derives from its fields: whether more pages follow, which package
 * counts as chosen, and product lookup. Each case copies the initial state with just the fields it
 * needs, so no bloc or load takes part.
 */
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import { plan, product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';

describe('CatalogState', () => {
  // The page size stays at the fixture's 20, so page 2 ends at item 40: a total of 40 has no more,
  // 41 has. The first two rows have totals far past the page and still give false, because those
  // views are not paged.
  it.each<[CatalogView, number, number, boolean]>([
    ['categories', 1, 100, false],
    ['product', 1, 100, false],
    ['category', 2, 40, false],
    ['category', 2, 41, true],
    ['search', 1, 21, true],
    ['offers', 1, 20, false],
  ])('hasMore on %s, page %d of total %d: %s', (view, page, total, hasMore) => {
    const state = CatalogState.initial.copyWith({
      request: new CatalogRequest({ view, query: new CatalogQuery({ page }) }),
      snapshot: snapshot([], { page, total }),
    });
    expect(state.hasMore).toBe(hasMore);
  });

  it('has no more without a snapshot', () => {
    // "products" is a paged view, so the false below comes from the missing snapshot alone.
    const request = new CatalogRequest({ view: 'products', query: new CatalogQuery() });
    expect(CatalogState.initial.copyWith({ request }).hasMore).toBe(false);
  });

  it.each<[string, readonly string[], string | undefined, Record<string, string>, string | undefined]>([
    ['the available chosen package', ['1', '2'], '1', { p: '2' }, '2'],
    ['nothing for a chosen package sold out, with no fallback', ['1', '2!'], '1', { p: '2!' }, undefined],
    ['nothing for a chosen package unknown', ['1'], '1', { p: '9' }, undefined],
    ['the available default without a choice', ['1', '2'], '2', {}, '2'],
    ['the first available when the default is sold out', ['1!', '2', '3'], '1', {}, '2'],
    ['nothing when every package is sold out', ['1!'], '1', {}, undefined],
    ['nothing for a product without packages', [], undefined, {}, undefined],
  ])('selectedPlanFor gives %s', (_case, plans, defaultPackageId, chosen, expected) => {
    const item = product('p', { plans: plans.map((code) => plan(code)), defaultPackageId });
    // plan() strips the "!" from ids, so the choice must lose it too: "2!" records a choice of
    // "2", a package that exists but is sold out.
    const selectedPlanIds = Object.fromEntries(
      Object.entries(chosen).map(([k, v]) => [k, v.replace('!', '')]),
    );
    const state = CatalogState.initial.copyWith({ snapshot: snapshot([item]), selectedPlanIds });
    expect(state.selectedPlanFor(item)?.id).toBe(expected);
  });

  it('does not take an inherited member for a choice', () => {
    // A plain object inherits `constructor`, so a bare index lookup with this product id would
    // yield a function, match no package and give undefined instead of the default.
    const item = product('constructor', { plans: [plan('1')], defaultPackageId: '1' });
    expect(CatalogState.initial.selectedPlanFor(item)?.id).toBe('1');
  });

  it('finds a product only in a snapshot', () => {
    expect(CatalogState.initial.productById('p')).toBeUndefined();
    const state = CatalogState.initial.copyWith({ snapshot: snapshot([product('p')]) });
    expect(state.productById('p')?.id).toBe('p');
  });
});
