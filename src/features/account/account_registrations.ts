import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { LogoutAccountUseCase } from '@/features/account/domain/usecases/logout_account_use_case';
import { AccountServiceKeys as A } from '@/features/account/account_service_keys';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import { StandInLoadAccount } from '@/features/account/domain/usecases/stand_in_load_account';

/** The account feature's rows of the registration list. */
export const accountRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    107,
    A.accountRepository,
    [K.authTokenStore, K.customerApi, K.profileRefreshSignal],
    (tokenStore, api, signal) => new AccountRepositoryImpl(tokenStore, api, signal),
  ),
  ServiceRow.factory(
    120,
    K.loadAccount,
    [K.authTokenStore, K.customerApi, K.appStorageService],
    (tokenStore, api, storage) => new StandInLoadAccount(tokenStore, api, storage),
  ),
  // Signs out straight through the API until the account repository lands.
  ServiceRow.factory(125, K.logoutAccount, [K.customerApi], (api) => new LogoutAccountUseCase(api)),
];
