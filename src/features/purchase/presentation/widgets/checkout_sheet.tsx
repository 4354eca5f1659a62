import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { valueEquals } from '@/platform/equality/value_equals';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import {
  CheckoutAgreementChanged,
  CheckoutConfirmed,
  CheckoutPriceChangeAccepted,
  CheckoutRecoveryRequested,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { CheckoutConfirmBar } from '@/features/purchase/presentation/widgets/checkout_confirm_bar';
import { CheckoutContent } from '@/features/purchase/presentation/widgets/checkout_content';

export interface CheckoutSheetProps {
  /** This sheet's own handle: a result closes it, never whatever happens to be on top. */
  readonly route: AppModalRoute<PurchaseResult>;
  readonly locator: ServiceLocator;
}

/**
 * The checkout sheet over the page's `CheckoutBloc`: the reviewed quote, the promotions, the wallet, the
 * rules and the pay button. It closes itself with the order once one is placed or found again.
 */
export function CheckoutSheet({ route, locator }: CheckoutSheetProps): ReactNode {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (current) => {
      if (current.result !== undefined) route.close(current.result);
    },
    (previous, current) => current.result !== undefined && !valueEquals(previous.result, current.result),
  );
  const quote = state.quote;
  return (
    <AppSheetScaffold
      title="purchase.checkoutTitle"
      onClose={state.isConfirming ? undefined : () => route.close()}
      body={
        quote === undefined ? null : (
          <CheckoutContent
            state={state}
            locator={locator}
            onAgreementChanged={(accepted) => bloc.add(new CheckoutAgreementChanged(accepted))}
            onBannerAction={() =>
              bloc.add(
                state.hasPendingPurchase
                  ? new CheckoutRecoveryRequested()
                  : new CheckoutPriceChangeAccepted(),
              )
            }
          />
        )
      }
      footer={
        quote === undefined ? undefined : (
          <CheckoutConfirmBar
            payable={quote.payable}
            onConfirm={() => bloc.add(new CheckoutConfirmed())}
            isConfirming={state.isConfirming}
            canConfirm={state.canConfirm}
            acceptedRules={state.acceptedRules}
          />
        )
      }
    />
  );
}

/**
 * Opens the sheet over `bloc`, which stays the page's (the sheet neither makes nor closes it); completes
 * with the placed order, or none when the customer closed the sheet.
 */
CheckoutSheet.show = (
  overlay: AppOverlay | null,
  services: AppRouteServices,
  bloc: CheckoutBloc,
): Promise<PurchaseResult | undefined> =>
  showAppSheet<PurchaseResult>(
    overlay,
    (route) => (
      <BlocProvider value={bloc}>
        <CheckoutSheet route={route} locator={services.locator} />
      </BlocProvider>
    ),
    { enableDrag: true, isDismissible: true },
  );
