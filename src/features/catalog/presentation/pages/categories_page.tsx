/*
 * Shows the store's categories as a grid or a list, under a heading, a search bar and a layout
 * toggle. The page puts a layout cubit and a catalog scope above the view, and the view reads
 * both, so it can't be mounted without them. The layout is read in one place and handed down to
 * the skeleton, the toggle and the rows, which keeps the three in step. A choice on the toggle
 * goes up to the cubit, whose new state renders the view again; a tap on the search bar or on a
 * category pushes another route.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CategoryLayout } from '@/features/catalog/presentation/bloc/category_layout';
import { CategoryLayoutCubit } from '@/features/catalog/presentation/bloc/category_layout_cubit';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CatalogCategoryCard } from '@/features/catalog/presentation/widgets/catalog_category_card';
import { CatalogCategoryListTile } from '@/features/catalog/presentation/widgets/catalog_category_list_tile';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogGridMetrics } from '@/features/catalog/presentation/widgets/catalog_grid_metrics';
import { CatalogLoadState } from '@/features/catalog/presentation/widgets/catalog_load_state';
import { CatalogPageHeading } from '@/features/catalog/presentation/widgets/catalog_page_heading';
import { CatalogStatusSliver } from '@/features/catalog/presentation/widgets/catalog_status_sliver';
import { CategoriesSkeleton } from '@/features/catalog/presentation/widgets/categories_skeleton';
import { CategoryLayoutToggle } from '@/features/catalog/presentation/widgets/category_layout_toggle';

/** The categories tab: its own layout choice and catalog holder. */
export function CategoriesPage(): ReactNode {
  // The storage service is looked up inside create, when the provider builds the cubit. No storage
  // key is passed, unlike on the product pages, so the cubit works with its own default.
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => new CategoryLayoutCubit(locator.get(ServiceKeys.appStorageService))}>
      <CatalogFeatureScope query="" request={CatalogRequest.defaultRequest}>
        <CategoriesView />
      </CatalogFeatureScope>
    </BlocProvider>
  );
}

export function CategoriesView(): ReactNode {
  // Read above the load state because the skeleton needs the layout before there is a snapshot:
  // for 'list' the placeholder rows take list form too, and the page keeps its form when the
  // categories arrive.
  const layoutCubit = useBloc(CategoryLayoutCubit);
  const layout = useBlocState(layoutCubit);
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <CatalogLoadState
          skeleton={<CategoriesSkeleton list={layout === 'list'} />}
          content={(snapshot) => (
            <CategoriesContent
              categories={snapshot.categories}
              header={
                <CategoriesHeader layout={layout} onLayoutChanged={(next) => void layoutCubit.select(next)} />
              }
              list={layout === 'list'}
            />
          )}
        />
      }
    />
  );
}

/**
 * The search bar is a read-only button here: a tap opens the search page, and no text is carried
 * along. The flex wrapper gives it the width the toggle leaves free.
 */
function CategoriesHeader({
  layout,
  onLayoutChanged,
}: {
  layout: CategoryLayout;
  onLayoutChanged: (layout: CategoryLayout) => void;
}): ReactNode {
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();
  return (
    <View style={{ paddingTop: h(16), paddingBottom: h(16), rowGap: h(16) }}>
      <CatalogPageHeading />
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <View style={{ flex: 1 }}>
          <AppSearchBar
            hint="catalog.searchHint"
            readOnly
            onTap={() => void router.pushNamed('catalog-search')}
            testID="categories-search"
          />
        </View>
        <CategoryLayoutToggle layout={layout} onChanged={onLayoutChanged} />
      </View>
    </View>
  );
}

/**
 * The header comes in as a finished element, so this component knows nothing of the toggle. A
 * change of list changes the frame's key, which remounts the frame with its header and starts the
 * scrolling over.
 */
function CategoriesContent({
  categories,
  header,
  list,
}: {
  categories: readonly CatalogCategory[];
  header: ReactElement;
  list: boolean;
}): ReactNode {
  const units = useDesignUnits();
  const { router } = useAppRouteServices();
  const open = (category: CatalogCategory) =>
    void router.pushNamed('catalog-category', { pathParameters: { categoryId: category.slug } });
  return (
    <CatalogContentFrame<CatalogCategory>
      // Rows of the other layout are laid out anew, not moved from the old places.
      key={list ? 'list' : 'grid'}
      header={header}
      loadMore={false}
      testID="catalog-categories-frame"
      body={(width) => {
        // The column count depends on the width the frame reports, so it is worked out inside
        // body. It is unused in list form, which is fixed at one column.
        const grid = CatalogGridMetrics.categoryGrid(width, units);
        return {
          data: categories,
          numColumns: list ? 1 : grid.columns,
          // The slug doubles as row key and route parameter, so two categories with the same slug
          // would clash as rows and open the same page.
          keyExtractor: (category) => category.slug,
          empty: <CatalogStatusSliver kind="empty" />,
          // A grid cell is the card plus its gap: with units of 1, 268 + 12 = 280 high, of which
          // the bottom padding takes 12 and leaves the card its 268. Both parts are scaled
          // separately, as the padding and the card are, so the sum still fits if scaling rounds.
          // Change the 268 in both places together.
          renderItem: (category, index) =>
            list ? (
              <View style={{ paddingBottom: units.h(12) }}>
                <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                  <CatalogCategoryListTile category={category} onTap={() => open(category)} />
                </AppEntrance>
              </View>
            ) : (
              <View style={{ height: units.h(268) + units.h(12), paddingBottom: units.h(12) }}>
                <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                  <View style={{ height: units.h(268) }}>
                    <CatalogCategoryCard category={category} onTap={() => open(category)} />
                  </View>
                </AppEntrance>
              </View>
            ),
        };
      }}
    />
  );
}
