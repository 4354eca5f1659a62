import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';

export interface PurchaseConfirmFailureProps {
  readonly failure: AppFailure;
  /**
   * An intent is still stored after the confirm: an order may exist whose answer is not known, so the
   * purchase is pending until it is resolved.
   */
  readonly intentStored: boolean;
}

/** Why a confirm did not end with an order, and whether it left a purchase pending. */
export class PurchaseConfirmFailure extends ValueObject<PurchaseConfirmFailureProps> {}
