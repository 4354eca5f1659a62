import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { StandInLoadAccount } from '@/features/account/domain/usecases/stand_in_load_account';

/** The account feature's rows of the registration list. */
export const accountRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.factory(
    120,
    K.loadAccount,
    [K.authTokenStore, K.customerApi, K.appStorageService],
    (tokenStore, api, storage) => new StandInLoadAccount(tokenStore, api, storage),
  ),
];
