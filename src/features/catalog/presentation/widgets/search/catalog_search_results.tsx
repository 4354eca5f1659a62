import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import type { BlocStatus } from '@/kit/status/bloc_status';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogPaginationSliver } from '@/features/catalog/presentation/widgets/catalog_pagination_sliver';
import { CatalogProductGrid } from '@/features/catalog/presentation/widgets/catalog_product_grid';
import { CatalogProductGridSkeletonSliver } from '@/features/catalog/presentation/widgets/catalog_product_grid_skeleton';
import { CatalogStatusSliver } from '@/features/catalog/presentation/widgets/catalog_status_sliver';

interface SearchResultsState {
  readonly listStatus: BlocStatus;
  readonly products: readonly CatalogProduct[];
  /** The typed text is not blank. */
  readonly searching: boolean;
}

const noProducts: readonly CatalogProduct[] = [];

function resultsOf(state: CatalogState): SearchResultsState {
  return {
    listStatus: state.listStatus,
    products: state.snapshot?.products ?? noProducts,
    searching: state.query.trim() !== '',
  };
}

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return a.listStatus.equals(b.listStatus) && a.products === b.products && a.searching === b.searching;
}

/**
 * The results area of the search page, under its heading while there is a text: the grid skeleton while
 * a search runs, a failed search's failure with a retry of the same text, nothing for a blank text, the
 * no-results status, or the product grid. Every search passes through the skeleton, so each new result
 * set mounts its grid anew and enters once; a next page only grows the grid.
 */
export function CatalogSearchResults(): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const { listStatus, products, searching } = useBlocSelector(bloc, resultsOf, sameResults);
  const { h } = useDesignUnits();
  const heading = searching ? (
    <View style={{ paddingTop: h(16), paddingBottom: h(12) }}>
      <AppSectionTitle title="catalog.resultsTitle" />
    </View>
  ) : undefined;
  const inFrame = (content: ReactElement) => (
    <CatalogContentFrame
      header={heading}
      loadMore={false}
      body={() => ({
        data: noProducts,
        keyExtractor: (product) => product.listKey,
        renderItem: () => <></>,
        empty: content,
      })}
      testID="catalog-search-frame"
    />
  );
  switch (listStatus.status) {
    case 'initial':
    case 'loading':
      return inFrame(<CatalogProductGridSkeletonSliver cardCount={4} />);
    case 'fail':
      return inFrame(
        <AppAsyncStatusView status={listStatus} onRetry={() => bloc.add(new CatalogStarted())}>
          {null}
        </AppAsyncStatusView>,
      );
    case 'success':
    case 'loadingMore':
      if (!searching) return null;
      if (products.length === 0)
        return inFrame(<CatalogStatusSliver kind="noResults" message="catalog.noResults" />);
      return (
        <AppEntranceScope window={900}>
          <CatalogProductGrid
            products={products}
            header={heading}
            footer={<CatalogPaginationSliver />}
            loadMore
          />
        </AppEntranceScope>
      );
  }
}
