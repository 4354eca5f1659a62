import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { InviteCodeStore } from '@/features/referrals/data/invite_code_store';

/** The referral programme's rows of the registration list. */
export const referralsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    24,
    K.inviteCodeStore,
    [K.appStorageService, K.clock],
    (storage, clock) => new InviteCodeStore(storage, clock),
  ),
];
