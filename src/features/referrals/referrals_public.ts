// What other features may use of the referral programme: the registration's referral code field with
// its state holder, and the keys.
export {
  ReferralCodeBloc,
  ReferralCodeConsumed,
  ReferralCodeStarted,
} from '@/features/referrals/presentation/bloc/referral_code_bloc';
export { RegistrationReferralField } from '@/features/referrals/presentation/widgets/registration_referral_field';
export { ReferralsServiceKeys } from '@/features/referrals/referrals_service_keys';
