/*
 * Decides what stands under a catalog list and draws it. A pure function reduces the bloc's state
 * to a small footer value, the component subscribes to that value, and a button press goes back to
 * the bloc as an event, whose resulting state is reduced again.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppButton } from '@/kit/components/app_button';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogLoadMoreRequested, CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';

/** What the footer under a catalog list shows. */
export type CatalogPaginationFooter =
  | { readonly kind: 'none' }
  /** The shown list's reload failed: start its request again. */
  | { readonly kind: 'reload' }
  | {
      readonly kind: 'nextPage';
      readonly label: 'common.retry' | 'catalog.loadMore';
      readonly busy: boolean;
    };

/**
 * One shared value for the cases that show nothing.
 */
const none: CatalogPaginationFooter = { kind: 'none' };

/** The footer of a state: a failed reload outranks paging, and the product and search lists show none. */
export function catalogPaginationFooter(state: CatalogState): CatalogPaginationFooter {
  const list = state.listStatus.status;
  if (list === 'loading') return none;
  // Tested before hasMore, so a failed reload can be retried on a list with a single page: offers
  // with a total of 1 still gives reload.
  if (list === 'fail') {
    const view = state.request.view;
    return view === 'products' || view === 'search' ? none : { kind: 'reload' };
  }
  if (!state.hasMore) return none;
  const pagination = state.paginationStatus.status;
  // A failed page keeps the nextPage kind and changes just the label, so the retry sends the same
  // CatalogLoadMoreRequested as the first attempt.
  return {
    kind: 'nextPage',
    label: pagination === 'fail' ? 'common.retry' : 'catalog.loadMore',
    busy: pagination === 'loading',
  };
}

/**
 * Compares footers by content. Two calls for an unchanged nextPage state return different objects,
 * which a comparison by identity would take for a change.
 */
function sameFooter(a: CatalogPaginationFooter, b: CatalogPaginationFooter): boolean {
  // Unless both are nextPage, the kind says it all: none equals none, none differs from nextPage.
  // Past this line both have a label and a busy flag to compare.
  if (a.kind !== 'nextPage' || b.kind !== 'nextPage') return a.kind === b.kind;
  return a.label === b.label && a.busy === b.busy;
}

/** The load-more footer of a catalog list, bound to the page's `CatalogBloc`. */
export function CatalogPaginationSliver(): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const footer = useBlocSelector(bloc, catalogPaginationFooter, sameFooter);
  const { h } = useDesignUnits();
  if (footer.kind === 'none') return null;
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(16) }} testID="catalog-pagination">
      {footer.kind === 'reload' ? (
        <AppButton
          label="common.retry"
          variant="secondary"
          onPressed={() => bloc.add(new CatalogStarted())}
          testID="catalog-pagination-reload"
        />
      ) : (
        <AppButton
          label={footer.label}
          variant="secondary"
          loading={footer.busy}
          onPressed={() => bloc.add(new CatalogLoadMoreRequested())}
          testID="catalog-pagination-next"
        />
      )}
    </View>
  );
}
