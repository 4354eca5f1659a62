import { ValueObject } from '@/platform/equality/value_object';
import type { OrderInputValue } from '@/core/data/json_reader';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CheckoutIssue } from '@/features/purchase/domain/entities/checkout_issue';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

const noValues: Readonly<Record<string, OrderInputValue>> = Object.freeze(Object.create(null));
const noErrors: Readonly<Record<string, string>> = Object.freeze(Object.create(null));

export interface CheckoutStateProps {
  /** The load of the product's quote. */
  readonly status: BlocStatus;
  /** The confirmation or the recovery of a purchase; loading while the order is being placed. */
  readonly confirmStatus: BlocStatus;
  /** After a review, the reviewed quote. */
  readonly quote?: CheckoutQuote;
  /**
   * The order form's values by field key. Replaced, never changed in place, whenever they change: views
   * compare it by identity.
   */
  readonly values: Readonly<Record<string, OrderInputValue>>;
  /** Failure key or server text by field key; "quantity" holds the quantity's. Replaced like `values`. */
  readonly errors: Readonly<Record<string, string>>;
  /** The customer agreed to the rules of the reviewed quote. */
  readonly acceptedRules: boolean;
  readonly issue: CheckoutIssue;
  /** The order placed or found again; set once per completion, cleared by a restart. */
  readonly result?: PurchaseResult;
  /** Grows with every successful review made outside the sheet: the page opens a sheet on each. */
  readonly reviewId: number;
  /**
   * Grows with every pending purchase a recovery found abandoned at the server (no order, nothing charged):
   * the page tells the customer so, once each time.
   */
  readonly abandonedPurchaseId: number;
  /** Grows with every review refused for invalid input: the form reveals its first invalid field. */
  readonly validationFailureId: number;
  /** The quote was reviewed and nothing was edited since. */
  readonly isReviewReady: boolean;
  /** A purchase may be on its way; only a recovery may settle it. */
  readonly hasPendingPurchase: boolean;
  /** The review; a failure carries its `AppFailure`. */
  readonly reviewStatus: BlocStatus;
  /** The quantity as typed. */
  readonly quantityText: string;
  /** The quantity text does not parse within the product's limits. */
  readonly quantityInvalid: boolean;
  /** The choice the last review sent; it outlives restarts and edits. */
  readonly promotion: PromotionChoice;
  /** The last review's answer (success or failure) came from a review made inside the sheet. */
  readonly reviewedInSheet: boolean;
  /** The last change of promotion inside the sheet failed; the earlier quote stays. */
  readonly promotionFailed: boolean;
}

/** The checkout of one package of one product. */
export class CheckoutState extends ValueObject<CheckoutStateProps> {
  static readonly initial = new CheckoutState({
    status: BlocStatus.initial,
    confirmStatus: BlocStatus.initial,
    values: noValues,
    errors: noErrors,
    acceptedRules: false,
    issue: 'none',
    reviewId: 0,
    abandonedPurchaseId: 0,
    validationFailureId: 0,
    isReviewReady: false,
    hasPendingPurchase: false,
    reviewStatus: BlocStatus.initial,
    quantityText: '1',
    quantityInvalid: false,
    promotion: PromotionChoice.initial,
    reviewedInSheet: false,
    promotionFailed: false,
  });

  static readonly noErrors = noErrors;

  get isConfirming(): boolean {
    return this.confirmStatus.status === 'loading';
  }

  get isReviewing(): boolean {
    return this.reviewStatus.status === 'loading';
  }

  get canConfirm(): boolean {
    const quote = this.quote;
    return (
      quote !== undefined &&
      quote.available &&
      quote.canPurchase &&
      this.acceptedRules &&
      this.isReviewReady &&
      !this.isConfirming &&
      !this.isReviewing &&
      !this.quantityInvalid &&
      !this.hasPendingPurchase
    );
  }

  get canChangePromotion(): boolean {
    return (
      this.quote?.promotions !== undefined &&
      !this.isConfirming &&
      !this.isReviewing &&
      !this.hasPendingPurchase
    );
  }
}
