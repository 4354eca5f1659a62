import { serviceKey } from '@/platform/service_locator/service_locator';
import type { AuthService } from '@/features/auth/data/services/auth_service';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import type { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
import type { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import type { ResendPasswordResetCode } from '@/features/auth/domain/usecases/resend_password_reset_code';
import type { UpdatePassword } from '@/features/auth/domain/usecases/update_password';
import type { VerifyPasswordResetCode } from '@/features/auth/domain/usecases/verify_password_reset_code';
import type { LoginBloc } from '@/features/auth/presentation/bloc/login/login_bloc';
import type { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import type { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import type { UnlockBloc } from '@/features/auth/presentation/bloc/unlock/unlock_bloc';

/** The keys of the auth feature's services, each named after the type it stands for. */
export const AuthServiceKeys = {
  authService: serviceKey<AuthService>('AuthService'),
  authRepository: serviceKey<AuthRepository>('AuthRepository'),
  loginWithCredentials: serviceKey<LoginWithCredentials>('LoginWithCredentials'),
  registerAccount: serviceKey<RegisterAccount>('RegisterAccount'),
  requestPasswordReset: serviceKey<RequestPasswordReset>('RequestPasswordReset'),
  verifyPasswordResetCode: serviceKey<VerifyPasswordResetCode>('VerifyPasswordResetCode'),
  updatePassword: serviceKey<UpdatePassword>('UpdatePassword'),
  resendPasswordResetCode: serviceKey<ResendPasswordResetCode>('ResendPasswordResetCode'),
  passwordRecoveryBloc: serviceKey<PasswordRecoveryBloc>('PasswordRecoveryBloc'),
  loginBloc: serviceKey<LoginBloc>('LoginBloc'),
  registrationBloc: serviceKey<RegistrationBloc>('RegistrationBloc'),
  unlockBloc: serviceKey<UnlockBloc>('UnlockBloc'),
} as const;
