/*
 * The contract for onboarding data: steps are returned directly, while completing reports its
 * failure as a Result value.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';

export interface OnboardingRepository {
  loadSteps(): readonly OnboardingStep[];
  /** Records that onboarding is done, for good. */
  complete(): Promise<Result<AppFailure, void>>;
}
