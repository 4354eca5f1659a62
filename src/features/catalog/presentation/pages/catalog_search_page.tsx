import { type ReactNode, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import {
  CatalogRecentSearchSelected,
  CatalogSearchChanged,
} from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CatalogLoadState } from '@/features/catalog/presentation/widgets/catalog_load_state';
import { CatalogRecentSearches } from '@/features/catalog/presentation/widgets/search/catalog_recent_searches';
import { CatalogSearchResults } from '@/features/catalog/presentation/widgets/search/catalog_search_results';
import { CatalogSearchSkeleton } from '@/features/catalog/presentation/widgets/search/catalog_search_skeleton';

export interface CatalogSearchPageProps {
  /** The text the page opens with; "" for none. */
  readonly text: string;
  /** The route's "featured" filter; none for no filter. */
  readonly featured?: boolean;
}

/** The page of "catalog-search": a search holder of its own, searching for the route's text at once. */
export function CatalogSearchPage({ text, featured }: CatalogSearchPageProps): ReactNode {
  const [request] = useState(
    () => new CatalogRequest({ view: 'search', query: new CatalogQuery({ page: 1, featured }) }),
  );
  return (
    <CatalogFeatureScope query={text} request={request}>
      <CatalogSearchView initialText={text} />
    </CatalogFeatureScope>
  );
}

export interface CatalogSearchViewProps {
  readonly initialText: string;
}

/**
 * The search field, searched as the customer types (the holder waits for typing to rest), the recent
 * searches as chips and the results. The field and the chips stay put above the scrolling results, so
 * the field keeps its focus and text whatever form the results take. A picked chip stays selected until
 * the text changes or the chip is cleared.
 */
export function CatalogSearchView({ initialText }: CatalogSearchViewProps): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const [controller] = useState(() => new AppTextController(initialText));
  const [focusAtOnce] = useState(initialText === '');
  const [selectedRecent, setSelectedRecent] = useState<string | undefined>(undefined);
  const { w, h } = useDesignUnits();

  const onChanged = (text: string): void => {
    setSelectedRecent(undefined);
    bloc.add(new CatalogSearchChanged(text));
  };
  const pick = (query: string): void => {
    setSelectedRecent(query);
    controller.setText(query);
    bloc.add(new CatalogRecentSearchSelected(query));
  };
  const clear = (): void => {
    Keyboard.dismiss();
    controller.clear();
    setSelectedRecent(undefined);
    bloc.add(new CatalogRecentSearchSelected(''));
  };

  const content = (snapshot: CatalogSnapshot) => (
    <View style={{ flex: 1 }} testID="catalog-search">
      <View
        style={{
          width: '100%',
          maxWidth: w(960),
          alignSelf: 'center',
          paddingHorizontal: w(16),
          paddingTop: h(8),
          gap: h(12),
        }}
      >
        <AppSearchBar
          controller={controller}
          hint="catalog.searchHint"
          autofocus={focusAtOnce}
          onChanged={onChanged}
          onSubmitted={(text) => bloc.add(new CatalogRecentSearchSelected(text))}
          testID="catalog-search-field"
        />
        <AppSectionTitle title="catalog.recentSearches" />
        <CatalogRecentSearches
          queries={snapshot.recentSearches}
          selected={selectedRecent}
          onPick={pick}
          onClear={clear}
        />
      </View>
      <CatalogSearchResults />
    </View>
  );

  return (
    <AppScaffold
      showTopBar
      title="catalog.searchTitle"
      body={<CatalogLoadState skeleton={<CatalogSearchSkeleton />} content={content} />}
    />
  );
}
