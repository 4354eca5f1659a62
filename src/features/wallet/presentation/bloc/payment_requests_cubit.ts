/*
 * Turns the answers of a payment repository into page states, both for loading and for sending a
 * revision. A revision passes through fixed steps: choose the saved or the typed texts, normalize
 * and check them, send, reread the saved body, then reload the request if it was accepted or had
 * already moved on. The state carries the guards as well as the data: loads are refused while
 * `saving` or loading, so `saving` has to be cleared before that reload.
 */
import { Cubit } from '@/platform/bloc/cubit';
import { isoInstantMillis } from '@/core/data/iso_timestamp';
import type { JsonObject } from '@/core/data/json_value';
import { BlocStatus } from '@/kit/status/bloc_status';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import { fieldErrorsOf } from '@/features/wallet/presentation/bloc/payment_field_errors';
import {
  type PaymentFieldErrors,
  PaymentRequestsState,
  type PaymentRequestsStateProps,
} from '@/features/wallet/presentation/bloc/payment_requests_state';

/** The texts of the revision form, as typed. */
export interface RevisionInput {
  readonly billCode: string;
  readonly amount: string;
  readonly note: string;
  readonly senderName: string;
  /**
   * Empty means not given; anything else must parse as an ISO instant.
   */
  readonly transferredAt: string;
}

/** The message shown, when the server sent none, after each answer that moved the request on. */
const settledMessages: Readonly<Record<string, string>> = {
  PAYMENT_ALREADY_PROCESSED: 'payments.alreadyHandled',
  PAYMENT_VERSION_CONFLICT: 'payments.detailsChanged',
};

/**
 * An absent or non-string value gives `undefined`, which lets the caller choose a fallback with
 * `??`.
 */
const savedText = (saved: JsonObject | undefined, key: string): string | undefined => {
  const value = saved?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Collects the errors of all fields instead of stopping at the first. The keys follow the saved
 * body, so `amount` reports under `submittedAmount` and `note` under `customerNote`. The note is
 * measured trimmed, as it is sent: 1000 characters plus trailing spaces pass.
 */
function revisionErrors(input: RevisionInput, billCode: string, amount: string | null): PaymentFieldErrors {
  const errors: Record<string, string> = {};
  if (input.senderName.trim().length > 120) errors.senderName = 'validation.required';
  if (input.transferredAt !== '' && isoInstantMillis(input.transferredAt) === undefined)
    errors.transferredAt = 'validation.required';
  if (billCode.length < 1 || billCode.length > 128) errors.billCode = 'validation.required';
  if (amount === null) errors.submittedAmount = 'payments.amountInvalid';
  if (input.note.trim().length > 1000) errors.customerNote = 'payments.noteTooLong';
  return errors;
}

/**
 * The payment requests page: the list by pages, or one request with its saved revision, and the revision
 * of a request the store asked to complete. Every emission is a whole new state (what a step does not
 * name goes back to its initial value), and only the newest load applies its answer.
 */
export class PaymentRequestsCubit extends Cubit<PaymentRequestsState> {
  /**
   * One counter for both kinds of load; each compares its own number with it after its awaits.
   */
  private request = 0;

  constructor(
    private readonly repository: Pick<
      PaymentRequestsRepository,
      'list' | 'detail' | 'pendingRevision' | 'revise'
    >,
  ) {
    super(PaymentRequestsState.initial);
  }

  async loadList({ more = false }: { readonly more?: boolean } = {}): Promise<void> {
    const state = this.state;
    // The initial state has `hasMore` false, so asking for more before a first page does nothing.
    if (state.status.status === 'loading' || state.saving || (more && !state.hasMore)) return;
    const request = ++this.request;
    // Carried through loading and failure, since `put` would otherwise empty the list. After a
    // failed page 3, `page` is still 2, so asking for more again requests page 3.
    const kept = { items: state.items, page: state.page, hasMore: state.hasMore };
    this.put({ status: BlocStatus.loading, ...kept });
    const result = await this.repository.list(more ? state.page + 1 : 1);
    if (this.isClosed || request !== this.request) return;
    if (result.isFailure()) {
      this.put({ status: BlocStatus.fail(result.failure), ...kept });
      return;
    }
    const page = result.value;
    this.put({
      status: BlocStatus.success,
      items: Object.freeze(more ? [...this.state.items, ...page.items] : [...page.items]),
      page: page.page,
      hasMore: page.hasMore,
    });
  }

  async loadDetail(ref: string): Promise<void> {
    const state = this.state;
    if (state.saving || state.status.status === 'loading') return;
    const request = ++this.request;
    const kept = { detail: state.detail, failure: state.failure, pendingRevision: state.pendingRevision };
    this.put({ status: BlocStatus.loading, ...kept });
    const detail = await this.repository.detail(ref);
    const saved = await this.repository.pendingRevision(ref);
    if (this.isClosed || request !== this.request) return;
    if (detail.isFailure()) {
      this.put({ status: BlocStatus.fail(detail.failure), ...kept });
      return;
    }
    // An unreadable saved revision does not fail the load: the request is shown, the earlier
    // revision stays and `failure` tells why. When it reads well, the earlier `failure` stays, so
    // a revision's error outlives the reload that follows it.
    this.put({
      status: BlocStatus.success,
      detail: detail.value,
      pendingRevision: saved.isFailure() ? kept.pendingRevision : saved.value,
      failure: saved.isFailure() ? saved.failure : kept.failure,
    });
  }

  /** True when the revision was accepted. A saved revision is resent whatever is typed now. */
  async revise(typed: RevisionInput): Promise<boolean> {
    const details = this.state.detail;
    if (this.state.saving || details === undefined) return false;
    const saved = this.state.pendingRevision;
    // Bill code, amount and note missing from the saved body fall back to the typed texts. Sender
    // and transfer time fall back to empty, so newly typed ones are not mixed into the resent
    // revision.
    const input: RevisionInput =
      saved === undefined
        ? typed
        : {
            billCode: savedText(saved, 'billCode') ?? typed.billCode,
            amount: savedText(saved, 'submittedAmount') ?? typed.amount,
            note: savedText(saved, 'customerNote') ?? typed.note,
            senderName: savedText(saved, 'senderName') ?? '',
            transferredAt: savedText(saved, 'transferredAt') ?? '',
          };
    const billCode = normalizePaymentReference(input.billCode);
    const amount = normalizePaymentAmount(input.amount);
    const errors = revisionErrors(input, billCode, amount);
    const shown = { status: this.state.status, detail: details };
    if (Object.keys(errors).length > 0) {
      this.put({ ...shown, pendingRevision: this.state.pendingRevision, fieldErrors: Object.freeze(errors) });
      return false;
    }
    this.put({ ...shown, saving: true, pendingRevision: saved });
    // The cast on `amount` holds because a null amount has already added an error and returned
    // above.
    const result = await this.repository.revise(
      details,
      amount as string,
      billCode.trim(),
      input.note.trim(),
      input.senderName,
      input.transferredAt,
    );
    // A cubit closed meanwhile gives false even if the revision was accepted.
    if (this.isClosed) return false;
    const failure = result.isFailure() ? result.failure : undefined;
    // Read after success and failure alike, so the state follows what the repository holds now; if
    // reading fails, the earlier revision stays.
    const fresh = await this.repository.pendingRevision(details.ref);
    if (this.isClosed) return false;
    // Leaving out `saving` resets it to false, without which `loadDetail` below would return at
    // once.
    this.put({
      status: this.state.status,
      detail: this.state.detail,
      failure,
      fieldErrors: fieldErrorsOf(failure),
      pendingRevision: fresh.isFailure() ? saved : fresh.value,
    });
    const code = failure?.code;
    const settled = code === undefined ? undefined : settledMessages[code];
    // Other failures skip the reload and leave their field errors on the form.
    if (failure === undefined || settled !== undefined) {
      await this.loadDetail(details.ref);
      if (failure !== undefined && settled !== undefined && !this.isClosed) {
        // Comes after the reload, whose own states carry the failure without this message key, or
        // a failure from reading the saved revision in its place.
        this.put({ ...this.propsNow(), failure: failure.copyWith({ messageKey: settled }), fieldErrors: {} });
      }
    }
    return failure === undefined;
  }

  /**
   * Lists what must survive the next `put`; `failure` and `fieldErrors` are left for the caller to
   * set.
   */
  private propsNow(): Partial<PaymentRequestsStateProps> {
    const { status, items, detail, page, hasMore, pendingRevision } = this.state;
    return { status, items, detail, page, hasMore, pendingRevision, saving: false };
  }

  /** A whole new state: every field the patch leaves out takes its initial value. */
  private put(patch: Partial<PaymentRequestsStateProps>): void {
    this.emit(PaymentRequestsState.initial.copyWith(patch));
  }
}
