import type { Result } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import type { AppFailure } from '@/core/failure/app_failure';
import type {
  InviteOverview,
  Referral,
  ReferralCodeCheck,
} from '@/features/referrals/domain/entities/referral_models';

/** The referral programme: the customer's overview and friends, and the public check of a code. */
export interface ReferralsRepository {
  loadOverview(): Promise<Result<AppFailure, InviteOverview>>;
  /** `page` counts from 1. */
  loadReferrals(page: number): Promise<Result<AppFailure, AppPage<Referral>>>;
  /** Works without a session; a code that is not of the code form is answered not valid, unasked. */
  checkReferralCode(code: string): Promise<Result<AppFailure, ReferralCodeCheck>>;
}
