/*
 * Passes the typed code to the repository as it is; trimming, the form check and the reading of a
 * 404 happen there, so callers may hand over raw input.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';
import type { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals_repository';

/** Asks the server whether a code typed at registration invites anyone. */
export class CheckReferralCode {
  constructor(private readonly repository: ReferralsRepository) {}

  call(code: string): Promise<Result<AppFailure, ReferralCodeCheck>> {
    return this.repository.checkReferralCode(code);
  }
}
