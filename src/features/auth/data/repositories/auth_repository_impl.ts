/*
 * Hands each call to the auth service and returns its promise untouched, so the repository keeps
 * no state, and failures arrive as the service's Result values. The tokens and e-mail addresses
 * that link the steps of a flow are carried by the caller from one call to the next.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AuthService } from '@/features/auth/data/services/auth_service';
import type { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import type { LoginOutcome, LoginTwoFactorRequired } from '@/features/auth/domain/entities/login_outcome';
import type { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import type { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The auth repository: a plain forward to the auth service, which holds every rule. */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly service: AuthService) {}

  /**
   * Success does not always mean signed in: the outcome may instead be a LoginTwoFactorRequired,
   * whose token goes to verifyLoginCode or resendLoginCode.
   */
  login(credentials: LoginCredentials): Promise<Result<AppFailure, LoginOutcome>> {
    return this.service.login(credentials);
  }

  verifyLoginCode(challengeToken: string, code: string): Promise<Result<AppFailure, void>> {
    return this.service.verifyLoginCode(challengeToken, code);
  }

  /**
   * The answer carries a challenge token of its own, which may differ from the one sent, so the
   * caller should go on with the newest.
   */
  resendLoginCode(challengeToken: string): Promise<Result<AppFailure, LoginTwoFactorRequired>> {
    return this.service.resendLoginCode(challengeToken);
  }

  register(details: RegistrationDetails): Promise<Result<AppFailure, RegistrationChallenge>> {
    return this.service.register(details);
  }

  /**
   * Takes the token of the RegistrationChallenge that register or resendRegistration gave. Success
   * holds no value.
   */
  verifyRegistration(verificationToken: string, code: string): Promise<Result<AppFailure, void>> {
    return this.service.verifyRegistration(verificationToken, code);
  }

  resendRegistration(verificationToken: string): Promise<Result<AppFailure, RegistrationChallenge>> {
    return this.service.resendRegistration(verificationToken);
  }

  unlock(pin: string): Promise<Result<AppFailure, void>> {
    return this.service.unlock(pin);
  }

  /**
   * Recovery has no token in these signatures: the e-mail address is what ties its steps together.
   */
  requestPasswordReset(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>> {
    return this.service.requestPasswordReset(email);
  }

  resendPasswordResetCode(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>> {
    return this.service.resendPasswordResetCode(email);
  }

  verifyPasswordResetCode(email: string, code: string): Promise<Result<AppFailure, void>> {
    return this.service.verifyPasswordResetCode(email, code);
  }

  /**
   * Takes the address and the new password, but not the code, which goes to
   * verifyPasswordResetCode alone.
   */
  updatePassword(email: string, password: string): Promise<Result<AppFailure, void>> {
    return this.service.updatePassword(email, password);
  }
}
