import { type ServiceKey, serviceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import type { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals_repository';
import type { CheckReferralCode } from '@/features/referrals/domain/usecases/check_referral_code';
import type { LoadInviteOverview, LoadReferrals } from '@/features/referrals/domain/usecases/load_referrals';
import type { InviteBloc } from '@/features/referrals/presentation/bloc/invite_bloc';
import type { ReferralCodeBloc } from '@/features/referrals/presentation/bloc/referral_code_bloc';

/** The referral programme's keys. */
export const ReferralsServiceKeys = {
  // The core's key of the store it registers (row 24), seen by this feature with the whole interface.
  inviteCodeStore: ServiceKeys.inviteCodeStore as ServiceKey<InviteCodeStore>,
  referralsRepository: serviceKey<ReferralsRepository>('ReferralsRepository'),
  loadInviteOverview: serviceKey<LoadInviteOverview>('LoadInviteOverview'),
  loadReferrals: serviceKey<LoadReferrals>('LoadReferrals'),
  checkReferralCode: serviceKey<CheckReferralCode>('CheckReferralCode'),
  referralCodeBloc: serviceKey<ReferralCodeBloc>('ReferralCodeBloc'),
  inviteBloc: serviceKey<InviteBloc>('InviteBloc'),
} as const;
