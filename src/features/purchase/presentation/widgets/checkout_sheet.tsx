import { type ReactNode, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { valueEquals } from '@/platform/equality/value_equals';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouter } from '@/core/routing/app_route_page';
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
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { CheckoutConfirmBar } from '@/features/purchase/presentation/widgets/checkout_confirm_bar';
import { CheckoutContent } from '@/features/purchase/presentation/widgets/checkout_content';
import { CheckoutTopUpBar } from '@/features/purchase/presentation/widgets/checkout_top_up_bar';

export interface CheckoutSheetProps {
  /** This sheet's own handle: a result closes it, never whatever happens to be on top. */
  readonly route: AppModalRoute<PurchaseResult>;
  readonly locator: ServiceLocator;
  /** Where the top-up leads, once the sheet has closed. */
  readonly router: AppRouter;
}

/** A notice came up: a new banner, or a failure under it. */
function noticeAppeared(previous: CheckoutState, current: CheckoutState): boolean {
  const failed =
    current.confirmStatus.status === 'fail' && !previous.confirmStatus.equals(current.confirmStatus);
  return (current.issue !== 'none' && current.issue !== previous.issue) || failed;
}

/** The wallet cannot pay the reviewed quote: the sheet offers the top-up instead of the pay button. */
function walletShort(state: CheckoutState): boolean {
  const quote = state.quote;
  if (quote === undefined || state.hasPendingPurchase) return false;
  return state.issue === 'insufficientBalance' || (state.isReviewReady && !quote.canPurchase);
}

/** The banner's action, absent once a purchase that charged nothing has been reviewed again. */
function bannerAction(bloc: CheckoutBloc, state: CheckoutState): (() => void) | undefined {
  if (state.hasPendingPurchase) return () => bloc.add(new CheckoutRecoveryRequested(true));
  if (state.issue === 'notCharged' && (state.isReviewReady || state.isReviewing)) return undefined;
  return () => bloc.add(new CheckoutPriceChangeAccepted());
}

/**
 * The checkout sheet over the page's `CheckoutBloc`: the reviewed quote, the promotions, the wallet, the
 * rules and the pay button (the shortfall and the top-up while the wallet cannot pay). It closes itself
 * with the order once one is placed or found again, and brings every new notice into view. A review
 * asked for from it shows in it: it never opens a second sheet.
 */
export function CheckoutSheet({ route, locator, router }: CheckoutSheetProps): ReactNode {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  const body = useRef<ScrollViewInstance>(null);
  const noticeY = useRef(0);
  useBlocListener(
    bloc,
    (current) => {
      if (current.result !== undefined) route.close(current.result);
    },
    (previous, current) => current.result !== undefined && !valueEquals(previous.result, current.result),
  );
  useBlocListener(bloc, () => body.current?.scrollTo({ y: noticeY.current, animated: true }), noticeAppeared);
  const quote = state.quote;
  const topUp = () => {
    // Closed first: the sheet belongs to the product page and must not stay over the wallet.
    route.close();
    router.goNamed('wallet');
  };
  return (
    <AppSheetScaffold
      title="purchase.checkoutTitle"
      onClose={state.isConfirming ? undefined : () => route.close()}
      bodyRef={body}
      body={
        quote === undefined ? null : (
          <CheckoutContent
            state={state}
            locator={locator}
            onAgreementChanged={(accepted) => bloc.add(new CheckoutAgreementChanged(accepted))}
            onBannerAction={bannerAction(bloc, state)}
            onNoticeOffset={(y) => {
              noticeY.current = y;
            }}
          />
        )
      }
      footer={
        quote === undefined ? undefined : walletShort(state) ? (
          <CheckoutTopUpBar shortfall={quote.shortfallText} onTopUp={topUp} />
        ) : (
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
 * with the placed order, or none when the customer closed it. `onOpened` receives the way to close it.
 */
CheckoutSheet.show = (
  overlay: AppOverlay | null,
  services: AppRouteServices,
  bloc: CheckoutBloc,
  onOpened?: (close: () => void) => void,
): Promise<PurchaseResult | undefined> =>
  showAppSheet<PurchaseResult>(
    overlay,
    (route) => {
      onOpened?.(() => route.close());
      return (
        <BlocProvider value={bloc}>
          <CheckoutSheet route={route} locator={services.locator} router={services.router} />
        </BlocProvider>
      );
    },
    { enableDrag: true, isDismissible: true },
  );
