import type { CheckoutSheet } from '@/features/purchase/presentation/widgets/checkout_sheet';
import type { OrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog';

/** The checkout sheet's code, loaded at the first opening (with the catalog's pieces it shows). */
export async function importCheckoutSheet(): Promise<typeof CheckoutSheet> {
  return (await import('@/features/purchase/presentation/widgets/checkout_sheet')).CheckoutSheet;
}

/** The order result dialog's code, loaded at the first order. */
export async function importOrderResultDialog(): Promise<typeof OrderResultDialog> {
  return (await import('@/features/purchase/presentation/widgets/order_result_dialog')).OrderResultDialog;
}
