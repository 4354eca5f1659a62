/*
 * Mounts the component with mocked services and a captured `AppState` listener, so status texts
 * can be fed in by hand and run through the mapping and the state class to the keep-alive mocks.
 * It checks the wiring only: the first frame, the change listener and the cleanup at unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { failure, success } from '@/platform/result/result';
import { tokenStoreOf } from '@/core/auth/testing/session_test_harness';
import { NetworkFailure } from '@/core/failure/network_failure';
import { AppSessionLifecycleBinder } from '@/core/presentation/app_session_lifecycle_binder';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';

describe('AppSessionLifecycleBinder', () => {
  let onChange: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (status: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows its child, forwards AppState changes as lifecycle states, and lets go when unmounted', async () => {
    const tokens = await tokenStoreOf();
    const keepAlive = { onAppPaused: jest.fn(), onAppResumed: jest.fn(async () => undefined) };
    // A failing bootstrap leaves nothing fresh, so no activity report follows and the fetch count
    // is all there is to watch.
    const customerApi = {
      bootstrap: jest.fn(async () => failure(new NetworkFailure({ message: 'Server error occurred' }))),
      trackActivity: jest.fn(async () => success()),
    };
    const services = { keepAlive, tokens, customerApi, profileRefresh: new ProfileRefreshSignal() };

    const view = await render(
      <AppSessionLifecycleBinder services={services}>
        <Text>pages</Text>
      </AppSessionLifecycleBinder>,
    );
    expect(screen.getByText('pages')).toBeTruthy();
    // The first frame begins the first entry.
    expect(customerApi.bootstrap).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));

    // `unknown` maps to nothing and is dropped; were it taken as a pause, `onAppPaused` would
    // count 2 after the background change.
    onChange?.('unknown');
    onChange?.('background');
    expect(keepAlive.onAppPaused).toHaveBeenCalledTimes(1);
    onChange?.('active');
    expect(keepAlive.onAppResumed).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(remove).toHaveBeenCalled();
    // Counted after unmounting because the return to `active` may have fetched as well; the five
    // minutes below would hold five 60 s polls if the interval still ran.
    const fetched = customerApi.bootstrap.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(customerApi.bootstrap).toHaveBeenCalledTimes(fetched);
  });
});
