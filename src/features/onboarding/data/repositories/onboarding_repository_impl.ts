/*
 * Supplies the fixed onboarding steps and records through app storage that onboarding is done. The
 * steps are constants of this module, so loading them is synchronous and cannot fail, while
 * completing is an asynchronous write whose errors come back as a Result.
 */
import { failure, type Result, success } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { OnboardingStep } from '@/features/onboarding/domain/entities/onboarding_step';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/onboarding_repository';

/**
 * The array order is the page order. Titles and messages are translation keys, not display text.
 */
const steps: readonly OnboardingStep[] = [
  new OnboardingStep({
    image: 'assets/images/png/onboarding_illustrations_1.png',
    title: 'onboarding.servicesTitle',
    message: 'onboarding.servicesMessage',
  }),
  new OnboardingStep({
    image: 'assets/images/png/onboarding_illustrations_2.png',
    title: 'onboarding.secureTitle',
    message: 'onboarding.secureMessage',
  }),
  new OnboardingStep({
    image: 'assets/images/png/onboarding_illustrations_3.png',
    title: 'onboarding.ordersTitle',
    message: 'onboarding.ordersMessage',
  }),
];

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly storage: Pick<AppStorageService, 'setOnboardingSkipped'>) {}

  loadSteps(): readonly OnboardingStep[] {
    return steps;
  }

  async complete(): Promise<Result<AppFailure, void>> {
    try {
      // The await must stay inside the try: without it a rejected write would escape the catch and
      // success would be returned before the write had settled.
      await this.storage.setOnboardingSkipped();
      return success();
    } catch (error) {
      // A write that fails leaves the customer on the last page with the failure, free to try again.
      return failure(FailureMapper.fromException(error).copyWith({ uiMode: 'toast' }));
    }
  }
}
