/*
 * Builds the product details screen from two scoped holders: a catalog one that loads the product
 * and a checkout one created through the service locator. `ProductDetailsPage` sets both up around
 * `ProductDetailsView`, which shows a skeleton until `CatalogLoadState` passes it a snapshot.
 * `ProductDetailsLoaded` then finds the product in that snapshot and lays out the scaffold, with
 * the order fields in the body and the checkout footer below. The product id goes down as a prop,
 * while the chosen package is read back from the catalog state.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { shownServerName } from '@/core/util/server_name_text';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
import { CatalogLoadState } from '@/features/catalog/presentation/widgets/catalog_load_state';
import { ProductCheckoutFooter } from '@/features/catalog/presentation/widgets/product_details/product_checkout_footer';
import { ProductCheckoutListeners } from '@/features/catalog/presentation/widgets/product_details/product_checkout_listeners';
import { ProductDetailsContent } from '@/features/catalog/presentation/widgets/product_details/product_details_content';
import { ProductDetailsSkeleton } from '@/features/catalog/presentation/widgets/product_details/product_details_skeleton';
import { ProductNotFoundView } from '@/features/catalog/presentation/widgets/product_details/product_not_found_view';
import { CheckoutRequiredFields, PurchaseServiceKeys } from '@/features/purchase/purchase_public';

export interface ProductDetailsPageProps {
  /** "" when the route had none. */
  readonly productId: string;
  /**
   * Goes only into the catalog request. The views below don't receive it and take the current
   * choice from the bloc's state instead.
   */
  readonly packageId?: string;
}

/**
 * The page of "catalog-product": its own catalog holder loading the product (with the link's package
 * preselected) and its own checkout holder, both closed with the page.
 */
export function ProductDetailsPage({ productId, packageId }: ProductDetailsPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <CatalogFeatureScope
      query=""
      request={new CatalogRequest({ view: 'product', id: productId, packageId, query: new CatalogQuery() })}
    >
      <BlocProvider create={() => locator.get(PurchaseServiceKeys.checkoutBloc)}>
        <ProductDetailsView productId={productId} />
      </BlocProvider>
    </CatalogFeatureScope>
  );
}

/**
 * Provides no bloc itself, so it must be rendered under a `CatalogBloc` provider. The checkout
 * listeners wrap the load state rather than the loaded content, so they stay mounted while the
 * skeleton, failure view and content replace one another.
 */
export function ProductDetailsView({ productId }: { readonly productId: string }): ReactNode {
  return (
    <ProductCheckoutListeners productId={productId}>
      <CatalogLoadState
        skeleton={<ProductDetailsSkeleton />}
        content={(snapshot) => <ProductDetailsLoaded snapshot={snapshot} productId={productId} />}
      />
    </ProductCheckoutListeners>
  );
}

function ProductDetailsLoaded({
  snapshot,
  productId,
}: {
  readonly snapshot: CatalogSnapshot;
  readonly productId: string;
}): ReactNode {
  // This hook has to stay above the early return below, so that the hook order is the same whether
  // or not the product is found.
  const catalog = useBloc(CatalogBloc);
  // A load can succeed and still hold no product of this id. That case shows the not-found view in
  // place of the whole scaffold, checkout footer included.
  const product = snapshot.productById(productId);
  if (product === undefined) return <ProductNotFoundView />;
  // Read once per build: a package change restarts the checkout without rebuilding the content.
  const packageId = ProductCheckoutListeners.selectedPackageId(catalog.state, productId);
  return (
    <AppScaffold
      title={shownServerName(product.name)}
      translate={false}
      showTopBar
      showBack
      safeArea
      body={
        <ProductDetailsContent
          product={product}
          orderInformation={
            <CheckoutRequiredFields
              productSlug={product.id}
              packageId={packageId}
              soldOut={!product.available}
            />
          }
        />
      }
      bottomBar={<ProductCheckoutFooter />}
    />
  );
}
