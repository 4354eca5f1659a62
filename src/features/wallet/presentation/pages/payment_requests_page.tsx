/*
 * Gives the requests route a cubit and picks its first load: loadList without a reference,
 * loadDetail with one. The view receives the same reference, so its later reloads make the same
 * choice as the first load did.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { PaymentRequestsView } from '@/features/wallet/presentation/pages/payment_requests_view';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';

/** The top-up requests: the list without a reference, one request with it. */
export function PaymentRequestsPage({ reference }: { readonly reference?: string }): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(WalletServiceKeys.paymentRequestsCubit)}
      start={(cubit) => void (reference === undefined ? cubit.loadList() : cubit.loadDetail(reference))}
    >
      <PaymentRequestsView reference={reference} />
    </BlocProvider>
  );
}
