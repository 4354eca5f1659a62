/*
 * Checks that a PIN change is stored in the right order and is dropped when its session ends
 * midway. The fake token store records its steps and lets a test raise the session generation at a
 * chosen moment. The API and the signal are mocks, so a test can also prove that a later step
 * never ran.
 */
import { failure, success } from '@/platform/result/result';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiUnit } from '@/core/network/api_result';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';

/** A token store whose generation a test moves, recording the steps taken on it. */
class FakeTokenStore {
  authSessionGeneration = 1;
  hasRefreshToken = true;
  readonly steps: string[] = [];

  clearBiometricPin(): Promise<void> {
    this.steps.push('clearBiometricPin');
    return Promise.resolve();
  }

  /**
   * The generation becomes part of the recorded step, so a test sees which session the setting was
   * written for.
   */
  rememberPinSetting(hasPin: boolean, generation: number): Promise<void> {
    this.steps.push(`rememberPinSetting(${String(hasPin)}, ${String(generation)})`);
    return Promise.resolve();
  }

  rememberProfile(): Promise<void> {
    this.steps.push('rememberProfile');
    return Promise.resolve();
  }
}

/**
 * The answer is shared by both PIN calls. The bootstrap fails unless a test replaces it, so every
 * success here is reached despite a failed reload.
 */
function setUp(answer: ApiUnit = success(undefined)) {
  const store = new FakeTokenStore();
  const api = {
    pin: jest.fn((_password: string, _pin: string) => Promise.resolve(answer)),
    disablePin: jest.fn((_password: string) => Promise.resolve(answer)),
    bootstrap: jest.fn(() => Promise.resolve(failure(new NetworkFailure({ message: 'offline' })))),
    page: jest.fn(),
    profile: jest.fn(),
    password: jest.fn(),
    logout: jest.fn(),
  };
  const signal = { notifyChanged: jest.fn() };
  const storage = { getObject: jest.fn(), removeItem: jest.fn() };
  const config = { call: jest.fn() };
  // The version reader is left at its default, since no PIN operation calls it.
  const repository = new AccountRepositoryImpl(store, api, storage, config, signal);
  return { store, api, signal, repository };
}

const cancelled = { type: 'cancelled', messageKey: 'errors.unknownError', uiMode: 'toast' };

describe('AccountRepositoryImpl PIN operations', () => {
  it.each([
    ['changePin', true],
    ['disablePin', false],
  ] as const)('%s clears the enrolment, records the setting, reloads and signals', async (method, hasPin) => {
    const { store, api, signal, repository } = setUp();
    const result =
      method === 'changePin'
        ? await repository.changePin('secret pw', '١٢٣٤')
        : await repository.disablePin('secret pw');
    expect(result.isSuccess()).toBe(true);
    // The Arabic digits must reach the API as typed; the repository does not convert them.
    if (method === 'changePin') expect(api.pin).toHaveBeenCalledWith('secret pw', '١٢٣٤');
    else expect(api.disablePin).toHaveBeenCalledWith('secret pw');
    // The order matters: the enrolment goes first, then the setting is recorded for generation 1,
    // the one held when the call began.
    expect(store.steps).toEqual(['clearBiometricPin', `rememberPinSetting(${String(hasPin)}, 1)`]);
    // The bootstrap's own failure does not undo a PIN the server accepted.
    expect(api.bootstrap).toHaveBeenCalledTimes(1);
    expect(signal.notifyChanged).toHaveBeenCalledTimes(1);
  });

  it('passes a server refusal on with its field errors and stores nothing', async () => {
    const refusal = new NetworkFailure({
      message: 'Wrong password',
      statusCode: 422,
      fields: new Map([['currentPassword', 'Wrong password']]),
    });
    const { store, api, signal, repository } = setUp(failure(refusal));
    const result = await repository.changePin('bad', '2580');
    // On a success the expression is false, so the comparison fails instead of passing unnoticed.
    expect(result.isFailure() && result.failure.fields.get('currentPassword')).toBe('Wrong password');
    expect(store.steps).toEqual([]);
    expect(api.bootstrap).not.toHaveBeenCalled();
    expect(signal.notifyChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['during the call', 'call'],
    ['while the setting is recorded', 'record'],
    ['during the reload', 'bootstrap'],
  ] as const)('reports the cancelled failure when the session ends %s', async (_label, moment) => {
    const { store, api, signal, repository } = setUp();
    // Moves the generation from 1 to 2, so it no longer equals the one the operation captured.
    const endSession = () => {
      store.authSessionGeneration += 1;
    };
    // The 401 must not surface as a network failure, because the session is checked before the
    // answer is looked at.
    if (moment === 'call') {
      api.pin.mockImplementation(() => {
        endSession();
        return Promise.resolve(failure(new NetworkFailure({ message: 'Unauthorized', statusCode: 401 })));
      });
    }
    // The replacement records no step, and clearBiometricPin has already run by then, so the steps
    // are compared only for the "call" case.
    if (moment === 'record')
      jest.spyOn(store, 'rememberPinSetting').mockImplementation(() => {
        endSession();
        return Promise.resolve();
      });
    // This reaches the last check, the one between the reload and the signal.
    if (moment === 'bootstrap') {
      api.bootstrap.mockImplementation(() => {
        endSession();
        return Promise.resolve(failure(new NetworkFailure({ message: 'offline' })));
      });
    }
    const result = await repository.changePin('secret pw', '2580');
    expect(result.isFailure() && result.failure).toMatchObject(cancelled);
    expect(signal.notifyChanged).not.toHaveBeenCalled();
    if (moment === 'call') expect(store.steps).toEqual([]);
  });
});
