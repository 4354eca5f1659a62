import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';

export interface CheckoutStatusLine {
  /** A translation key, or the failure's own text when `translate` is off. */
  readonly message: string;
  readonly translate: boolean;
}

/**
 * The line under the checkout's notice once a confirmation, a review or a recovery failed: it never
 * contradicts the notice. While a purchase may have gone through, one translated line per cause says
 * it is not known yet and will not be charged twice, never the server's text nor a "try again"; a
 * short balance says nothing more than its notice and shortfall; after a purchase that charged nothing
 * the cause is shown in the app's words.
 */
export function checkoutStatusLine(state: CheckoutState): CheckoutStatusLine | undefined {
  const confirm = state.confirmStatus;
  if (confirm.status !== 'fail') return undefined;
  const failure = confirm.failure;
  switch (state.issue) {
    case 'pendingPurchase':
      return {
        message:
          failure?.code === 'PURCHASE_PENDING'
            ? 'purchase.pendingEarlierDetail'
            : 'purchase.pendingUnknownDetail',
        translate: true,
      };
    case 'insufficientBalance':
      return undefined;
    case 'notCharged':
      return failure === undefined ? undefined : { message: failure.messageKey, translate: true };
    default:
      return {
        message: failure?.displayMessage ?? 'purchase.networkMessage',
        translate: failure?.isLocalized ?? true,
      };
  }
}
