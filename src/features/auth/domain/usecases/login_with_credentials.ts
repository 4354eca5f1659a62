/*
 * Passes the sign-in steps on to the repository unchanged. `call` comes first; when it yields a
 * code challenge, that challenge's token is what `verifyCode` and `resendCode` need.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import type { LoginOutcome, LoginTwoFactorRequired } from '@/features/auth/domain/entities/login_outcome';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The sign-in with an identifier and a password, and its e-mailed code step. */
export class LoginWithCredentials {
  /**
   * Asks for just three operations, so a test can supply a small object instead of a whole
   * repository.
   */
  constructor(
    private readonly repository: Pick<AuthRepository, 'login' | 'verifyLoginCode' | 'resendLoginCode'>,
  ) {}

  call(credentials: LoginCredentials): Promise<Result<AppFailure, LoginOutcome>> {
    return this.repository.login(credentials);
  }

  verifyCode(challengeToken: string, code: string): Promise<Result<AppFailure, void>> {
    return this.repository.verifyLoginCode(challengeToken, code);
  }

  resendCode(challengeToken: string): Promise<Result<AppFailure, LoginTwoFactorRequired>> {
    return this.repository.resendLoginCode(challengeToken);
  }
}
