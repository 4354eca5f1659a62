import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { AuthServiceKeys as A } from '@/features/auth/auth_service_keys';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login/login_bloc';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';

/** The auth feature's rows of the registration list. */
export const authRegistrations: readonly ServiceRegistration[] = [
  // No administrators' session offers a sign-in yet, so the fallback for a refused e-mail has none to try.
  ServiceRow.lazy(64, A.authService, [K.customerApi], (api) => new ApiAuthService(api)),
  ServiceRow.lazy(110, A.authRepository, [A.authService], (service) => new AuthRepositoryImpl(service)),
  ServiceRow.factory(
    113,
    A.loginWithCredentials,
    [A.authRepository],
    (repository) => new LoginWithCredentials(repository),
  ),
  ServiceRow.factory(
    114,
    A.registerAccount,
    [A.authRepository],
    (repository) => new RegisterAccount(repository),
  ),
  ServiceRow.factory(
    119,
    K.unlockAccount,
    [A.authRepository],
    (repository) => new UnlockAccountUseCase(repository),
  ),
  ServiceRow.factory(
    145,
    A.loginBloc,
    [K.authValidator, A.loginWithCredentials, K.clock],
    (validator, login, clock) => new LoginBloc(validator, login, clock),
  ),
  ServiceRow.factory(
    156,
    A.registrationBloc,
    [K.authValidator, A.registerAccount, A.loginWithCredentials, K.clock],
    (validator, register, login, clock) => new RegistrationBloc(validator, register, login, clock),
  ),
];
