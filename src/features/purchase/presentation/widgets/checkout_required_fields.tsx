import { type ReactNode, Suspense } from 'react';

import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { loadCheckoutRequiredFields } from '@/features/purchase/presentation/widgets/checkout_required_fields_loader';

export interface CheckoutRequiredFieldsProps {
  readonly productSlug: string;
  readonly packageId?: string;
  /** Every package of the product is unavailable: the issue banner says so instead of asking for another. */
  readonly soldOut?: boolean;
}

// The section's code loads at its first build, so that neither the app's entry nor the product page's
// chunk carries it; a failed fetch says so in place, with a retry.
const LazyRequiredFields = reloadableLazy(loadCheckoutRequiredFields, 'block');

/**
 * The order-information section of the `CheckoutBloc` provided above: fields, quantity, totals and the
 * issue banner.
 */
export function CheckoutRequiredFields(props: CheckoutRequiredFieldsProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyRequiredFields {...props} />
    </Suspense>
  );
}
