/*
 * Declares the auth operations that the use cases depend on and that the API service also
 * implements. Sign-in and registration hand out a token that the following code step must pass
 * back, whereas the recovery steps are tied together by the e-mail address.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import type { LoginOutcome, LoginTwoFactorRequired } from '@/features/auth/domain/entities/login_outcome';
import type { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import type { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';

/** Sign-in, registration, the PIN unlock and password recovery; every failure is an `AppFailure`. */
export interface AuthRepository {
  /**
   * Success does not yet mean signed in: check the outcome's `kind`, as it may be a challenge that
   * still needs a code.
   */
  login(credentials: LoginCredentials): Promise<Result<AppFailure, LoginOutcome>>;
  /**
   * Takes the token of the `LoginTwoFactorRequired` outcome; success carries no value.
   */
  verifyLoginCode(challengeToken: string, code: string): Promise<Result<AppFailure, void>>;
  resendLoginCode(challengeToken: string): Promise<Result<AppFailure, LoginTwoFactorRequired>>;
  register(details: RegistrationDetails): Promise<Result<AppFailure, RegistrationChallenge>>;
  verifyRegistration(verificationToken: string, code: string): Promise<Result<AppFailure, void>>;
  /**
   * Answers with a complete challenge, including its own token and waiting times.
   */
  resendRegistration(verificationToken: string): Promise<Result<AppFailure, RegistrationChallenge>>;
  unlock(pin: string): Promise<Result<AppFailure, void>>;
  requestPasswordReset(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>>;
  resendPasswordResetCode(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>>;
  verifyPasswordResetCode(email: string, code: string): Promise<Result<AppFailure, void>>;
  updatePassword(email: string, password: string): Promise<Result<AppFailure, void>>;
}
