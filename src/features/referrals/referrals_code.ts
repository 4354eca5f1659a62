// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals_repository_impl';
export { CheckReferralCode } from '@/features/referrals/domain/usecases/check_referral_code';
export { LoadInviteOverview, LoadReferrals } from '@/features/referrals/domain/usecases/load_referrals';
export { InviteBloc } from '@/features/referrals/presentation/bloc/invite_bloc';
export { ReferralCodeBloc } from '@/features/referrals/presentation/bloc/referral_code_bloc';
