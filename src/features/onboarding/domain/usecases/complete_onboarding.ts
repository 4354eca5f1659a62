/*
 * Passes completion on to the repository and returns its Result unchanged, so callers must check
 * it for a failure.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/onboarding_repository';

export class CompleteOnboarding {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<Result<AppFailure, void>> {
    return this.repository.complete();
  }
}
