import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { AccountServiceKeys } from '@/features/account/account_public';
import { AccountSecurityServiceKeys as S } from '@/features/account_security/account_security_service_keys';
import { AccountSecurityRepositoryImpl } from '@/features/account_security/data/repositories/account_security_repository_impl';
import { AccountSecurityActions } from '@/features/account_security/domain/usecases/account_security_actions';
import { AccountSecurityBloc } from '@/features/account_security/presentation/bloc/account_security_bloc';
import { BiometricSettingsCubit } from '@/features/account_security/presentation/bloc/biometric_settings_cubit';

/** The account security feature's rows of the registration list. */
export const accountSecurityRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    111,
    S.accountSecurityRepository,
    [AccountServiceKeys.accountRepository],
    (account) => new AccountSecurityRepositoryImpl(account),
  ),
  ServiceRow.factory(
    128,
    S.accountSecurityActions,
    [S.accountSecurityRepository],
    (repository) => new AccountSecurityActions(repository),
  ),
  ServiceRow.factory(
    154,
    S.accountSecurityBloc,
    [K.loadAccount, S.accountSecurityActions, K.authValidator, K.profileRefreshSignal],
    (loadAccount, actions, validator, signal) =>
      new AccountSecurityBloc(loadAccount, actions, validator, signal),
  ),
  ServiceRow.factory(
    160,
    S.biometricSettingsCubit,
    [K.biometricPinService],
    (service) => new BiometricSettingsCubit(service),
  ),
];
