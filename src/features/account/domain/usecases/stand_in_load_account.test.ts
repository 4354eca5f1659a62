/*
 * Runs `StandInLoadAccount` over a seeded session harness and a mocked bootstrap request. The
 * username in the answer tells which source was read, "from-device" or "from-server", and the
 * number of bootstrap calls tells whether the network was asked.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { bootstrapOf, sessionHarness } from '@/core/auth/testing/session_test_harness';
import { NetworkFailure } from '@/core/failure/network_failure';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import type { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { StandInLoadAccount } from '@/features/account/domain/usecases/stand_in_load_account';

const serverAnswer: Result<NetworkFailure, UserBootstrapModel> = success(
  bootstrapOf({ username: 'from-server' }),
);
const storedProfile = { username: 'from-device' };

/**
 * Builds a new harness and a new mock for each test, so request counts start at zero. Without a
 * `profile` the device holds no stored customer.
 */
async function loadAccountOver(seed: { signedIn: boolean; profile?: Record<string, unknown> }) {
  const harness = await sessionHarness({ signedIn: seed.signedIn, profile: seed.profile });
  const bootstrap = jest.fn<Promise<Result<NetworkFailure, UserBootstrapModel>>, []>(
    async () => serverAnswer,
  );
  return {
    ...harness,
    bootstrap,
    loadAccount: new StandInLoadAccount(harness.store, { bootstrap }, harness.storage),
  };
}

describe('StandInLoadAccount', () => {
  // The stored profile is used only when it is both asked for and present; the other two rows cost
  // one request.
  it.each([
    {
      case: 'prefers the stored profile when asked',
      preferStored: true,
      profile: storedProfile,
      user: 'from-device',
      requests: 0,
    },
    {
      case: 'loads the bootstrap without a stored profile',
      preferStored: true,
      profile: undefined,
      user: 'from-server',
      requests: 1,
    },
    {
      case: 'loads the bootstrap unless asked to prefer the stored one',
      preferStored: false,
      profile: storedProfile,
      user: 'from-server',
      requests: 1,
    },
  ])('signed in, $case', async ({ preferStored, profile, user, requests }) => {
    const { loadAccount, bootstrap } = await loadAccountOver({ signedIn: true, profile });
    const result = await loadAccount.call({ preferStored });

    expect(result.isSuccess() && result.value).toMatchObject({ signedIn: true, user: { username: user } });
    // The label is three numbers without a build part: "1.4.2" would match, "1.4.2+37" would not.
    expect(result.isSuccess() && result.value.versionLabel).toMatch(/^\d+\.\d+\.\d+$/);
    expect(bootstrap).toHaveBeenCalledTimes(requests);
  });

  it('signed out, forgets a profile left behind and answers no user without a request', async () => {
    const { loadAccount, bootstrap, preferences } = await loadAccountOver({
      signedIn: false,
      profile: storedProfile,
    });
    // Asks for the stored profile on purpose: the signed-out check must come before the stored
    // profile is read, or the old customer would be shown.
    const result = await loadAccount.call({ preferStored: true });

    // `toEqual` fails on an extra `user`, so this also proves that the guest's answer carries
    // none.
    expect(result.isSuccess() && result.value).toEqual({ signedIn: false, versionLabel: expect.any(String) });
    expect(preferences.containsKey(PreferenceKeys.currentUser)).toBe(false);
    expect(bootstrap).not.toHaveBeenCalled();
  });

  it('answers a failed bootstrap as the mapped failure', async () => {
    const { loadAccount, bootstrap } = await loadAccountOver({ signedIn: true });
    // Replaces the default server answer for this test's mock; it has to be set before `call`
    // makes the request.
    bootstrap.mockResolvedValue(failure(new NetworkFailure({ message: 'down', statusCode: 503 })));
    const result = await loadAccount.call();

    // Status 503 is mapped to the service-unavailable message, so the caller gets an application
    // failure and not the network one.
    expect(result.isFailure() && result.failure).toMatchObject({ messageKey: 'errors.serviceUnavailable' });
  });
});
