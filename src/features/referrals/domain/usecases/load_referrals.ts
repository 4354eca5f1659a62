import type { Result } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import type { AppFailure } from '@/core/failure/app_failure';
import type { InviteOverview, Referral } from '@/features/referrals/domain/entities/referral_models';
import type { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals_repository';

/** The customer's referral programme as the invite screen shows it. */
export class LoadInviteOverview {
  constructor(private readonly repository: ReferralsRepository) {}

  call(): Promise<Result<AppFailure, InviteOverview>> {
    return this.repository.loadOverview();
  }
}

/** One page of the friends who signed up with the customer's code. */
export class LoadReferrals {
  constructor(private readonly repository: ReferralsRepository) {}

  call({ page }: { readonly page: number }): Promise<Result<AppFailure, AppPage<Referral>>> {
    return this.repository.loadReferrals(page);
  }
}
