/*
 * Declares how the referral programme's objects are built: a row holds a number, a key, the keys
 * it depends on and a builder that receives those dependencies in the same order. Apart from
 * `InviteCodeStore`, which is imported directly, the classes come from `referralsCode`, so that
 * code must be loaded before their builders run.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { referralsCode } from '@/features/referrals/referrals_feature_code';
import { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
import { ReferralsServiceKeys as R } from '@/features/referrals/referrals_service_keys';

/**
 * Keeps the function and not its result. It is called inside the builders, so importing this list
 * does not need the feature's code to be loaded.
 */
const code = referralsCode.get;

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
    (api, gate) => new (code().ReferralsRepositoryImpl)(api, gate),
  ),
  ServiceRow.factory(
    93,
    R.loadInviteOverview,
    [R.referralsRepository],
    (repo) => new (code().LoadInviteOverview)(repo),
  ),
  ServiceRow.factory(
    94,
    R.loadReferrals,
    [R.referralsRepository],
    (repo) => new (code().LoadReferrals)(repo),
  ),
  ServiceRow.factory(
    95,
    R.checkReferralCode,
    [R.referralsRepository],
    (repo) => new (code().CheckReferralCode)(repo),
  ),
  ServiceRow.factory(
    96,
    R.referralCodeBloc,
    [R.checkReferralCode, R.inviteCodeStore],
    (check, store) => new (code().ReferralCodeBloc)(check, store),
  ),
  ServiceRow.factory(
    139,
    R.inviteBloc,
    [R.loadInviteOverview, R.loadReferrals],
    (overview, referrals) => new (code().InviteBloc)(overview, referrals),
  ),
];
