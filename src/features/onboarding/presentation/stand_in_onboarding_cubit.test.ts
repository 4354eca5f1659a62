import { StandInOnboardingCubit } from '@/features/onboarding/presentation/stand_in_onboarding_cubit';

describe('StandInOnboardingCubit', () => {
  it('records completion once, then asks where to go', async () => {
    const store = jest.fn(async () => {});
    const onboarding = new StandInOnboardingCubit(store, () => '/language');
    await Promise.all([onboarding.complete(), onboarding.complete()]);
    await onboarding.complete();
    expect(store).toHaveBeenCalledTimes(1);
    expect(onboarding.state).toEqual({ completing: false, destination: '/language' });
  });

  it('stays when the preference could not be written', async () => {
    const resolve = jest.fn(() => '/language');
    const onboarding = new StandInOnboardingCubit(() => Promise.reject(new Error('disk full')), resolve);
    await onboarding.complete();
    expect(onboarding.state).toEqual({ completing: false, destination: undefined });
    expect(resolve).not.toHaveBeenCalled();
  });
});
