import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { CatalogDisplay } from '@/features/catalog/catalog_public';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';

/**
 * Opens the checkout sheet over `bloc` (dismissible, draggable); completes with the placed order, else
 * none. The sheet's code, and the catalog's pieces it shows, load at the first opening so that the
 * product page does not carry them; the sheet lives in the root overlay, above the page's scope, so the
 * page hands it its router and locator.
 */
export async function showCheckoutSheet(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  bloc: CheckoutBloc,
): Promise<PurchaseResult | undefined> {
  const [{ CheckoutSheet }] = await Promise.all([
    import('@/features/purchase/presentation/widgets/checkout_sheet'),
    CatalogDisplay.preload(),
  ]);
  return CheckoutSheet.show(overlay, services, bloc);
}
