import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SystemServiceKeys as S } from '@/features/system/system_public';
import { AccountServiceKeys as A } from '@/features/account/account_service_keys';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import { ChangeAccountPassword } from '@/features/account/domain/usecases/change_account_password';
import { CheckForAppUpdates } from '@/features/account/domain/usecases/check_for_app_updates';
import { LoadAccountUseCase } from '@/features/account/domain/usecases/load_account_use_case';
import { LogoutAccountUseCase } from '@/features/account/domain/usecases/logout_account_use_case';
import { UpdateAccountProfile } from '@/features/account/domain/usecases/update_account_profile';
import { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
import { ChangePasswordBloc } from '@/features/account/presentation/bloc/change_password_bloc';
import { EditProfileBloc } from '@/features/account/presentation/bloc/edit_profile_bloc';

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
    (repository) => new UpdateAccountProfile(repository),
  ),
  ServiceRow.factory(
    122,
    A.changeAccountPassword,
    [A.accountRepository],
    (repository) => new ChangeAccountPassword(repository),
  ),
  ServiceRow.factory(
    124,
    A.checkForAppUpdates,
    [A.accountRepository],
    (repository) => new CheckForAppUpdates(repository),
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
    (load, update) => new EditProfileBloc(load, update),
  ),
  ServiceRow.factory(
    149,
    A.accountBloc,
    [A.loadAccount, A.checkForAppUpdates, K.logoutAccount, K.authTokenStore, K.profileRefreshSignal],
    (load, check, logout, tokenStore, signal) => new AccountBloc(load, check, logout, tokenStore, signal),
  ),
  ServiceRow.factory(
    157,
    A.changePasswordBloc,
    [A.changeAccountPassword],
    (change) => new ChangePasswordBloc(change),
  ),
];
