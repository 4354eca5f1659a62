/*
 * Draws the bloc's state and sends events back to it: a retry adds CouponsStarted, a pull adds
 * CouponsRefreshed. The status stays at success after one good load, so a failed refresh leaves
 * the list on screen. The coupon list is also empty before the first answer, so emptiness has a
 * meaning only together with the status. The promise handed to the list resolves when the bloc
 * calls done, which happens for failed and overtaken loads too.
 */
import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import {
  CouponsBloc,
  CouponsRefreshed,
  CouponsStarted,
} from '@/features/coupons/presentation/bloc/coupons_bloc';
import { CouponsSkeleton } from '@/features/coupons/presentation/skeleton/coupons_skeleton';
import { CouponsList } from '@/features/coupons/presentation/widgets/coupons_list';

/** The coupons screen over its holder's state: skeleton, failure with retry, empty view or the list. */
export function CouponsView(): ReactNode {
  const bloc = useBloc(CouponsBloc);
  const state = useBlocState(bloc);
  return (
    <AppScaffold
      showTopBar
      title="rewards.couponsTitle"
      safeAreaBottom={false}
      body={
        <AppAsyncStatusView
          status={state.status}
          loading={<CouponsSkeleton />}
          onRetry={() => bloc.add(new CouponsStarted())}
          isEmpty={state.coupons.length === 0}
          emptyTitle="coupons.emptyTitle"
          emptyMessage="rewards.couponsEmpty"
        >
          <CouponsList
            coupons={state.coupons}
            onRefresh={() => new Promise<void>((done) => bloc.add(new CouponsRefreshed(done)))}
          />
        </AppAsyncStatusView>
      }
    />
  );
}
