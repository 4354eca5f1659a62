/*
 * Holds what the earlier-transfer sheet shows. `status` concerns reading the draft, while
 * `submitting` and `failure` concern sending the report.
 */
import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { EarlierTransferDraft } from '@/features/wallet/domain/entities/earlier_transfer_draft';
import type { PaymentFieldErrors } from '@/features/wallet/presentation/bloc/payment_requests_state';

export interface EarlierTransferStateProps {
  readonly status: BlocStatus;
  /** Nothing when no receiving details were ever shown. */
  readonly draft?: EarlierTransferDraft;
  readonly submitting: boolean;
  readonly failure?: AppFailure;
  /**
   * Filled by the cubit's own checks or from the failure's fields; empty while a report is being
   * sent.
   */
  readonly errors: PaymentFieldErrors;
}

/** The earlier-transfer sheet. */
export class EarlierTransferState extends ValueObject<EarlierTransferStateProps> {
  static readonly initial = new EarlierTransferState({
    status: BlocStatus.initial,
    submitting: false,
    errors: {},
  });
}
