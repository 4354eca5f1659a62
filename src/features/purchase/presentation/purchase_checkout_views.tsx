import { lazy, type ReactNode, Suspense } from 'react';

import type { CheckoutRequiredFieldsProps, CheckoutViews } from '@/core/checkout/checkout_views';
import { loadCheckoutRequiredFields } from '@/features/purchase/presentation/widgets/checkout_required_fields_loader';
import { showCheckoutSheet } from '@/features/purchase/presentation/widgets/checkout_sheet_loader';
import { showOrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog_loader';

// The checkout's views come with the product page, never with the app's entry: the holder is registered
// at start, so its views load on first use.
const LazyRequiredFields = lazy(async () => ({ default: await loadCheckoutRequiredFields() }));

function RequiredFields(props: CheckoutRequiredFieldsProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyRequiredFields {...props} />
    </Suspense>
  );
}

/** The views every `CheckoutBloc` of the purchase feature carries. */
export const purchaseCheckoutViews: CheckoutViews = {
  RequiredFields,
  showSheet: showCheckoutSheet,
  showOrderResult: showOrderResultDialog,
};
