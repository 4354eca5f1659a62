import { ValueObject } from '@/platform/equality/value_object';
import type { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';

export interface AbandonedPurchaseProps {
  /** The request id of the command that was never placed. */
  readonly requestId: string;
}

/**
 * A pending purchase that the server abandoned when asked: no order exists for its command and nothing
 * was charged, which the customer is told.
 */
export class AbandonedPurchase extends ValueObject<AbandonedPurchaseProps> {}

/** How a recovery settled a pending purchase: its order, found again or placed, or its abandonment. */
export type RecoveredPurchase = CheckoutOutcome | AbandonedPurchase;
