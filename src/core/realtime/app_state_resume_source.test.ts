/*
 * Replays sequences of app states through a mocked `AppState` and counts how often the resume
 * listener fires. The mock hands the source's change handler to `emit`, so a test must subscribe
 * before it sends states.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppStateResumeSource } from '@/core/realtime/app_state_resume_source';

describe('AppStateResumeSource', () => {
  let emit: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // React Native's own Jest mock has no state value here; the source reads it once at subscription.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // Each case starts from "active", read at subscription. For background, active: the first event
  // sets `last` to background, and the second finds the app was not active, giving one call.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background resumes', ['background', 'active'], 1],
    ['back from a short interruption resumes', ['inactive', 'active'], 1],
    ['through inactive into the background and back resumes once', ['inactive', 'background', 'active'], 1],
    ['a repeated "active" is no resume', ['active'], 0],
    ['leaving is no resume', ['inactive', 'background'], 0],
  ])('%s', (_case, states, resumes) => {
    const listener = jest.fn();
    const stop = new AppStateResumeSource().onResume(listener);
    states.forEach((state) => emit(state));
    stop();

    expect(listener).toHaveBeenCalledTimes(resumes);
    expect(remove).toHaveBeenCalled();
  });
});
