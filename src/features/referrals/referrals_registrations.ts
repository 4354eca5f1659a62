import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals_repository_impl';
import { CheckReferralCode } from '@/features/referrals/domain/usecases/check_referral_code';
import { LoadInviteOverview, LoadReferrals } from '@/features/referrals/domain/usecases/load_referrals';
import { InviteBloc } from '@/features/referrals/presentation/bloc/invite_bloc';
import { ReferralCodeBloc } from '@/features/referrals/presentation/bloc/referral_code_bloc';
import { ReferralsServiceKeys as R } from '@/features/referrals/referrals_service_keys';

/** The referral programme's rows of the registration list. */
export const referralsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    24,
    K.inviteCodeStore,
    [K.appStorageService, K.clock],
    (storage, clock) => new InviteCodeStore(storage, clock),
  ),
  ServiceRow.lazy(
    68,
    R.referralsRepository,
    [K.customerCommerceApi, K.responseDecoder],
    (api, gate) => new ReferralsRepositoryImpl(api, gate),
  ),
  ServiceRow.factory(
    93,
    R.loadInviteOverview,
    [R.referralsRepository],
    (repo) => new LoadInviteOverview(repo),
  ),
  ServiceRow.factory(94, R.loadReferrals, [R.referralsRepository], (repo) => new LoadReferrals(repo)),
  ServiceRow.factory(95, R.checkReferralCode, [R.referralsRepository], (repo) => new CheckReferralCode(repo)),
  ServiceRow.factory(
    96,
    R.referralCodeBloc,
    [R.checkReferralCode, R.inviteCodeStore],
    (check, store) => new ReferralCodeBloc(check, store),
  ),
  ServiceRow.factory(
    139,
    R.inviteBloc,
    [R.loadInviteOverview, R.loadReferrals],
    (overview, referrals) => new InviteBloc(overview, referrals),
  ),
];
