import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { InviteCodeStore } from '@/features/referrals/data/invite_code_store';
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
  // Checked by form only until the server check of the referral programme lands.
  ServiceRow.factory(96, R.referralCodeBloc, [R.inviteCodeStore], (store) => new ReferralCodeBloc(store)),
];
