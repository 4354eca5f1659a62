import { ValueObject } from '@/platform/equality/value_object';
import type { JsonObject } from '@/core/data/json_value';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';

/** Field key to translation key. */
export type PaymentFieldErrors = Readonly<Record<string, string>>;

export interface PaymentRequestsStateProps {
  /** Loading the list or the open request. */
  readonly status: BlocStatus;
  /** List mode: the rows loaded so far; always empty in detail mode. */
  readonly items: readonly PaymentRequestDetails[];
  /** Detail mode: the open request. */
  readonly detail?: PaymentRequestDetails;
  /** List mode: the last page loaded; 0 in detail mode. */
  readonly page: number;
  readonly hasMore: boolean;
  /** A revision is being sent. */
  readonly saving: boolean;
  /** Of the last revision, or of reading the saved one. */
  readonly failure?: AppFailure;
  /** The revision form's errors. */
  readonly fieldErrors: PaymentFieldErrors;
  /** The open request's saved revision body. */
  readonly pendingRevision?: JsonObject;
}

/** The payment requests page: the list, or one request with its saved revision. */
export class PaymentRequestsState extends ValueObject<PaymentRequestsStateProps> {
  static readonly initial = new PaymentRequestsState({
    status: BlocStatus.initial,
    items: [],
    page: 0,
    hasMore: false,
    saving: false,
    fieldErrors: {},
  });
}
