/*
 * Loads the view's module on the first call; the type-only import here is erased and loads
 * nothing.
 */
import type { CheckoutRequiredFieldsView } from '@/features/purchase/presentation/widgets/checkout_required_fields_view';

export async function loadCheckoutRequiredFields(): Promise<typeof CheckoutRequiredFieldsView> {
  return (await import('@/features/purchase/presentation/widgets/checkout_required_fields_view'))
    .CheckoutRequiredFieldsView;
}
