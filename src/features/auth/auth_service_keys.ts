import { serviceKey } from '@/platform/service_locator/service_locator';
import type { AuthService } from '@/features/auth/data/services/auth_service';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import type { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
import type { LoginBloc } from '@/features/auth/presentation/bloc/login/login_bloc';
import type { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';

/** The keys of the auth feature's services, each named after the type it stands for. */
export const AuthServiceKeys = {
  authService: serviceKey<AuthService>('AuthService'),
  authRepository: serviceKey<AuthRepository>('AuthRepository'),
  loginWithCredentials: serviceKey<LoginWithCredentials>('LoginWithCredentials'),
  registerAccount: serviceKey<RegisterAccount>('RegisterAccount'),
  loginBloc: serviceKey<LoginBloc>('LoginBloc'),
  registrationBloc: serviceKey<RegistrationBloc>('RegistrationBloc'),
} as const;
