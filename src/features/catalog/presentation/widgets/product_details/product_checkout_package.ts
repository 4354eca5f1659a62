import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';

/**
 * The package the checkout must price: none before the product has loaded; the customer's choice even
 * when it is no longer available (the checkout then finds nothing to sell); else the preselected one;
 * "" for a product without a package to choose.
 */
export function selectedPackageId(state: CatalogState, productId: string): string | undefined {
  if (state.status.status !== 'success') return undefined;
  const product = state.snapshot?.productById(productId);
  if (product === undefined) return undefined;
  if (Object.hasOwn(state.selectedPlanIds, productId)) return state.selectedPlanIds[productId];
  return state.selectedPlanFor(product)?.id ?? '';
}
