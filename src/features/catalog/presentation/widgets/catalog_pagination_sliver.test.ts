/*
 * Checks as a table which footer catalogPaginationFooter picks for a view, a list status, a
 * pagination status and a total. Each row is turned into a CatalogState by the state helper and
 * the result is compared with the expected footer, with no rendering involved.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import {
  networkFailure,
  product,
  snapshot,
} from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { catalogPaginationFooter } from '@/features/catalog/presentation/widgets/catalog_pagination_sliver';

const failed = BlocStatus.fail(networkFailure);
const { loading, success } = BlocStatus;

/**
 * Starts from the initial state and replaces just what the footer depends on. The snapshot holds
 * one product in every row, so the total is what varies: 20 expects no further page, 45 expects
 * one.
 */
function state(view: CatalogView, list: BlocStatus, pagination: BlocStatus, total: number): CatalogState {
  return CatalogState.initial.copyWith({
    status: success,
    request: new CatalogRequest({
      view,
      id: view === 'category' ? 'games' : undefined,
      query: new CatalogQuery(),
    }),
    snapshot: snapshot([product('a')], { total }),
    listStatus: list,
    paginationStatus: pagination,
  });
}

describe('catalogPaginationFooter', () => {
  // The order of the values must match the callback's parameters. The offers row with a total of 1
  // shows that a failed reload is offered even when no further page exists.
  it.each([
    // view, list, pagination, total, footer
    ['category', loading, success, 45, { kind: 'none' }],
    ['category', failed, success, 45, { kind: 'reload' }],
    ['offers', failed, success, 1, { kind: 'reload' }],
    ['products', failed, success, 45, { kind: 'none' }],
    ['search', failed, success, 45, { kind: 'none' }],
    ['category', success, success, 20, { kind: 'none' }],
    ['category', success, failed, 20, { kind: 'none' }],
    ['category', success, success, 45, { kind: 'nextPage', label: 'catalog.loadMore', busy: false }],
    [
      'category',
      success,
      BlocStatus.initial,
      45,
      { kind: 'nextPage', label: 'catalog.loadMore', busy: false },
    ],
    ['category', success, loading, 45, { kind: 'nextPage', label: 'catalog.loadMore', busy: true }],
    ['products', success, failed, 45, { kind: 'nextPage', label: 'common.retry', busy: false }],
  ] as const)('%s list %s, page %s, total %p: %p', (view, list, pagination, total, footer) => {
    // toEqual compares by content, which is needed because the function builds new objects for the
    // reload and nextPage footers.
    expect(catalogPaginationFooter(state(view, list, pagination, total))).toEqual(footer);
  });
});
