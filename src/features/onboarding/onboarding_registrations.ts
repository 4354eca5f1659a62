import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repositories/onboarding_repository_impl';
import { CompleteOnboarding } from '@/features/onboarding/domain/usecases/complete_onboarding';
import { LoadOnboardingSteps } from '@/features/onboarding/domain/usecases/load_onboarding_steps';
import { OnboardingServiceKeys as O } from '@/features/onboarding/onboarding_service_keys';
import { OnboardingBloc } from '@/features/onboarding/presentation/bloc/onboarding_bloc';

/** The onboarding's rows of the registration list. */
export const onboardingRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    21,
    O.onboardingRepository,
    [K.appStorageService],
    (storage) => new OnboardingRepositoryImpl(storage),
  ),
  ServiceRow.factory(
    26,
    O.completeOnboarding,
    [O.onboardingRepository],
    (repository) => new CompleteOnboarding(repository),
  ),
  ServiceRow.factory(
    27,
    O.loadOnboardingSteps,
    [O.onboardingRepository],
    (repository) => new LoadOnboardingSteps(repository),
  ),
  ServiceRow.factory(
    63,
    O.onboardingBloc,
    [O.loadOnboardingSteps, O.completeOnboarding],
    (load, complete) => new OnboardingBloc(load, complete),
  ),
];
