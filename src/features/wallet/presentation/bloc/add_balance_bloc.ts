/*
 * Turns the add-balance screen's events into new states and calls the load, prepare, pick, submit
 * and discard services. A start loads the methods and any saved claim; without a claim it queues a
 * receiving request, which prepares the details of a method that has a revision, while a method
 * without one gets its instruction at review. A review that passes raises reviewId. A failed
 * submission loads again to learn whether a claim is still saved. Handlers that await a service
 * check for a closed bloc afterwards and emit from this.state as it is then, since other events
 * may have changed it.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { AppFailure } from '@/core/failure/app_failure';
import type { GalleryPickerService } from '@/core/media/gallery_picker_service';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';
import type { DiscardTopUpClaim } from '@/features/wallet/domain/usecases/discard_top_up_claim';
import type { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import type { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import type { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
import {
  AddBalanceAmountChanged,
  AddBalanceClaimDiscarded,
  AddBalanceCurrencyChanged,
  type AddBalanceEvent,
  AddBalanceInstructionRequested,
  AddBalanceMethodSelected,
  AddBalanceProofRemoved,
  AddBalanceProofRequested,
  AddBalanceReceivingRequested,
  AddBalanceReceivingRevalidated,
  AddBalanceReviewRequested,
  AddBalanceStarted,
  AddBalanceSubmitted,
  AddBalanceTransactionIdChanged,
} from '@/features/wallet/presentation/bloc/add_balance_event';
import {
  type AddBalanceErrors,
  AddBalanceState,
} from '@/features/wallet/presentation/bloc/add_balance_state';
import { validateAddBalance } from '@/features/wallet/presentation/bloc/add_balance_validation';

type Emit = Emitter<AddBalanceState>;

/** The server's names of the form's fields. */
const serverFields: Readonly<Record<string, string>> = {
  submittedAmount: 'amount',
  billCode: 'transactionId',
};
/**
 * The submit failure that turns proofs off but lets the customer keep the instruction.
 */
const notAvailable = 'NOT_AVAILABLE';
/**
 * The one start failure that onClaimDiscarded acts on.
 */
const claimUnreadable = 'PAYMENT_CLAIM_UNREADABLE';

/**
 * Returns the same object when the key has no error, and otherwise a frozen copy, so the errors of
 * the earlier state are never changed.
 */
function withoutKey(errors: AddBalanceErrors, key: string): AddBalanceErrors {
  if (!(key in errors)) return errors;
  const { [key]: _removed, ...rest } = errors;
  return Object.freeze(rest);
}

/**
 * Maps the server's field names to the form's: billCode becomes transactionId, and a name without
 * a mapping is kept as it is. If two names led to the same key, the later message would win.
 */
function formErrorsOf(failure: AppFailure): AddBalanceErrors {
  const errors: Record<string, string> = {};
  for (const [key, message] of failure.fields) errors[serverFields[key] ?? key] = message;
  return Object.freeze(errors);
}

/** The services a top-up is made with. */
export interface AddBalanceServices {
  /**
   * Each service is narrowed to the one method used here, so a plain object with that method will
   * do in place of the real class.
   */
  readonly load: Pick<LoadAddBalanceData, 'call'>;
  readonly submit: Pick<SubmitBalanceTopUp, 'call'>;
  readonly picker: Pick<GalleryPickerService, 'pickProofFile'>;
  readonly prepare: Pick<PrepareBalanceInstruction, 'call'>;
  readonly discard: Pick<DiscardTopUpClaim, 'call'>;
}

/**
 * The add-balance screen: method and currency, the receiving details, amount, reference and proofs, the
 * review and the saved submission. Handlers run concurrently: `requestSerial`, raised by a start, a
 * method or currency change and a receiving preparation, makes older awaited results stale (the
 * submission never watches it); one pick and one revalidation run at a time; a locked state ignores edits.
 */
export class AddBalanceBloc extends Bloc<AddBalanceEvent, AddBalanceState> {
  private requestSerial = 0;
  private picking = false;
  private revalidating = false;

  constructor(private readonly services: AddBalanceServices) {
    super(AddBalanceState.initial);
    this.on(AddBalanceStarted, (_event, emit) => this.onStarted(emit));
    this.on(AddBalanceReceivingRevalidated, (_event, emit) => this.onReceivingRevalidated(emit));
    this.on(AddBalanceMethodSelected, (event, emit) => this.onMethodSelected(event.methodId, emit));
    this.on(AddBalanceAmountChanged, (event, emit) => this.onFieldChanged({ amount: event.amount }, emit));
    this.on(AddBalanceCurrencyChanged, (event, emit) => this.onCurrencyChanged(event.currency, emit));
    this.on(AddBalanceTransactionIdChanged, (event, emit) =>
      this.onFieldChanged({ transactionId: event.transactionId }, emit),
    );
    this.on(AddBalanceProofRequested, (_event, emit) => this.onProofRequested(emit));
    this.on(AddBalanceProofRemoved, (event, emit) => this.onProofRemoved(event.path, emit));
    this.on(AddBalanceReviewRequested, (_event, emit) => this.onReviewRequested(emit));
    this.on(AddBalanceInstructionRequested, (_event, emit) => this.onInstructionRequested(emit));
    this.on(AddBalanceReceivingRequested, (_event, emit) => this.prepareReceiving(emit));
    this.on(AddBalanceSubmitted, (_event, emit) => this.onSubmitted(emit));
    this.on(AddBalanceClaimDiscarded, (_event, emit) => this.onClaimDiscarded(emit));
  }

  /**
   * Tells whether an awaited result came too late. A load that noted serial 3 is stale once a
   * currency change has made it 4, or once the bloc is closed.
   */
  private stale(serial: number): boolean {
    return this.isClosed || serial !== this.requestSerial;
  }

  private async onStarted(emit: Emit): Promise<void> {
    // The load's result replaces form fields and the pending flag, which must not happen under a
    // running submission.
    if (this.state.isSubmitting) return;
    // Raising the serial first makes this start the newest: of two starts in a row, only the
    // second one's answer is used.
    const serial = ++this.requestSerial;
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.services.load.call();
    if (this.stale(serial)) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    const data = result.value;
    const saved = data.pendingRequest;
    const receiving = data.methods.find((method) => method.canReceive);
    // The order of choice is the saved claim's currency, the store's default if the method accepts
    // it, the method's first currency, then usd. With a default of usd and a method that takes
    // only syp, the form opens on syp.
    let currency: TopUpCurrency = 'usd';
    if (saved !== undefined) currency = saved.currency;
    else if (receiving?.acceptedCurrencies.includes(data.defaultCurrency) === true)
      currency = data.defaultCurrency;
    else if (receiving?.acceptedCurrencies[0] !== undefined) currency = receiving.acceptedCurrencies[0];
    const state = this.state;
    // A saved claim overwrites the form's fields. Without one, text typed during the load
    // survives, because the state is read after the await. The selection falls to the first method
    // that can receive, or else to the first listed.
    emit(
      state.withoutInstruction({
        status: BlocStatus.success,
        data,
        selectedMethodId: saved?.methodId ?? receiving?.id ?? data.methods[0]?.id,
        currency,
        amount: saved?.amount ?? state.amount,
        transactionId: saved?.billCode ?? state.transactionId,
        senderName: saved?.senderName ?? state.senderName,
        transferredAt: saved?.transferredAt ?? state.transferredAt,
        customerNote: saved?.customerNote ?? state.customerNote,
        hasPendingSubmission: saved !== undefined,
        instructionStatus: BlocStatus.initial,
      }),
    );
    // A saved claim needs no new details, since it can be resent with its own session id.
    if (saved === undefined && !this.isClosed) this.add(new AddBalanceReceivingRequested());
  }

  /** Receiving details known without the server: a selected method with a published revision. */
  private async prepareReceiving(emit: Emit): Promise<void> {
    const state = this.state;
    const method = state.selectedMethod;
    if (
      state.isSubmitting ||
      state.hasPendingSubmission ||
      method === undefined ||
      !method.canReceive ||
      method.revisionId === undefined
    ) {
      // A method or currency change sets loading before this request runs. If it stayed there,
      // onReviewRequested would go on ignoring reviews.
      if (state.instructionStatus.status === 'loading')
        emit(state.copyWith({ instructionStatus: BlocStatus.initial }));
      return;
    }
    // Raised only after the guards, so a request with nothing to prepare does not make other
    // results stale.
    const serial = ++this.requestSerial;
    const currency = state.currency;
    // After a method or currency change the state is already loading with its errors cleared, so
    // this emit serves a start or a later retry.
    if (state.instructionStatus.status !== 'loading')
      emit(state.copyWith({ instructionStatus: BlocStatus.loading, errors: {} }));
    // The amount plays no part in these details, so an empty one is sent, and the amount that
    // comes back is not copied into the state. The typed one stays.
    const result = await this.services.prepare.call({ method, amount: '', currency });
    if (this.stale(serial)) return;
    emit(
      result.isFailure()
        ? this.state.copyWith({ instructionStatus: BlocStatus.fail(result.failure) })
        : this.state.copyWith({
            instruction: result.value,
            receivingDetailsChanged: false,
            instructionStatus: BlocStatus.success,
          }),
    );
  }

  private onMethodSelected(methodId: string, emit: Emit): void {
    const state = this.state;
    const method = state.data?.methods.find((candidate) => candidate.id === methodId);
    if (state.isLocked || method === undefined || !method.canReceive) return;
    // Anything still awaited for the old method, a picked proof included, is dropped when it
    // arrives.
    this.requestSerial += 1;
    // The amount is kept while the reference and proofs are cleared. Loading is set already here,
    // before the queued request runs, so a review in between is refused.
    emit(
      state.withoutInstruction({
        selectedMethodId: methodId,
        currency: method.acceptedCurrencies[0] ?? state.currency,
        instructionStatus: BlocStatus.loading,
        errors: {},
        transactionId: '',
        proofPaths: [],
      }),
    );
    this.add(new AddBalanceReceivingRequested());
  }

  private onCurrencyChanged(currency: TopUpCurrency, emit: Emit): void {
    const state = this.state;
    const method = state.selectedMethod;
    // Choosing the current currency again returns here, so the reference and proofs are not lost
    // for nothing.
    if (
      state.isLocked ||
      method === undefined ||
      !method.acceptedCurrencies.includes(currency) ||
      currency === state.currency
    ) {
      return;
    }
    this.requestSerial += 1;
    // The instruction is bound to its currency, so both go in one emit; with two, listeners could
    // see an instruction in a currency other than the selected one.
    emit(
      state.withoutInstruction({
        currency,
        instructionStatus: BlocStatus.loading,
        receivingDetailsChanged: false,
        errors: {},
        transactionId: '',
        proofPaths: [],
      }),
    );
    this.add(new AddBalanceReceivingRequested());
  }

  private onFieldChanged(
    patch: { readonly amount: string } | { readonly transactionId: string },
    emit: Emit,
  ): void {
    const state = this.state;
    if (state.isLocked) return;
    // The patch holds one field, and its name is also the key of its error. Editing the amount
    // clears the amount's error and leaves the reference's in place.
    const key = 'amount' in patch ? 'amount' : 'transactionId';
    emit(state.copyWith({ ...patch, errors: withoutKey(state.errors, key) }));
  }

  private async onProofRequested(emit: Emit): Promise<void> {
    if (!this.state.canAttachProof || this.picking) return;
    // Set before the await because a second request can arrive while the picker is open, and
    // cleared in finally so that a picker that throws does not block later picks.
    this.picking = true;
    // Noted but not raised: a pick makes nothing else stale, yet is itself dropped after a method
    // or currency change.
    const serial = this.requestSerial;
    let picked;
    try {
      picked = await this.services.picker.pickProofFile();
    } finally {
      this.picking = false;
    }
    // The state may have locked while the picker was open, and a proof added then would alter a
    // form that no longer takes edits.
    if (this.stale(serial) || this.state.isLocked) return;
    const state = this.state;
    // The issue is a counter, so two failures in a row are still two different states to a
    // listener. An outcome that is neither failed nor success changes nothing.
    if (picked.kind === 'failed') emit(state.copyWith({ pickIssueId: state.pickIssueId + 1 }));
    else if (picked.kind === 'success') {
      emit(
        state.copyWith({
          proofPaths: [...state.proofPaths, picked.path],
          errors: withoutKey(state.errors, 'proof'),
        }),
      );
    }
  }

  private onProofRemoved(path: string, emit: Emit): void {
    const state = this.state;
    if (state.isLocked) return;
    // Matches by path, so a file that was attached twice loses both entries.
    emit(state.copyWith({ proofPaths: state.proofPaths.filter((candidate) => candidate !== path) }));
  }

  private async onReviewRequested(emit: Emit): Promise<void> {
    const state = this.state;
    // A pending submission may still be reviewed; only a running one, or an instruction on its
    // way, stops it here.
    if (state.isSubmitting || state.instructionStatus.status === 'loading') return;
    // With a valid amount and no instruction, one request both fetches the instruction and reviews
    // the form. With an invalid amount this is skipped, and the full validation below reports the
    // errors.
    if (
      state.instruction === undefined &&
      !state.hasPendingSubmission &&
      Object.keys(validateAddBalance(state, { amountOnly: true })).length === 0
    ) {
      await this.onInstructionRequested(emit);
      // Without an instruction the preparation failed or went stale. A failure is already in
      // instructionStatus, so there is nothing to review.
      if (this.isClosed || this.state.instruction === undefined) return;
    }
    // Validates this.state and not the state read at the top, because the preparation may have
    // replaced the amount and added the instruction.
    const errors = validateAddBalance(this.state);
    emit(
      Object.keys(errors).length === 0
        ? this.state.copyWith({ errors: {}, reviewId: this.state.reviewId + 1 })
        : this.state.copyWith({ errors }),
    );
  }

  private async onInstructionRequested(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.isLocked) return;
    const errors = validateAddBalance(state, { amountOnly: true });
    const method = state.selectedMethod;
    const amount = normalizePaymentAmount(state.amount);
    // Besides stopping an invalid form, this narrows method and amount to defined values for the
    // call below.
    if (Object.keys(errors).length > 0 || method === undefined || amount === null) {
      emit(state.copyWith({ errors }));
      return;
    }
    // Reads the serial without raising it, so a later start, selection change or receiving
    // preparation overrides this answer, while this request leaves theirs alone.
    const serial = this.requestSerial;
    emit(state.copyWith({ instructionStatus: BlocStatus.loading, errors: {} }));
    const result = await this.services.prepare.call({ method, amount, currency: state.currency });
    if (this.stale(serial)) return;
    // Unlike prepareReceiving, this takes over the instruction's amount, so the customer reviews
    // and submits the figure the instruction was made for.
    emit(
      result.isFailure()
        ? this.state.copyWith({ instructionStatus: BlocStatus.fail(result.failure) })
        : this.state.copyWith({
            instruction: result.value,
            receivingDetailsChanged: false,
            amount: result.value.amount,
            instructionStatus: BlocStatus.success,
          }),
    );
  }

  private async onSubmitted(emit: Emit): Promise<void> {
    const state = this.state;
    const method = state.selectedMethod;
    // No await lies between this check and the loading emit below, so a second submit event finds
    // the first one already marked and returns.
    if (method === undefined || state.isSubmitting) return;
    const errors = validateAddBalance(state);
    if (Object.keys(errors).length > 0) {
      emit(state.copyWith({ errors }));
      return;
    }
    emit(state.copyWith({ submitStatus: BlocStatus.loading }));
    // Built from the state that was just validated.
    const result = await this.services.submit.call(this.requestOf(state));
    // Only closing is checked, not the serial: the transfer may have reached the store whatever
    // was changed since, so its outcome has to be shown.
    if (this.isClosed) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ submitStatus: BlocStatus.success }));
      return;
    }
    const failed = result.failure;
    const offProofs = failed.code === notAvailable;
    // Until the reload answers, a failure other than NOT_AVAILABLE is taken to have left a claim,
    // so the form does not open for a different top-up too early. If the reload fails as well,
    // this assumption stands.
    emit(
      this.state.copyWith({
        submitStatus: BlocStatus.fail(failed),
        hasPendingSubmission: !offProofs,
        errors: formErrorsOf(failed),
        ...(offProofs ? { proofAvailable: false, proofPaths: [] } : {}),
      }),
    );
    // Only the saved claim tells whether the failure left something to resend.
    const reloaded = await this.services.load.call();
    if (this.isClosed || reloaded.isFailure()) return;
    const data: AddBalanceData = reloaded.value;
    const stillSaved = data.pendingRequest !== undefined;
    const patch = { data, hasPendingSubmission: stillSaved };
    // A saved claim keeps the instruction for the resend. Without a claim, NOT_AVAILABLE also
    // keeps it, so the customer can go on without proofs, while another failure drops it and the
    // next review has to ask for a new one.
    emit(!stillSaved && !offProofs ? this.state.withoutInstruction(patch) : this.state.copyWith(patch));
  }

  /**
   * Builds the request for a first submission and for a resend alike. A saved claim passes on its
   * ref and, when no instruction is held, its session id, so the resend still refers to the same
   * top-up.
   */
  private requestOf(state: AddBalanceState): BalanceTopUpRequest {
    const method = state.selectedMethod;
    const saved = state.data?.pendingRequest;
    const instruction: PaymentInstruction | undefined = state.instruction;
    // Trimmed so that blank text counts as none: a sender name of three spaces is passed as
    // undefined.
    const senderName = state.senderName.trim();
    const customerNote = state.customerNote.trim();
    return new BalanceTopUpRequest({
      ref: saved?.ref ?? '',
      methodName: method?.name ?? '',
      methodId: method?.id,
      amount: normalizePaymentAmount(state.amount) ?? '',
      currency: state.currency,
      billCode: normalizePaymentReference(state.transactionId),
      proofPaths: state.proofPaths,
      dateLabel: '',
      isNew: true,
      sessionId: instruction?.sessionId ?? saved?.sessionId,
      state: 'SUBMITTED',
      senderName: senderName === '' ? undefined : senderName,
      customerNote: customerNote === '' ? undefined : customerNote,
      transferredAt: state.transferredAt === '' ? undefined : state.transferredAt,
    });
  }

  /**
   * Back in the app: are the held receiving details still what the store lists? A local instruction is
   * compared by revision; a server instruction's method is listed without one, so only a method gone or
   * closed to transfers counts as a change.
   */
  private async onReceivingRevalidated(emit: Emit): Promise<void> {
    const instruction = this.state.instruction;
    if (this.revalidating || this.state.isLocked || instruction === undefined) return;
    this.revalidating = true;
    // Noted, not raised: coming back to the app must not throw away an answer that is still on its
    // way.
    const serial = this.requestSerial;
    let result;
    try {
      result = await this.services.load.call();
    } finally {
      this.revalidating = false;
    }
    // A failed load says nothing about what the store lists, so the held details are left
    // unmarked.
    if (this.stale(serial) || this.state.isLocked || result.isFailure()) return;
    const listed = result.value.methods.find((method) => method.id === instruction.method.id);
    const local = instruction.method.revisionId !== undefined;
    // Without the local test each server instruction would count as changed, since it has a
    // revisionId while its listed method has none.
    const changed =
      listed === undefined || !listed.canReceive || (local && listed.revisionId !== instruction.revisionId);
    // The fresh list is stored even when nothing changed, and the flag is set either way, so an
    // earlier warning goes away once the details match again.
    emit(this.state.copyWith({ data: result.value, receivingDetailsChanged: changed }));
  }

  /** A saved claim that no longer reads blocks every top-up: the customer throws it away and starts again. */
  private async onClaimDiscarded(emit: Emit): Promise<void> {
    const status = this.state.status;
    // A claim is thrown away only after a start has failed on it. The loading emit that follows
    // also makes a second discard event stop here.
    if (status.status !== 'fail' || status.failure?.code !== claimUnreadable) return;
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.services.discard.call();
    if (this.isClosed) return;
    if (result.isFailure()) {
      // The discard's own failure replaces the unreadable-claim one, so unless it has the same
      // code, a new start is needed before another discard is accepted.
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    // Goes through the normal start event, so the load takes a new serial and follows the same
    // path as the first one.
    this.add(new AddBalanceStarted());
  }
}
