/*
 * Runs a checkout as a state machine: events load a quote, edit it, have the server review it and
 * confirm it as an order. A start loads the product and then asks what became of an earlier
 * purchase. A review arms the quote and its timer, and a confirmation ends in an order, a new
 * review, a short balance or a pending purchase that a recovery must settle. Handlers read the
 * shared state again after an await, because other events may have run meanwhile. Starts and buy
 * taps that come too early are kept in fields and run once what held them back has ended.
 */
import type { Emitter } from '@/platform/bloc/bloc';
import type { OrderInputValue } from '@/core/data/json_reader';
import type { AppFailure } from '@/core/failure/app_failure';
import { Stopwatch } from '@/core/time/stopwatch';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import type { CheckoutIssue } from '@/features/purchase/domain/entities/checkout_issue';
import {
  CheckoutAgreementChanged,
  CheckoutConfirmed,
  CheckoutFieldChanged,
  CheckoutPriceChangeAccepted,
  CheckoutPromotionChanged,
  CheckoutQuantityChanged,
  CheckoutQuoteExpired,
  CheckoutRecoveryRequested,
  CheckoutReviewRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { CheckoutReviewAnswer, quantityFieldKey } from '@/features/purchase/domain/checkout_review_answer';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import {
  fieldErrorsOf,
  serverFieldErrors,
  withoutFieldError,
} from '@/features/purchase/domain/form/field_errors';
import { type FormValues, withFormValue } from '@/features/purchase/domain/form/form_values';
import { reloadedCheckout } from '@/features/purchase/domain/reloaded_checkout';
import type { ConfirmPurchase } from '@/features/purchase/domain/usecases/confirm_purchase';
import type { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';
import type { LoadCheckout } from '@/features/purchase/domain/usecases/load_checkout';
import type { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';
import type { ReviewCheckout } from '@/features/purchase/domain/usecases/review_checkout';
import { QuoteLifetime } from '@/features/purchase/presentation/bloc/quote_lifetime';

type Emit = Emitter<CheckoutState>;

/** The issue a refusal shows: the balance when it is short, else a purchase left pending, else none. */
function refusalIssue(failed: AppFailure, pending: boolean): CheckoutIssue {
  // The balance comes first even with a purchase pending: NOT_ENOUGH_BALANCE with pending true
  // gives insufficientBalance, and hasPendingPurchase has to tell the rest.
  if (failed.code === 'NOT_ENOUGH_BALANCE') return 'insufficientBalance';
  return pending ? 'pendingPurchase' : 'none';
}

function packageIdOf(quote: CheckoutQuote): string | undefined {
  return quote.packageId === '' ? undefined : quote.packageId;
}

/**
 * Without options a review counts as a buy tap and uses the promotion choice already in the state.
 */
interface ReviewOptions {
  /** A review asked for from the shown quote's sheet (a change of promotion), not by a buy tap. */
  readonly inSheet?: boolean;
  readonly promotion?: PromotionChoice;
}

interface WaitingStart {
  readonly productSlug: string;
  readonly packageId?: string;
}

/**
 * The purchase of one package of one product, from the chosen package to a placed (or found) order.
 * Handlers run concurrently: `requestCounter`, raised only by a start and by edits, and the closed check
 * drop every answer a newer request made stale. A step run inside another (a review that restarts, a
 * restart that recovers) is awaited by it, as an event's emitter dies with its handler.
 */
export class CheckoutBlocImpl extends CheckoutBloc {
  /**
   * Read before an await and compared after it: a review that read 4 is dropped once an edit has
   * made it 5. Reviews, recoveries and confirmations do not raise it themselves, so they leave the
   * handler that awaits them current.
   */
  private requestCounter = 0;
  private readonly lifetime: QuoteLifetime;
  /**
   * The latest start that came while an order was being placed or a purchase was pending: the page
   * already shows that package, so it runs once the confirmation or the pending purchase has ended.
   */
  private waitingStart: WaitingStart | undefined;
  /**
   * A buy tapped while the checkout was loading or resolving an earlier purchase (as right after a
   * sign-in, which restarts it; edits are refused meanwhile): it runs once both settle, unless the load
   * failed.
   */
  private reviewWaiting = false;
  /**
   * Needed beside the status, which is already success while the recovery after a load runs.
   * Without it a buy tapped then would be ignored instead of waiting.
   */
  private recoveringAfterLoad = false;

  constructor(
    private readonly loadCheckout: Pick<LoadCheckout, 'call'>,
    private readonly confirmPurchase: Pick<ConfirmPurchase, 'call'>,
    private readonly reviewCheckout: Pick<ReviewCheckout, 'call'>,
    private readonly recoverPurchase: Pick<RecoverPurchase, 'call'>,
    private readonly isPromotionChanged: Pick<IsPromotionChanged, 'call'>,
    stopwatch: Stopwatch = new Stopwatch(),
  ) {
    super(CheckoutState.initial);
    // The timer adds an event instead of emitting, since an emitter belongs to a running handler.
    this.lifetime = new QuoteLifetime(stopwatch, () => {
      if (!this.isClosed) this.add(new CheckoutQuoteExpired());
    });
    this.on(CheckoutStarted, (event, emit) => this.started(emit, event.productSlug, event.packageId));
    this.on(CheckoutFieldChanged, (event, emit) => this.fieldChanged(emit, event.key, event.value));
    this.on(CheckoutQuantityChanged, (event, emit) => this.quantityChanged(emit, event.text));
    this.on(CheckoutReviewRequested, (_event, emit) => this.review(emit));
    this.on(CheckoutAgreementChanged, (event, emit) => this.agreementChanged(emit, event.accepted));
    this.on(CheckoutConfirmed, (_event, emit) => this.confirmed(emit));
    // Whether nothing was charged is read now, before the review, because an accepted review sets
    // the issue back to none.
    this.on(CheckoutPriceChangeAccepted, (_event, emit) =>
      this.reviewAgainInSheet(emit, this.state.issue === 'notCharged'),
    );
    this.on(CheckoutRecoveryRequested, (event, emit) => this.recover(emit, true, event.inSheet));
    this.on(CheckoutPromotionChanged, (event, emit) => this.promotionChanged(emit, event.choice));
    this.on(CheckoutQuoteExpired, (_event, emit) => this.quoteExpired(emit));
  }

  /**
   * Stops the timer and forgets waiting work before the base class closes; answers still under way
   * are dropped by isStale.
   */
  override close(): void {
    this.lifetime.close();
    this.waitingStart = undefined;
    this.reviewWaiting = false;
    super.close();
  }

  private isStale(request: number): boolean {
    return this.isClosed || request !== this.requestCounter;
  }

  /**
   * Loads the product, carries the customer's input over to the new quote, recovers, and then runs
   * a buy tap that waited. While an order is out or pending it only remembers the request, since
   * raising the request number would drop that order's answer.
   */
  private async started(emit: Emit, productSlug: string, packageId: string | undefined): Promise<void> {
    if (this.state.isConfirming || this.state.hasPendingPurchase) {
      this.waitingStart = { productSlug, packageId };
      return;
    }
    // This start replaces any that waited. It may be the waiting one itself, called by
    // runWaitingStart, which is why that method does not clear the field.
    this.waitingStart = undefined;
    const request = ++this.requestCounter;
    this.lifetime.cancel();
    // The old quote and values stay in the state during the load, because they are needed below to
    // work out what survives it.
    emit(
      this.state.copyWith(
        {
          status: BlocStatus.loading,
          isReviewReady: false,
          acceptedRules: false,
          confirmStatus: BlocStatus.initial,
          reviewStatus: BlocStatus.initial,
        },
        { result: true },
      ),
    );
    const loaded = await this.loadCheckout.call(productSlug, packageId);
    if (this.isStale(request)) return;
    if (loaded.isFailure()) {
      // A tap that waited for this load must not fire after some later one.
      this.reviewWaiting = false;
      emit(this.state.copyWith({ status: BlocStatus.fail(loaded.failure) }));
      return;
    }
    // A typed quantity of 3 stays under new limits of 1 to 9, with the issue productChanged, and
    // becomes 4 under limits of 4 to 9.
    const { quote, values, issue } = reloadedCheckout(
      this.state.quote,
      this.state.values,
      productSlug,
      loaded.value,
    );
    emit(
      this.state.copyWith({
        status: BlocStatus.success,
        quote,
        quantityText: String(quote.quantity),
        quantityInvalid: false,
        values,
        errors: CheckoutState.noErrors,
        issue,
      }),
    );
    if (this.state.status.status !== 'success') return;
    this.recoveringAfterLoad = true;
    // Awaited so that the flag covers the whole recovery. The finally lowers it even if the
    // recovery throws; otherwise later buy taps would go on waiting.
    try {
      await this.recover(emit, false);
    } finally {
      this.recoveringAfterLoad = false;
    }
    // A waiting start that ran inside the recovery raised the request number and has dealt with
    // the tap itself. If the recovery failed, the purchase counts as pending and this review
    // becomes a recovery that resends.
    if (this.reviewWaiting && !this.isStale(request)) {
      this.reviewWaiting = false;
      await this.review(emit);
    }
  }

  /** `retry` sends the command again when the server never saw it; `inSheet`: asked for from the sheet. */
  private async recover(emit: Emit, retry: boolean, inSheet = false): Promise<void> {
    // A confirmation and a recovery both count as confirming, so no recovery starts beside either.
    if (this.state.isConfirming) return;
    const request = this.requestCounter;
    emit(this.state.copyWith({ confirmStatus: BlocStatus.loading }));
    const recovered = await this.recoverPurchase.call({ retry });
    if (this.isStale(request)) return;
    if (recovered.isFailure()) {
      const failed = recovered.failure;
      // Not knowing how the purchase ended counts as pending: edits and starts are held until a
      // later recovery gets an answer.
      emit(
        this.state.copyWith({
          confirmStatus: BlocStatus.fail(failed),
          hasPendingPurchase: true,
          issue: refusalIssue(failed, true),
        }),
      );
      return;
    }
    const outcome = recovered.value;
    if (outcome instanceof CheckoutOutcome) {
      this.completed(emit, outcome);
      await this.runWaitingStart(emit);
      return;
    }
    // Read before the emit below clears it; the issue and the new review in the sheet both depend
    // on the old value.
    const wasPending = this.state.hasPendingPurchase;
    // An order was handled above and undefined means nothing was pending, so what remains is an
    // abandoned purchase. It raises the count by one, so two in a row still give two different
    // states.
    const abandoned = outcome === undefined ? 0 : 1;
    emit(
      this.state.copyWith({
        confirmStatus: BlocStatus.initial,
        hasPendingPurchase: false,
        issue: wasPending ? 'none' : this.state.issue,
        acceptedRules: false,
        isReviewReady: false,
        abandonedPurchaseId: this.state.abandonedPurchaseId + abandoned,
      }),
    );
    const quote = this.state.quote;
    // A waiting start names the package now on the page, so it wins over reloading the old one.
    // After a load, retry is false and there is no reload: it would recover and load again without
    // end.
    if (this.waitingStart !== undefined) await this.runWaitingStart(emit);
    else if (retry && quote !== undefined) {
      await this.started(emit, quote.productSlug, packageIdOf(quote));
      // The order was never placed: the sheet it was checked from is armed again with a new review.
      if (inSheet && wasPending && this.state.status.status === 'success') {
        await this.reviewAgainInSheet(emit, true);
      }
    }
  }

  /**
   * A new review shown in the open sheet; after a purchase that charged nothing the sheet keeps saying
   * so, unless a banner of its own (a short balance, a changed product) says more.
   */
  private async reviewAgainInSheet(emit: Emit, notCharged: boolean): Promise<void> {
    // The review must end first, because its acceptance sets the issue to none and would wipe out
    // notCharged.
    await this.review(emit, { inSheet: true });
    if (notCharged && !this.isClosed && this.state.issue === 'none') {
      emit(this.state.copyWith({ issue: 'notCharged' }));
    }
  }

  /** The start that waited for the confirmation or the pending purchase, once neither holds it back. */
  private async runWaitingStart(emit: Emit): Promise<void> {
    const waiting = this.waitingStart;
    if (waiting === undefined || this.isClosed) return;
    // A confirmation that failed with its intent stored is still pending here, so the start stays
    // in the field until a recovery settles the purchase.
    if (this.state.isConfirming || this.state.hasPendingPurchase) return;
    await this.started(emit, waiting.productSlug, waiting.packageId);
  }

  /**
   * Shared by confirmed and recovered orders. The timer is cancelled so that quoteExpired cannot
   * replace the finished state.
   */
  private completed(emit: Emit, outcome: CheckoutOutcome): void {
    this.lifetime.cancel();
    emit(
      this.state.copyWith({
        confirmStatus: BlocStatus.success,
        hasPendingPurchase: false,
        isReviewReady: false,
        issue: 'none',
        result: outcome.result,
      }),
    );
  }

  /**
   * Checks the form on the device, sends it with the quote, and hands the answer to one of three
   * methods. A buy tapped too early is kept for later, and a review on top of a pending purchase
   * recovers that purchase instead.
   */
  private async review(emit: Emit, { inSheet = false, promotion }: ReviewOptions = {}): Promise<void> {
    const before = this.state;
    if (!inSheet && (before.status.status === 'loading' || this.recoveringAfterLoad)) {
      this.reviewWaiting = true;
      return;
    }
    // A review from the sheet is not kept for later, so during a load it ends here.
    if (before.isConfirming || before.isReviewing || before.status.status !== 'success') return;
    if (before.hasPendingPurchase) {
      await this.recover(emit, true);
      return;
    }
    const quote = before.quote;
    if (quote === undefined || !quote.available) return;
    const normalized = this.validValues(emit, before, quote);
    if (normalized === undefined) return;
    const request = this.requestCounter;
    const choice = promotion ?? before.promotion;
    // Readiness and agreement are withdrawn while the request is out; before still holds them, so
    // a refused promotion change can restore them.
    emit(
      before.copyWith({
        reviewStatus: BlocStatus.loading,
        values: normalized,
        acceptedRules: false,
        isReviewReady: false,
        promotion: choice,
        promotionFailed: false,
      }),
    );
    // The choice travels inside the quote only for this schema version; otherwise the quote goes
    // out as it is.
    const sent = quote.inputsSchemaVersion === 2 ? quote.withPromotion(choice) : quote;
    const reviewed = await this.reviewCheckout.call({ quote: sent, fieldValues: normalized });
    if (this.isStale(request)) return;
    if (reviewed.isSuccess()) {
      this.reviewAccepted(emit, before, quote, reviewed.value, normalized, inSheet);
    } else if (CheckoutReviewAnswer.movesProduct(reviewed.failure)) {
      await this.reloadMovedProduct(emit, quote, reviewed.failure);
    } else {
      this.reviewRefused(emit, before, quote, reviewed.failure, inSheet);
    }
  }

  /** The form's values normalized when the quantity and the form accept them; else the validation issue. */
  private validValues(emit: Emit, before: CheckoutState, quote: CheckoutQuote): FormValues | undefined {
    // Checked apart from the form, because text that did not parse is only in quantityText; the
    // quote still holds the last good number and would not show the problem.
    if (before.quantityInvalid) {
      emit(before.copyWith({ validationFailureId: before.validationFailureId + 1, issue: 'validation' }));
      return undefined;
    }
    // Normalizing comes first, so the values validated are the same ones that are shown and sent.
    const normalized = CheckoutForm.normalize(quote.fields, before.values, quote.packageContext);
    const invalid = CheckoutForm.validate(quote.fields, normalized, quote.packageContext);
    if (Object.keys(invalid).length === 0) return normalized;
    emit(
      before.copyWith({
        values: normalized,
        errors: invalid,
        validationFailureId: before.validationFailureId + 1,
        issue: 'validation',
      }),
    );
    return undefined;
  }

  /** The product moved on under the review: it is loaded again, with the server's quantity error. */
  private async reloadMovedProduct(emit: Emit, quote: CheckoutQuote, failed: AppFailure): Promise<void> {
    const quantityError = failed.fields.get(quantityFieldKey);
    await this.started(emit, quote.productSlug, packageIdOf(quote));
    // Set after the reload, which clears the errors and writes an issue of its own. A failed
    // reload keeps its failure on show instead.
    if (!this.isClosed && this.state.status.status === 'success') {
      emit(
        this.state.copyWith({
          issue: 'productChanged',
          errors: fieldErrorsOf(quantityError === undefined ? [] : [[quantityFieldKey, quantityError]]),
        }),
      );
    }
  }

  private reviewRefused(
    emit: Emit,
    before: CheckoutState,
    quote: CheckoutQuote,
    failed: AppFailure,
    inSheet: boolean,
  ): void {
    // Readiness is read from before the request, since the state has lowered it meanwhile. After
    // an expiry or a failed confirmation it was already false, and the refusal takes the path
    // below.
    if (inSheet && before.isReviewReady) {
      // A change of promotion on a shown quote: that quote and its agreement stay.
      emit(
        this.state.copyWith({
          reviewStatus: BlocStatus.fail(failed),
          isReviewReady: true,
          acceptedRules: before.acceptedRules,
          promotion: quote.promotion ?? PromotionChoice.initial,
          promotionFailed: true,
          reviewedInSheet: true,
        }),
      );
      return;
    }
    const pending = failed.code === 'PURCHASE_PENDING';
    emit(
      this.state.copyWith({
        reviewedInSheet: inSheet,
        reviewStatus: BlocStatus.fail(failed),
        validationFailureId: this.state.validationFailureId + 1,
        confirmStatus: BlocStatus.fail(failed),
        errors: serverFieldErrors(failed),
        hasPendingPurchase: pending,
        issue: refusalIssue(failed, pending),
      }),
    );
  }

  private reviewAccepted(
    emit: Emit,
    before: CheckoutState,
    quote: CheckoutQuote,
    result: CheckoutQuote,
    sentValues: FormValues,
    inSheet: boolean,
  ): void {
    // The lifetime starts only here, so a refused review leaves the earlier quote's timer running.
    this.lifetime.start(result);
    // Agreement carries over only within the sheet and only if the answer keeps what was agreed
    // to; after a buy tap it starts as false. A buy tap raises reviewId from 0 to 1, and reviews
    // in the sheet leave it at 1, so no second sheet opens.
    emit(
      this.state.copyWith({
        quote: result,
        reviewStatus: BlocStatus.success,
        confirmStatus: BlocStatus.initial,
        values: CheckoutReviewAnswer.acceptedValues(result, sentValues),
        errors: CheckoutState.noErrors,
        isReviewReady: true,
        acceptedRules: inSheet && before.acceptedRules && CheckoutReviewAnswer.keepsAgreement(quote, result),
        issue: result.canPurchase ? 'none' : 'insufficientBalance',
        reviewId: inSheet ? this.state.reviewId : this.state.reviewId + 1,
        reviewedInSheet: inSheet,
      }),
    );
  }

  private async confirmed(emit: Emit): Promise<void> {
    const state = this.state;
    const quote = state.quote;
    if (!state.canConfirm || quote === undefined) return;
    // Timers can fire late, so the lifetime is checked once more before the order is sent.
    if (this.lifetime.isOver) {
      emit(state.copyWith({ isReviewReady: false, acceptedRules: false, issue: 'quoteExpired' }));
      return;
    }
    const request = this.requestCounter;
    emit(state.copyWith({ confirmStatus: BlocStatus.loading, issue: 'none' }));
    const confirmed = await this.confirmPurchase.call({ quote, fieldValues: state.values });
    if (this.isStale(request)) return;
    if (confirmed.isSuccess()) {
      this.completed(emit, confirmed.value);
    } else {
      const { failure: failed, intentStored } = confirmed.failure;
      if (this.isPromotionChanged.call(failed)) {
        // confirmStatus has to leave loading before the review, which returns at once while
        // isConfirming holds.
        emit(
          this.state.copyWith({
            confirmStatus: BlocStatus.initial,
            hasPendingPurchase: false,
            isReviewReady: false,
          }),
        );
        await this.review(emit, { inSheet: true });
        if (!this.isClosed && this.state.isReviewReady)
          emit(this.state.copyWith({ issue: 'promotionChanged' }));
      } else {
        // Pending only while an intent is stored: a refusal before anything was stored or sent (a locked
        // session, a failed write, no connection) leaves nothing to recover and charged nothing, so the
        // sheet is armed again with a new review and says so.
        const issue = refusalIssue(failed, intentStored);
        // With no intent stored, PIN_REQUIRED gives true and NOT_ENOUGH_BALANCE gives false, so a
        // short balance keeps its own message. With an intent stored it is false for any code, as
        // the order may exist.
        const rearm = !intentStored && issue === 'none';
        emit(
          this.state.copyWith({
            confirmStatus: BlocStatus.fail(failed),
            hasPendingPurchase: intentStored,
            isReviewReady: false,
            issue: rearm ? 'notCharged' : issue,
            errors: serverFieldErrors(failed),
          }),
        );
        if (rearm) await this.reviewAgainInSheet(emit, true);
      }
    }
    // A start that came while the order was out runs only now, after any new review has ended.
    await this.runWaitingStart(emit);
  }

  private fieldChanged(emit: Emit, key: string, value: OrderInputValue): void {
    const state = this.state;
    const quote = state.quote;
    if (state.isConfirming || state.status.status !== 'success' || state.hasPendingPurchase) return;
    if (quote === undefined || !quote.fields.some((field) => field.key === key)) return;
    // From here the reviewed quote no longer matches the form: its timer stops, and the raised
    // number drops a review answer still on its way. Both come after the guards, so an ignored
    // edit changes nothing.
    this.lifetime.cancel();
    this.requestCounter++;
    const edited = withFormValue(state.values, key, value);
    emit(
      state.copyWith({
        values: CheckoutForm.prepare(quote.fields, edited, quote.packageContext).values,
        errors: CheckoutState.noErrors,
        acceptedRules: false,
        isReviewReady: false,
        reviewStatus: BlocStatus.initial,
        issue: 'none',
      }),
    );
  }

  private quantityChanged(emit: Emit, text: string): void {
    const state = this.state;
    const quote = state.quote;
    if (quote === undefined || !quote.quantityLimits.editable) return;
    if (state.isConfirming || state.hasPendingPurchase || state.status.status !== 'success') return;
    // Gives undefined for text the limits do not accept; the text is then kept as typed and the
    // quote keeps its last good quantity.
    const parsed = quote.quantityLimits.parse(text);
    this.lifetime.cancel();
    this.requestCounter++;
    const errors = withoutFieldError(state.errors, quantityFieldKey);
    emit(
      state.copyWith({
        quantityText: text,
        quantityInvalid: parsed === undefined,
        errors,
        quote: parsed === undefined ? quote : quote.withQuantity(parsed),
        isReviewReady: false,
        acceptedRules: false,
        reviewStatus: BlocStatus.initial,
        confirmStatus: BlocStatus.initial,
        issue: 'none',
      }),
    );
  }

  private agreementChanged(emit: Emit, accepted: boolean): void {
    // Agreement is taken only for a quote that is ready, so an expired one cannot be agreed to.
    if (!this.state.isConfirming && this.state.isReviewReady) {
      emit(this.state.copyWith({ acceptedRules: accepted }));
    }
  }

  private quoteExpired(emit: Emit): void {
    // An order already sent keeps its course, and its answer decides the next state.
    if (this.state.isConfirming) return;
    emit(this.state.copyWith({ isReviewReady: false, acceptedRules: false, issue: 'quoteExpired' }));
  }

  private async promotionChanged(emit: Emit, choice: PromotionChoice): Promise<void> {
    // Picking the choice already in use would cost a review and clear nothing up. A different one
    // goes straight to a review in the sheet, whose answer settles whether it stays.
    if (!this.state.canChangePromotion || choice.equals(this.state.promotion)) return;
    await this.review(emit, { inSheet: true, promotion: choice });
  }
}
