import type { Result } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import type { AppFailure } from '@/core/failure/app_failure';
import type { EarlierTransferDraft } from '@/features/wallet/domain/entities/earlier_transfer_draft';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import type { PaymentRequestsPageData } from '@/features/wallet/domain/entities/payment_requests_page_data';

/**
 * The customer's top-up requests: lists, details, proofs, and the two saved-first commands (a revision
 * and an earlier-transfer report), each resent unchanged until the store settles it. The callers hand in
 * texts already validated and normalised.
 */
export interface PaymentRequestsRepository {
  list(page: number): Promise<Result<AppFailure, PaymentRequestsPageData>>;
  detail(ref: string): Promise<Result<AppFailure, PaymentRequestDetails>>;
  /** The saved revision body of the request, or nothing when none is saved. */
  pendingRevision(ref: string): Promise<Result<AppFailure, JsonObject | undefined>>;
  revise(
    details: PaymentRequestDetails,
    amount: string,
    billCode: string,
    note: string,
    senderName: string,
    transferredAt: string,
  ): Promise<Result<AppFailure, void>>;
  /** Nothing when no receiving details were ever shown. */
  earlierDraft(): Promise<Result<AppFailure, EarlierTransferDraft | undefined>>;
  /** The new request's reference. */
  reportEarlier(
    draft: EarlierTransferDraft,
    amount: string,
    billCode: string,
    reason: string,
    transferredAt: string,
  ): Promise<Result<AppFailure, string>>;
  /** The bytes of one proof image. */
  evidence(id: string): Promise<Result<AppFailure, Uint8Array>>;
}
