/*
 * Hands out the repository's steps synchronously, which lets a caller put them into its state
 * without awaiting.
 */
import type { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/onboarding_repository';

export class LoadOnboardingSteps {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): readonly OnboardingStep[] {
    return this.repository.loadSteps();
  }
}
