import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import {
  CategoryLayoutCubit,
  productLayoutStorageKey,
} from '@/features/catalog/presentation/bloc/category_layout_cubit';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CategoryProductsView } from '@/features/catalog/presentation/pages/category_products_view';

export interface ProductCollectionPageProps {
  readonly request: CatalogRequest;
  /** The category's slug, when the collection is one category's. */
  readonly categoryId?: string;
  /** The title when no category names the page. */
  readonly titleKey?: string;
}

/** A list of products, in the layout the product pages share, with its own catalog holder. */
export function ProductCollectionPage({
  request,
  categoryId,
  titleKey,
}: ProductCollectionPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() =>
        new CategoryLayoutCubit(locator.get(ServiceKeys.appStorageService), productLayoutStorageKey)
      }
    >
      <CatalogFeatureScope query="" request={request}>
        <CategoryProductsView categoryId={categoryId} titleKey={titleKey} />
      </CatalogFeatureScope>
    </BlocProvider>
  );
}
