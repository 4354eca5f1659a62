/*
 * Loads the draft of an earlier transfer, checks the typed form and sends the report, publishing
 * each step as a whole new state. `submit` works on the draft that `load` put in the state, so
 * without one it does nothing. The `submitting` flag shuts out both a second submit and a reload
 * while a report is under way. After each wait on the repository the cubit checks that it is still
 * open before it goes on.
 */
import { Cubit } from '@/platform/bloc/cubit';
import { isoInstantMillis } from '@/core/data/iso_timestamp';
import type { JsonObject } from '@/core/data/json_value';
import { type IClock, SystemClock } from '@/core/time/clock';
import { BlocStatus } from '@/kit/status/bloc_status';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import { EarlierTransferState } from '@/features/wallet/presentation/bloc/earlier_transfer_state';
import { fieldErrorsOf } from '@/features/wallet/presentation/bloc/payment_field_errors';
import type { PaymentFieldErrors } from '@/features/wallet/presentation/bloc/payment_requests_state';

/** The texts of the earlier-transfer form; the time as the date-time field gives it. */
export interface EarlierTransferInput {
  readonly billCode: string;
  readonly amount: string;
  readonly transferredAt: string;
  readonly reason: string;
}

/**
 * Accepts strings only, empty ones included; a missing key or another type gives nothing, and
 * `submit` then falls back to the typed value for that field.
 */
const savedText = (saved: JsonObject | undefined, key: string): string | undefined => {
  const value = saved?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The report of a transfer made before the app recorded it, against the receiving details last shown. A
 * saved report is sent as it stands, even with every field empty; after a failure the draft is read
 * again, since the failure may have cleared the report.
 */
export class EarlierTransferCubit extends Cubit<EarlierTransferState> {
  constructor(
    private readonly repository: Pick<PaymentRequestsRepository, 'earlierDraft' | 'reportEarlier'>,
    private readonly clock: IClock = new SystemClock(),
  ) {
    super(EarlierTransferState.initial);
  }

  async load(): Promise<void> {
    if (this.state.submitting) return;
    // Carries no draft, so a submit during the reading finds none and returns.
    this.emit(new EarlierTransferState({ status: BlocStatus.loading, submitting: false, errors: {} }));
    const result = await this.repository.earlierDraft();
    if (this.isClosed) return;
    this.emit(
      new EarlierTransferState({
        status: result.isFailure() ? BlocStatus.fail(result.failure) : BlocStatus.success,
        draft: result.isFailure() ? undefined : result.value,
        submitting: false,
        errors: {},
      }),
    );
  }

  /** The new request's reference, or nothing. */
  async submit(input: EarlierTransferInput): Promise<string | undefined> {
    const draft = this.state.draft;
    if (this.state.submitting || draft === undefined) return undefined;
    const billCode = normalizePaymentReference(input.billCode).trim();
    const amount = normalizePaymentAmount(input.amount);
    const saved = draft.savedReport;
    const errors = this.errorsOf(input, billCode, amount);
    const status = this.state.status;
    // The typed errors are computed either way, but they stop the call only when there is no saved
    // report.
    if (saved === undefined && Object.keys(errors).length > 0) {
      this.emit(new EarlierTransferState({ status, draft, submitting: false, errors }));
      return undefined;
    }
    // Has to come before the first await, or a second call could pass the guard at the top.
    this.emit(new EarlierTransferState({ status, draft, submitting: true, errors: {} }));
    // The typed amount can be null here only beside a saved report that has no text amount; an
    // empty text is sent then.
    const result = await this.repository.reportEarlier(
      draft,
      savedText(saved, 'submittedAmount') ?? amount ?? '',
      savedText(saved, 'billCode') ?? billCode,
      savedText(saved, 'reason') ?? input.reason.trim(),
      savedText(saved, 'transferredAt') ?? input.transferredAt,
    );
    // Closing during the wait gives nothing, even when the report itself succeeded.
    if (this.isClosed) return undefined;
    let shownDraft = draft;
    if (result.isFailure()) {
      const reread = await this.repository.earlierDraft();
      if (this.isClosed) return undefined;
      // A failed or empty re-read keeps the draft that was sent, so a failed report does not leave
      // the form without one.
      if (reread.isSuccess() && reread.value !== undefined) shownDraft = reread.value;
    }
    const failure = result.isFailure() ? result.failure : undefined;
    this.emit(
      new EarlierTransferState({
        status: BlocStatus.success,
        draft: shownDraft,
        submitting: false,
        failure,
        errors: fieldErrorsOf(failure),
      }),
    );
    return result.isFailure() ? undefined : result.value;
  }

  private errorsOf(input: EarlierTransferInput, billCode: string, amount: string | null): PaymentFieldErrors {
    const errors: Record<string, string> = {};
    // Expects the reference already normalised; lengths 1 and 128 both pass.
    if (billCode.length < 1 || billCode.length > 128) errors.billCode = 'validation.required';
    if (amount === null) errors.submittedAmount = 'payments.amountInvalid';
    // Text that does not parse and a time after now give the same error, while a time equal to now
    // passes. With the clock at 12:00:00, 12:01:00 is refused.
    const transferred = isoInstantMillis(input.transferredAt);
    if (transferred === undefined || transferred > this.clock.now().getTime())
      errors.transferredAt = 'validation.required';
    const reason = input.reason.trim();
    if (reason === '') errors.reason = 'validation.required';
    else if (reason.length > 1000) errors.reason = 'payments.noteTooLong';
    return Object.freeze(errors);
  }
}
