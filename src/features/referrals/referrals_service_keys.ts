import { type ServiceKey, serviceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import type { ReferralCodeChecker } from '@/features/referrals/domain/referral_code_checker';

/** The referral programme's keys. */
export const ReferralsServiceKeys = {
  // The core's key of the store it registers (row 24), seen by this feature with the whole interface.
  inviteCodeStore: ServiceKeys.inviteCodeStore as ServiceKey<InviteCodeStore>,
  referralCodeBloc: serviceKey<ReferralCodeChecker>('ReferralCodeBloc'),
} as const;
