/*
 * Checks the biometric cubit against a fake service whose enabled flag follows its enrolments and
 * removals, covering busy calls, failures, feedback and closing.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { BiometricSettingsCubit } from '@/features/account_security/presentation/bloc/biometric_settings_cubit';

/**
 * enroll and disable change the flag as well as answer, because the cubit reads service.enabled
 * again after each of them; tests that override a mock leave the flag alone.
 */
function setUp() {
  const device = { available: true };
  const service = {
    enabled: false,
    isAvailable: jest.fn((): Promise<boolean> => Promise.resolve(device.available)),
    enroll: jest.fn((_pin: string): Promise<Result<AppFailure, void>> => {
      service.enabled = true;
      return Promise.resolve(success());
    }),
    disable: jest.fn((): Promise<void> => {
      service.enabled = false;
      return Promise.resolve();
    }),
  };
  return { service, cubit: new BiometricSettingsCubit(service) };
}

const wrongPin = new AppFailure({
  type: 'unauthorized',
  messageKey: 'errors.unauthorized',
  serverMessage: 'Wrong PIN',
});

describe('BiometricSettingsCubit', () => {
  it('loads what the device and the vault say', async () => {
    const { cubit } = setUp();
    await cubit.load();
    expect(cubit.state).toMatchObject({ available: true, enabled: false, busy: false, enrolled: false });
  });

  it('enrols once while busy and reports the success once', async () => {
    const { service, cubit } = setUp();
    await cubit.load();
    const first = cubit.enroll('2580');
    // The first call sets busy before its first await, so this one returns at once without
    // reaching the service.
    void cubit.enroll('2580');
    expect(cubit.state.busy).toBe(true);
    await first;
    expect(service.enroll).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ available: true, enabled: true, busy: false, enrolled: true });
    cubit.clearFeedback();
    expect(cubit.state.enrolled).toBe(false);
  });

  it('keeps an enrolment failure for the sheet until feedback is cleared', async () => {
    const { service, cubit } = setUp();
    service.enroll.mockImplementation(() => Promise.resolve(failure(wrongPin)));
    await cubit.enroll('0000');
    expect(cubit.state).toMatchObject({ enabled: false, enrolled: false, failure: wrongPin });
    cubit.clearFeedback();
    expect(cubit.state.failure).toBeUndefined();
  });

  it('reports a removal that threw and shows the enrolment as it stands', async () => {
    const { service, cubit } = setUp();
    service.enabled = true;
    service.disable.mockImplementation(() => Promise.reject(new Error('keystore')));
    await cubit.disable();
    // The rejecting mock never touched the flag, so reading it again still gives true.
    expect(cubit.state).toMatchObject({ enabled: true, busy: false });
    // The thrown error is not passed on: the cubit reports a failure of its own.
    expect(cubit.state.failure).toMatchObject({ type: 'unknown', messageKey: 'auth.biometricUnavailable' });
  });

  it('drops a load that ends after close', async () => {
    const { cubit } = setUp();
    const load = cubit.load();
    cubit.close();
    await load;
    // The device answers true, but a state emitted after close is dropped, so the initial false
    // remains.
    expect(cubit.state.available).toBe(false);
  });
});
