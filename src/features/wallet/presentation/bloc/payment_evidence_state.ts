import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';

export interface PaymentEvidenceStateProps {
  readonly status: BlocStatus;
  /** The proof image's bytes, once loaded. */
  readonly bytes?: Uint8Array;
}

/** The proof-image sheet. */
export class PaymentEvidenceState extends ValueObject<PaymentEvidenceStateProps> {
  static readonly initial = new PaymentEvidenceState({ status: BlocStatus.initial });
}
