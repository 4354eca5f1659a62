/*
 * Draws a loaded product collection as a grid, a list or an empty notice, inside a scaffold with a
 * title, a product count and a layout toggle. The outer component waits for the snapshot; the
 * inner one takes the products from it and the layout from the cubit, which a provider above must
 * supply. The three bodies share the same header and footer, so paging works alike in each.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CategoryLayoutCubit } from '@/features/catalog/presentation/bloc/category_layout_cubit';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogLoadState } from '@/features/catalog/presentation/widgets/catalog_load_state';
import { CatalogPaginationSliver } from '@/features/catalog/presentation/widgets/catalog_pagination_sliver';
import { CatalogProductGrid } from '@/features/catalog/presentation/widgets/catalog_product_grid';
import { CatalogProductGridSkeleton } from '@/features/catalog/presentation/widgets/catalog_product_grid_skeleton';
import { CatalogProductList } from '@/features/catalog/presentation/widgets/catalog_product_list';
import { CatalogStatusSliver } from '@/features/catalog/presentation/widgets/catalog_status_sliver';
import { CategoryLayoutToggle } from '@/features/catalog/presentation/widgets/category_layout_toggle';
import { SmsHubEntrySliver } from '@/features/sms_services/sms_services_public';

/**
 * Both fields are optional: a collection without a category leaves out categoryId and may name
 * itself through titleKey.
 */
export interface CategoryProductsViewProps {
  readonly categoryId?: string;
  readonly titleKey?: string;
}

/**
 * A product list page. The scaffold is the loaded content, so the skeleton and the failure view take
 * the whole page.
 */
export function CategoryProductsView({ categoryId, titleKey }: CategoryProductsViewProps): ReactNode {
  return (
    <CatalogLoadState
      skeleton={<AppScaffold showTopBar={false} body={<CatalogProductGridSkeleton />} />}
      content={(snapshot) => (
        <LoadedProducts snapshot={snapshot} categoryId={categoryId} titleKey={titleKey} />
      )}
    />
  );
}

/**
 * A missing categoryId becomes '', so "not given" and "the route had none" take the same path
 * below.
 */
function LoadedProducts({
  snapshot,
  categoryId = '',
  titleKey,
}: CategoryProductsViewProps & { snapshot: CatalogSnapshot }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const layoutCubit = useBloc(CategoryLayoutCubit);
  const layout = useBlocState(layoutCubit);
  // Stays undefined for a slug the snapshot doesn't know; the title and the count then fall back
  // as if there were no category.
  const category = categoryId === '' ? undefined : snapshot.categoryById(categoryId);
  // A count of 0 is kept, since ?? passes over null and undefined alone: a category with 0 visible
  // products shows 0, even when the snapshot's total is 40.
  const count = category?.visibleProductCount ?? snapshot.total;
  // Depends on the slug and not on the category found, so the entry is placed even when the lookup
  // above gave nothing.
  const header = categoryId === '' ? undefined : <SmsHubEntrySliver categoryId={categoryId} />;
  const footer = <CatalogPaginationSliver />;
  const products = snapshot.products;
  let body: ReactNode;
  // The empty case keeps the footer and loadMore, so an empty set of products doesn't cut the page
  // off from paging.
  if (products.length === 0) {
    body = (
      <CatalogContentFrame
        header={header}
        footer={footer}
        loadMore
        testID="catalog-products-frame"
        body={() => ({
          data: [],
          // With data empty there is no row to key or draw; these two just complete the shape the
          // frame expects.
          keyExtractor: () => '',
          renderItem: () => <></>,
          empty: <CatalogStatusSliver kind="empty" />,
        })}
      />
    );
  } else if (layout === 'list') {
    body = <CatalogProductList products={products} header={header} footer={footer} loadMore />;
  } else {
    body = <CatalogProductGrid products={products} header={header} footer={footer} loadMore />;
  }
  // The title is either a category's own name or a text already put through t, so the scaffold
  // must not translate it again.
  return (
    <AppScaffold
      showTopBar
      title={category?.name ?? t(titleKey ?? 'catalog.productsTitle')}
      subtitle={t('catalog.productCount', { count })}
      translate={false}
      actions={[
        <CategoryLayoutToggle
          key="layout"
          layout={layout}
          onChanged={(next) => void layoutCubit.select(next)}
        />,
      ]}
      body={body}
    />
  );
}
