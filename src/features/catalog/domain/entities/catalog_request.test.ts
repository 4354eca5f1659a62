/*
 * Pins how a query and a request derive their successors: a new search text returns to page 1, a
 * page turn keeps the search and the filter, and a request takes a new query while dropping what
 * its view does not use. Expected values are built with the constructors and compared by content.
 */
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';

describe('CatalogQuery', () => {
  it('asks for pages of 20 in the default order, page 1 unless told', () => {
    expect(new CatalogQuery()).toMatchObject({ page: 1, size: 20, sort: 'defaultOrder' });
    expect(new CatalogQuery({ page: 3 }).page).toBe(3);
  });

  it.each([
    ['  mouse  ', 'mouse'],
    ['   ', undefined],
    ['', undefined],
  ])('starts a search for %j from page 1 with the text %j, keeping the filter', (text, q) => {
    const searched = new CatalogQuery({ page: 4, q: 'old', featured: false }).withText(text);

    expect(searched).toEqual(new CatalogQuery({ page: 1, q, featured: false }));
    // `toEqual` treats an undefined property like a missing one, so the text is also read
    // directly: a blank one must end as undefined, not as "".
    expect(searched.q).toBe(q);
  });

  it('turns to another page with the same search and filter', () => {
    expect(new CatalogQuery({ q: 'pass', featured: true }).withPage(2)).toEqual(
      new CatalogQuery({ page: 2, q: 'pass', featured: true }),
    );
  });
});

describe('CatalogRequest.withQuery', () => {
  const next = new CatalogQuery({ page: 2, q: 'x' });

  it.each<[CatalogView, CatalogRequest]>([
    ['category', new CatalogRequest({ view: 'category', id: 'games', query: next })],
    ['products', new CatalogRequest({ view: 'products', query: next })],
    ['search', new CatalogRequest({ view: 'search', query: next })],
    ['offers', new CatalogRequest({ view: 'offers', query: next })],
  ])('gives the %s view the new query, with its slug alone', (view, expected) => {
    // Every view starts with both an id and a package id, so a leftover shows: `category` must
    // keep "games" and lose "7", the lists must lose both.
    const request = new CatalogRequest({ view, id: 'games', packageId: '7', query: new CatalogQuery() });

    expect(request.withQuery(next)).toEqual(expected);
  });

  it.each<CatalogView>(['categories', 'product'])('leaves the %s view as it is', (view) => {
    const request = new CatalogRequest({ view, id: 'p', packageId: '7', query: new CatalogQuery() });

    // `toBe` asks for the same instance; an equal copy would pass `toEqual`.
    expect(request.withQuery(next)).toBe(request);
  });

  it('loads the categories, page 1, when no request is named', () => {
    expect(CatalogRequest.defaultRequest).toEqual(
      new CatalogRequest({ view: 'categories', query: new CatalogQuery({ page: 1 }) }),
    );
  });
});
