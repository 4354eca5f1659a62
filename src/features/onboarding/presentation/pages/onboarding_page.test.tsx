/*
 * Renders OnboardingPage with the real bloc and repository and checks when it leaves for the next
 * route. Only the storage write, the startup resolver and the router are replaced, so a button
 * press runs through the bloc and repository to the mocked write and back to the page's listeners.
 * The cases cover finishing, skipping, a failed write, and leaving while a write is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import type { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repositories/onboarding_repository_impl';
import { OnboardingServiceKeys } from '@/features/onboarding/onboarding_service_keys';
import { OnboardingBloc } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The write argument decides how storage behaves: it succeeds by default, and a test can make it
 * reject or stay pending.
 */
async function showOnboarding(write: () => Promise<void> = async () => {}) {
  const setOnboardingSkipped = jest.fn(write);
  const repository = new OnboardingRepositoryImpl({ setOnboardingSkipped });
  const locator = new ServiceLocator();
  locator.registerFactory(
    OnboardingServiceKeys.onboardingBloc,
    () => new OnboardingBloc({ call: () => repository.loadSteps() }, { call: () => repository.complete() }),
  );
  // The router must receive exactly this path, which shows that the destination comes from the
  // resolver and not from the page.
  const resolveAfterOnboarding = jest.fn(() => '/language');
  locator.registerSingleton(ServiceKeys.appStartupRouteResolver, {
    resolveAfterOnboarding,
  } as unknown as AppStartupRouteResolver);
  const router = { go: jest.fn() };
  const shown = await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <OnboardingPage />
    </AppRouteScope>,
  );
  return { setOnboardingSkipped, router, resolveAfterOnboarding, ...shown };
}

/**
 * Advancing the fake clock by zero lets pending promise callbacks run, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('OnboardingPage', () => {
  it('records completion and leaves once for a double tap on start', async () => {
    const { setOnboardingSkipped, router } = await showOnboarding();
    // The start button is missing on the first page; the two presses below move from index 0 to 2,
    // where it appears.
    expect(screen.queryByTestId('onboarding-start')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await fireEvent.press(screen.getByTestId('onboarding-next-arrow'));
    await fireEvent.press(screen.getByTestId('onboarding-start'));
    // The second tap meets a bloc that is completing or already finished, so it causes neither
    // another write nor another navigation.
    await fireEvent.press(screen.getByTestId('onboarding-start'));
    await settle();
    expect(setOnboardingSkipped).toHaveBeenCalledTimes(1);
    expect(router.go.mock.calls).toEqual([['/language']]);
  });

  it('skips from the first page exactly like finishing', async () => {
    const { setOnboardingSkipped, router } = await showOnboarding();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle();
    expect(setOnboardingSkipped).toHaveBeenCalledTimes(1);
    expect(router.go.mock.calls).toEqual([['/language']]);
  });

  it('stays on its pages when the preference cannot be written', async () => {
    // The repository turns this rejection into a failure, so isFinished stays false, the resolver
    // is never asked and the skip button remains.
    const { router, resolveAfterOnboarding } = await showOnboarding(() =>
      Promise.reject(new Error('disk full')),
    );
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    expect(router.go).not.toHaveBeenCalled();
    expect(resolveAfterOnboarding).not.toHaveBeenCalled();
  });

  it('navigates nowhere once left while completing', async () => {
    // Keeps the write pending until the page has been unmounted. Completion then succeeds with
    // nobody on the page, and must not pull the customer away from wherever they went.
    let write!: () => void;
    const { router, view } = await showOnboarding(() => new Promise((resolve) => (write = resolve)));
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await view.unmount();
    write();
    await settle();
    expect(router.go).not.toHaveBeenCalled();
  });
});
