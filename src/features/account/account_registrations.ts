/*
 * Lists the account feature's services as rows, each pairing a key with the keys it depends on and
 * a function that builds the service. The build function receives the dependencies in the order of
 * the key list, so the two must be changed together. The repository is the base: the use cases are
 * built from it, and the blocs from the use cases, with the account bloc also taking the token
 * store and the refresh signal.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { accountCode } from '@/features/account/account_feature_code';
import { SystemServiceKeys as S } from '@/features/system/system_public';
import { AccountServiceKeys as A } from '@/features/account/account_service_keys';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import { LoadAccountUseCase } from '@/features/account/domain/usecases/load_account_use_case';
import { LogoutAccountUseCase } from '@/features/account/domain/usecases/logout_account_use_case';

/**
 * The accessor is stored, not called, so loading this list does not yet ask for the feature's
 * classes; each build function calls `code()` when it runs. The parentheses in `new
 * (code().X)(...)` matter: `new code().X(...)` would construct `code` itself and then call `X` as
 * a method.
 */
const code = accountCode.get;

/** The account feature's rows of the registration list. */
export const accountRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    107,
    A.accountRepository,
    [K.authTokenStore, K.customerApi, K.appStorageService, S.loadStoreConfig, K.profileRefreshSignal],
    (tokenStore, api, storage, storeConfig, signal) =>
      new AccountRepositoryImpl(tokenStore, api, storage, storeConfig, signal),
  ),
  ServiceRow.factory(
    120,
    A.loadAccount,
    [A.accountRepository],
    (repository) => new LoadAccountUseCase(repository),
  ),
  ServiceRow.factory(
    121,
    A.updateAccountProfile,
    [A.accountRepository],
    (repository) => new (code().UpdateAccountProfile)(repository),
  ),
  ServiceRow.factory(
    122,
    A.changeAccountPassword,
    [A.accountRepository],
    (repository) => new (code().ChangeAccountPassword)(repository),
  ),
  ServiceRow.factory(
    124,
    A.checkForAppUpdates,
    [A.accountRepository],
    (repository) => new (code().CheckForAppUpdates)(repository),
  ),
  ServiceRow.factory(
    125,
    K.logoutAccount,
    [A.accountRepository],
    (repository) => new LogoutAccountUseCase(repository),
  ),
  ServiceRow.factory(
    143,
    A.editProfileBloc,
    [A.loadAccount, A.updateAccountProfile],
    (load, update) => new (code().EditProfileBloc)(load, update),
  ),
  ServiceRow.factory(
    149,
    A.accountBloc,
    [A.loadAccount, A.checkForAppUpdates, K.logoutAccount, K.authTokenStore, K.profileRefreshSignal],
    (load, check, logout, tokenStore, signal) =>
      new (code().AccountBloc)(load, check, logout, tokenStore, signal),
  ),
  ServiceRow.factory(
    157,
    A.changePasswordBloc,
    [A.changeAccountPassword],
    (change) => new (code().ChangePasswordBloc)(change),
  ),
];
