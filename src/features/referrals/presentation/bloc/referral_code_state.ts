import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';

export interface ReferralCodeStateProps {
  /** The typed code, trimmed and upper-cased. */
  readonly code: string;
  /** initial: nothing to check; loading: a check waits or runs; success: answered; fail: the check failed. */
  readonly status: BlocStatus;
  /** The server's answer, kept only when it says the code is valid. */
  readonly check?: ReferralCodeCheck;
  /** The code is known to be unusable: wrong form, not valid by the server, or refused by the registration. */
  readonly invalid: boolean;
}

/** The registration's referral code line; always built whole. */
export class ReferralCodeState extends ValueObject<ReferralCodeStateProps> {
  static readonly initial = new ReferralCodeState({ code: '', status: BlocStatus.initial, invalid: false });

  get isValid(): boolean {
    return this.status.status === 'success' && this.check?.valid === true;
  }
}
