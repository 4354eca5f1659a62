/*
 * Joins two blocs, the checkout's and a promotions bloc created for this section, so that neither
 * has to know the other. Checkout states go through `quoteOf` and reach the panel as events; a
 * choice made in the panel comes back as a `CheckoutPromotionChanged` event. The resulting
 * checkout state then travels the first path again and updates the panel.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import { CheckoutPromotionChanged } from '@/features/purchase/presentation/bloc/checkout_event';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import {
  PromotionsBloc,
  PromotionsPanel,
  PromotionsQuoteChanged,
  PromotionsServiceKeys,
} from '@/features/promotions/promotions_public';

/** The panel's view of a checkout state. */
export function quoteOf(state: CheckoutState): PromotionsQuoteChanged {
  // Before the first quote there are no promotions to list and the choice falls back to
  // `PromotionChoice.initial`. The third argument is the negation of `canChangePromotion`, so it
  // is true while the choice must stay as it is.
  return new PromotionsQuoteChanged(
    state.quote?.promotions,
    state.quote?.promotion ?? PromotionChoice.initial,
    !state.canChangePromotion,
    state.promotionFailed,
  );
}

/**
 * The promotions panel of the sheet's checkout, with a `PromotionsBloc` of its own for as long as it is
 * shown. It relays both ways: each checkout state to the panel, each requested choice to a review.
 */
export function CheckoutPromotionsSection({ locator }: { readonly locator: ServiceLocator }): ReactNode {
  const checkout = useBloc(CheckoutBloc);
  return (
    <BlocProvider
      create={() => {
        const promotions = locator.get(PromotionsServiceKeys.promotionsBloc);
        // Hands over the current state at creation, so the panel starts from it instead of waiting
        // for the checkout's next change.
        promotions.add(quoteOf(checkout.state));
        return promotions;
      }}
    >
      <PromotionsRelay checkout={checkout} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc(PromotionsBloc)` has to run below the provider that
 * supplies it.
 */
function PromotionsRelay({ checkout }: { readonly checkout: CheckoutBloc }): ReactNode {
  const promotions = useBloc(PromotionsBloc);
  useBlocListener(checkout, (state) => promotions.add(quoteOf(state)));
  useBlocListener(
    promotions,
    (state) => {
      // Passed on only when `requestId` changes. Other promotions states, such as those that
      // follow a relayed quote, may still carry the old request, and sending it again would start
      // a loop between the blocs.
      if (state.request !== undefined) checkout.add(new CheckoutPromotionChanged(state.request));
    },
    (previous, current) => previous.requestId !== current.requestId,
  );
  const quote = useBlocSelector(checkout, (state) => state.quote);
  // Comes after the hooks, so both listeners keep relaying while there is no quote to show.
  if (quote === undefined) return null;
  return (
    <PromotionsPanel
      orderPrice={quote.totalText}
      paidFromWallet={quote.payable}
      formatAmount={(amount) => quote.displayAmount(amount)}
    />
  );
}
