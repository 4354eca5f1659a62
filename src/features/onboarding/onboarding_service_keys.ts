import { serviceKey } from '@/platform/service_locator/service_locator';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/onboarding_repository';
import type { CompleteOnboarding } from '@/features/onboarding/domain/usecases/complete_onboarding';
import type { LoadOnboardingSteps } from '@/features/onboarding/domain/usecases/load_onboarding_steps';
import type { OnboardingBloc } from '@/features/onboarding/presentation/bloc/onboarding_bloc';

/** The keys of the onboarding feature's services, each named after the type it stands for. */
export const OnboardingServiceKeys = {
  onboardingRepository: serviceKey<OnboardingRepository>('OnboardingRepository'),
  completeOnboarding: serviceKey<CompleteOnboarding>('CompleteOnboarding'),
  loadOnboardingSteps: serviceKey<LoadOnboardingSteps>('LoadOnboardingSteps'),
  onboardingBloc: serviceKey<OnboardingBloc>('OnboardingBloc'),
} as const;
