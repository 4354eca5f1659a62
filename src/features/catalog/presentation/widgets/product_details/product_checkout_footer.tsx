/*
 * Connects the checkout's state to the purchase bar. A selector reduces the state to a price text
 * and a flag, and a press runs an async step that may pass through the login route before it asks
 * the checkout for a review.
 */
import { type ReactNode, useCallback } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { ProductPurchaseBar } from '@/features/catalog/presentation/widgets/product_details/product_purchase_bar';
import {
  CheckoutBloc,
  CheckoutReviewRequested,
  type CheckoutState,
} from '@/features/purchase/purchase_public';

const noPrice = '—';

export interface ProductCheckoutFooterModel {
  readonly priceText: string;
  readonly buyEnabled: boolean;
}

/** The total to show and whether buying may start, from the checkout's state. */
export function productCheckoutFooterModel(state: CheckoutState): ProductCheckoutFooterModel {
  const quote = state.quote;
  const total = quote?.totalText ?? '';
  return {
    priceText: state.quantityInvalid || total === '' ? noPrice : total,
    buyEnabled:
      quote !== undefined &&
      quote.available &&
      state.status.status === 'success' &&
      state.confirmStatus.status !== 'loading' &&
      state.reviewStatus.status !== 'loading' &&
      !state.quantityInvalid,
  };
}

/**
 * The selector builds a new object on every run, so comparing by reference would report a change
 * for each checkout state.
 */
const sameModel = (a: ProductCheckoutFooterModel, b: ProductCheckoutFooterModel) =>
  a.priceText === b.priceText && a.buyEnabled === b.buyEnabled;

/**
 * The purchase bar over the checkout. Buying asks a guest to sign in first and reviews only after a
 * completed sign-in, and only while the page is still shown.
 */
export function ProductCheckoutFooter(): ReactNode {
  const bloc = useBloc(CheckoutBloc);
  const { router, locator } = useAppRouteServices();
  const model = useBlocSelector(bloc, productCheckoutFooterModel, sameModel);
  const isMounted = useIsMounted();

  const buy = useCallback(async (): Promise<void> => {
    // Read at the moment of the press, so a sign-in made since the last render counts.
    if (!locator.get(ServiceKeys.authTokenStore).hasRefreshToken) {
      const signedIn = await router.pushNamed<boolean>('login', { queryParameters: { returnTo: 'action' } });
      // Waiting for the login route leaves time for the page to go away. Only an explicit true
      // continues; false and undefined both stop here.
      if (!isMounted() || signedIn !== true) return;
    }
    if (isMounted()) bloc.add(new CheckoutReviewRequested());
  }, [bloc, router, locator, isMounted]);

  // Without a handler the bar has nothing to call, which is how buying is switched off.
  return (
    <ProductPurchaseBar priceText={model.priceText} onBuy={model.buyEnabled ? () => void buy() : undefined} />
  );
}
