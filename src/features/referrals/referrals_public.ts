// What other features may use of the referral programme: the registration's code checker and its keys.
export type { ReferralCodeChecker } from '@/features/referrals/domain/referral_code_checker';
export { ReferralsServiceKeys } from '@/features/referrals/referrals_service_keys';
