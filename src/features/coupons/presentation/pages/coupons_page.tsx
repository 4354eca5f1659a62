/*
 * Takes a coupons bloc from the route's locator, provides it to the view and adds the first load
 * event. The view finds the bloc through the provider and starts no first load itself, so it
 * depends on this wrapper for both.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { CouponsServiceKeys as C } from '@/features/coupons/coupons_service_keys';
import { CouponsStarted } from '@/features/coupons/presentation/bloc/coupons_bloc';
import { CouponsView } from '@/features/coupons/presentation/pages/coupons_view';

/** The customer's coupons: its own coupons holder, started at once. */
export function CouponsPage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(C.couponsBloc)} start={(bloc) => bloc.add(new CouponsStarted())}>
      <CouponsView />
    </BlocProvider>
  );
}
