/*
 * Holds an outcome type and a purchase result side by side; whoever builds one supplies both,
 * since neither is derived from the other here.
 */
import { ValueObject } from '@/platform/equality/value_object';
import type { CheckoutOutcomeType } from '@/features/purchase/domain/entities/checkout_outcome_type';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

export interface CheckoutOutcomeProps {
  readonly type: CheckoutOutcomeType;
  readonly result: PurchaseResult;
}

/** What confirming or recovering a purchase yields. */
export class CheckoutOutcome extends ValueObject<CheckoutOutcomeProps> {}
