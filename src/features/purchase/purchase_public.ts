// What other features may use of the purchase feature, besides its wire models and entities: the
// checkout holder a product page makes, and the checkout's views. The views load their code on first use,
// so that a page importing this carries neither the sheet, the dialog nor the order form.
export { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
export {
  CheckoutReviewRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
export { CheckoutState, type CheckoutStateProps } from '@/features/purchase/presentation/bloc/checkout_state';
export {
  CheckoutRequiredFields,
  type CheckoutRequiredFieldsProps,
} from '@/features/purchase/presentation/widgets/checkout_required_fields';
export {
  closeCheckoutSheet,
  showCheckoutSheet,
} from '@/features/purchase/presentation/widgets/checkout_sheet_loader';
export {
  preloadOrderResultDialog,
  showOrderResultDialog,
} from '@/features/purchase/presentation/widgets/order_result_dialog_loader';
export { PurchaseServiceKeys } from '@/features/purchase/purchase_service_keys';
