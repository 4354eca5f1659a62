/*
 * Passes the registration steps on to the repository, holding nothing between them. The caller
 * keeps the token from the challenge that `call` returns and hands it to `verify` or `resend`.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import type { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** A new customer account: the details, then the e-mailed code, which signs the customer in. */
export class RegisterAccount {
  constructor(
    private readonly repository: Pick<
      AuthRepository,
      'register' | 'verifyRegistration' | 'resendRegistration'
    >,
  ) {}

  call(details: RegistrationDetails): Promise<Result<AppFailure, RegistrationChallenge>> {
    return this.repository.register(details);
  }

  verify(verificationToken: string, code: string): Promise<Result<AppFailure, void>> {
    return this.repository.verifyRegistration(verificationToken, code);
  }

  /**
   * Needs only the token, not the details again, and returns a challenge of the same type as
   * `call`.
   */
  resend(verificationToken: string): Promise<Result<AppFailure, RegistrationChallenge>> {
    return this.repository.resendRegistration(verificationToken);
  }
}
