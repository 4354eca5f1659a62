/*
 * Describes how the auth objects are built: the API service and the repository over it are lazy
 * rows, the use cases and blocs factory rows. Each row built with ServiceRow gives a number, its
 * own key, the keys it depends on and a builder, whose parameters follow the order of that key
 * list, so the two must change together. Use cases take the repository, the repository takes the
 * service, and the service takes the customer API. The service's own row is written by hand
 * because its builder needs the locator itself.
 */
import { AppModeKeys } from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { AuthServiceKeys as A } from '@/features/auth/auth_service_keys';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
import { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import { ResendPasswordResetCode } from '@/features/auth/domain/usecases/resend_password_reset_code';
import { UpdatePassword } from '@/features/auth/domain/usecases/update_password';
import { VerifyPasswordResetCode } from '@/features/auth/domain/usecases/verify_password_reset_code';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login/login_bloc';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import { UnlockBloc } from '@/features/auth/presentation/bloc/unlock/unlock_bloc';

/**
 * Row 64 looks the administrators' session up at each refused sign-in: the start-up registers it after
 * the list has run, so it is asked of the locator then, not taken as a dependency.
 */
const authServiceRow: ServiceRegistration = {
  number: 64,
  key: A.authService,
  kind: 'lazy',
  dependencies: [K.customerApi],
  register(locator) {
    // A function, not a value: it asks the locator anew at every call, so a session registered
    // after the service was built is still found. The check before the lookup turns an absent
    // registration into undefined, and the service then answers with the customer's own failure.
    const adminSession = () =>
      locator.isRegistered(AppModeKeys.adminSession) ? locator.get(AppModeKeys.adminSession) : undefined;
    // The builder runs at the first lookup and its one instance is kept. It fetches the customer
    // API itself, so the key here and the one in "dependencies" have to be kept the same by hand;
    // the ServiceRow rows pass theirs in as parameters instead.
    locator.registerLazySingleton(
      A.authService,
      () => new ApiAuthService(locator.get(K.customerApi), adminSession),
    );
    // Registering only stores the builder, so there is nothing to hand back.
    return undefined;
  },
};

/** The auth feature's rows of the registration list. */
export const authRegistrations: readonly ServiceRegistration[] = [
  authServiceRow,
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
    115,
    A.requestPasswordReset,
    [A.authRepository],
    (repository) => new RequestPasswordReset(repository),
  ),
  ServiceRow.factory(
    116,
    A.verifyPasswordResetCode,
    [A.authRepository],
    (repository) => new VerifyPasswordResetCode(repository),
  ),
  ServiceRow.factory(
    117,
    A.updatePassword,
    [A.authRepository],
    (repository) => new UpdatePassword(repository),
  ),
  ServiceRow.factory(
    118,
    A.resendPasswordResetCode,
    [A.authRepository],
    (repository) => new ResendPasswordResetCode(repository),
  ),
  ServiceRow.factory(
    119,
    K.unlockAccount,
    [A.authRepository],
    (repository) => new UnlockAccountUseCase(repository),
  ),
  ServiceRow.factory(
    133,
    A.unlockBloc,
    [K.unlockAccount, K.logoutAccount, K.authValidator, K.biometricPinService],
    (unlock, logout, validator, biometric) => new UnlockBloc(unlock, logout, validator, biometric),
  ),
  ServiceRow.factory(
    144,
    A.passwordRecoveryBloc,
    [
      K.authValidator,
      A.requestPasswordReset,
      A.verifyPasswordResetCode,
      A.updatePassword,
      A.resendPasswordResetCode,
      K.clock,
    ],
    (validator, request, verify, update, resend, clock) =>
      new PasswordRecoveryBloc(validator, request, verify, update, resend, clock),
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
