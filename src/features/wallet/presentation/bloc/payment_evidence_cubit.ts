/*
 * Loads the bytes of one proof and publishes the progress as loading, then success or failure.
 */
import { Cubit } from '@/platform/bloc/cubit';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import { PaymentEvidenceState } from '@/features/wallet/presentation/bloc/payment_evidence_state';

/** One proof image for the proof sheet; one load at a time. */
export class PaymentEvidenceCubit extends Cubit<PaymentEvidenceState> {
  constructor(private readonly repository: Pick<PaymentRequestsRepository, 'evidence'>) {
    super(PaymentEvidenceState.initial);
  }

  async load(id: string): Promise<void> {
    // A call during a load is dropped, not queued, even when it names another id.
    if (this.state.status.status === 'loading') return;
    // Has no bytes, so an earlier image does not stay in the state while the next one loads.
    this.emit(new PaymentEvidenceState({ status: BlocStatus.loading }));
    const result = await this.repository.evidence(id);
    if (this.isClosed) return;
    this.emit(
      result.isFailure()
        ? new PaymentEvidenceState({ status: BlocStatus.fail(result.failure) })
        : new PaymentEvidenceState({ status: BlocStatus.success, bytes: result.value }),
    );
  }
}
