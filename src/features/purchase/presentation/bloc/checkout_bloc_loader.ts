import type { CheckoutBlocImpl } from '@/features/purchase/presentation/bloc/checkout_bloc_impl';

/** The checkout's state machine and its form engine, loaded with the first product page. */
export async function loadCheckoutBlocImpl(): Promise<typeof CheckoutBlocImpl> {
  return (await import('@/features/purchase/presentation/bloc/checkout_bloc_impl')).CheckoutBlocImpl;
}
