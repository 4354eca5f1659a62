/*
 * Drives OnboardingBloc with events and checks its state and how often completion is called. Steps
 * come from the real repository, while completion is a mock whose promise each test controls.
 * Handlers without an await have finished when add returns, so those tests read the state at once;
 * tests that complete call settle first.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repositories/onboarding_repository_impl';
import {
  OnboardingBloc,
  type OnboardingEvent,
  OnboardingNextRequested,
  OnboardingPageChanged,
  OnboardingSkipRequested,
  OnboardingStarted,
} from '@/features/onboarding/presentation/bloc/onboarding_bloc';

/**
 * loadSteps never touches storage, so the stub write only satisfies the constructor.
 */
const steps = new OnboardingRepositoryImpl({ setOnboardingSkipped: async () => {} }).loadSteps();

/**
 * Returns a bloc whose steps are already loaded, plus the completion mock for counting calls.
 */
function started(complete: () => Promise<Result<AppFailure, void>> = async () => success()) {
  const call = jest.fn(complete);
  const bloc = new OnboardingBloc({ call: () => steps }, { call });
  bloc.add(new OnboardingStarted());
  return { bloc, call };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved completion has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingBloc', () => {
  it('loads the three steps once', () => {
    const load = jest.fn(() => steps);
    const bloc = new OnboardingBloc({ call: load }, { call: async () => success() });
    bloc.add(new OnboardingStarted());
    // The second start finds the status already at success and returns before loading again.
    bloc.add(new OnboardingStarted());
    expect(load).toHaveBeenCalledTimes(1);
    expect(bloc.state.steps.map((step) => step.title)).toEqual([
      'onboarding.servicesTitle',
      'onboarding.secureTitle',
      'onboarding.ordersTitle',
    ]);
    expect(bloc.state.isLast).toBe(false);
  });

  // With three steps the valid indexes are 0 to 2. Moving to 2 makes isLast true, since 2 >= 3 -
  // 1, while 3 and -1 are dropped and leave the index at 0. None of these events may trigger
  // completion.
  it.each<[string, OnboardingEvent[], number, boolean]>([
    ['next moves one page on', [new OnboardingNextRequested()], 1, false],
    ['a swipe, then the third dot', [new OnboardingPageChanged(1), new OnboardingPageChanged(2)], 2, true],
    ['an index past the end', [new OnboardingPageChanged(3)], 0, false],
    ['a negative index', [new OnboardingPageChanged(-1)], 0, false],
    ['the current index', [new OnboardingPageChanged(0)], 0, false],
  ])('%s', (_name, events, index, isLast) => {
    const { bloc, call } = started();
    events.forEach((event) => bloc.add(event));
    expect([bloc.state.index, bloc.state.isLast]).toEqual([index, isLast]);
    expect(call).not.toHaveBeenCalled();
  });

  it('ignores every event before the steps are loaded', async () => {
    const call = jest.fn(async () => success());
    const bloc = new OnboardingBloc({ call: () => steps }, { call });
    // With no steps loaded, both events return early: next neither advances the index nor counts
    // as being on the last page.
    bloc.add(new OnboardingNextRequested());
    bloc.add(new OnboardingPageChanged(1));
    await settle();
    expect(bloc.state.index).toBe(0);
    expect(call).not.toHaveBeenCalled();
  });

  it.each<[string, OnboardingEvent[]]>([
    [
      'next on the last page, tapped twice',
      [new OnboardingPageChanged(2), new OnboardingNextRequested(), new OnboardingNextRequested()],
    ],
    [
      'skip on the first page, then next and skip again',
      [new OnboardingSkipRequested(), new OnboardingNextRequested(), new OnboardingSkipRequested()],
    ],
  ])('completes once: %s', async (_name, events) => {
    // The mock stores its resolver here, so the write stays pending and the repeated events arrive
    // while isCompleting is true.
    let store!: () => void;
    const { bloc, call } = started(() => new Promise((resolve) => (store = () => resolve(success()))));
    events.forEach((event) => bloc.add(event));
    expect(bloc.state.isCompleting).toBe(true);
    store();
    await settle();
    // Once finished, a further skip must not write again and a page change must not move the
    // index.
    bloc.add(new OnboardingSkipRequested());
    bloc.add(new OnboardingPageChanged(1));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect([bloc.state.isFinished, bloc.state.isCompleting]).toEqual([true, false]);
    // The first case moved to page 2 before completing. In the second, next arrived during
    // completion and was ignored, so the index is still 0.
    expect(bloc.state.index).toBe(events[0] instanceof OnboardingPageChanged ? 2 : 0);
  });

  it('keeps the pages after a failed write, and may try again', async () => {
    const refused = new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'toast' });
    const results = [failure(refused), success()];
    // Each call takes the next result: the first try fails, the second succeeds.
    const { bloc, call } = started(async () => results.shift()!);
    bloc.add(new OnboardingSkipRequested());
    await settle();
    // The same failure instance must reach the state, not a copy of it.
    expect(bloc.state.status.failure).toBe(refused);
    expect([bloc.state.isFinished, bloc.state.isCompleting, bloc.state.steps.length]).toEqual([
      false,
      false,
      3,
    ]);
    // The failure cleared isCompleting without setting isFinished, so this skip is accepted and
    // starts a second write. The new try also resets the status to success.
    bloc.add(new OnboardingSkipRequested());
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
    expect([bloc.state.isFinished, bloc.state.status.status]).toEqual([true, 'success']);
  });
});
