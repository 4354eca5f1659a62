/*
 * Checks how the repository reads the account, compares versions and applies profile and password
 * changes. setUp builds it on a fake storage that holds real JSON text and on mocks that write to
 * one shared list of steps, so the order across token store, API and signal can be compared. User
 * names tell the sources apart: "from-server" comes from the bootstrap, "kept" from storage and
 * "sam" from the default profile.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { bootstrapOf, profileJson } from '@/core/auth/testing/session_test_harness';
import { FormatError } from '@/core/data/format_error';
import type { JsonObject } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiJson, ApiUnit } from '@/core/network/api_result';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { minimalStoreConfigJson } from '@/features/system/domain/entities/testing/store_config_json';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import type { AppPackageVersion } from '@/features/account/data/repositories/app_version_text';

/**
 * The declared return type keeps the mock's answer a full Result and not just a success.
 */
const configResult = (config: StoreConfig): Result<AppFailure, StoreConfig> => success(config);

/** Preferences holding JSON texts, read as the storage service reads them: any error gives nothing. */
class FakeStorage {
  /**
   * Holds text and not objects, so a stored profile passes through parsing and decoding, and a
   * test can see whether the key is still there.
   */
  readonly texts = new Map<string, string>();

  getObject<T>(key: string, decode: (json: JsonObject) => T): T | undefined {
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    try {
      return decode(JSON.parse(text) as JsonObject);
    } catch (error) {
      // Only text that does not parse or decode counts as absent. Another error is thrown on, so a
      // programming mistake fails the test instead of looking like an empty storage.
      if (error instanceof FormatError || error instanceof SyntaxError) return undefined;
      throw error;
    }
  }

  removeItem(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

/**
 * Without a seed the customer is signed in, nothing is stored and the package reads as "2.0.0+15".
 * An Error given as the version makes the reader reject.
 */
function setUp(seed: { signedIn?: boolean; stored?: unknown; version?: AppPackageVersion | Error } = {}) {
  const steps: string[] = [];
  const tokenStore = {
    authSessionGeneration: 1,
    hasRefreshToken: seed.signedIn ?? true,
    clearBiometricPin: jest.fn(),
    rememberPinSetting: jest.fn(),
    rememberProfile: jest.fn(async () => {
      steps.push('rememberProfile');
    }),
  };
  // Only the mocks that add to the list show up in an order check; the profile request, for one,
  // leaves no step.
  const api = {
    pin: jest.fn(),
    disablePin: jest.fn(),
    page: jest.fn(),
    bootstrap: jest.fn(async () => {
      steps.push('bootstrap');
      return success(bootstrapOf({ username: 'from-server' }));
    }),
    profile: jest.fn(async (_name: string | null) => success(profileJson() as JsonObject) as ApiJson),
    password: jest.fn(async (_current: string, _next: string) => {
      steps.push('password');
      return success(undefined) as ApiUnit;
    }),
    logout: jest.fn(async () => success(undefined) as ApiUnit),
  };
  const storage = new FakeStorage();
  // An undefined seed leaves the key out altogether, which differs from storing a profile that
  // does not decode.
  if (seed.stored !== undefined) storage.texts.set(PreferenceKeys.currentUser, JSON.stringify(seed.stored));
  const config = {
    call: jest.fn(async () => configResult(StoreConfig.fromJson(minimalStoreConfigJson))),
  };
  const signal = { notifyChanged: jest.fn(() => steps.push('signal')) };
  const version = seed.version ?? { versionName: '2.0.0+15', buildNumber: '15' };
  const readVersion = () => (version instanceof Error ? Promise.reject(version) : Promise.resolve(version));
  // The last argument takes the place of the platform's version reader, so no native module is
  // needed.
  const repository = new AccountRepositoryImpl(tokenStore, api, storage, config, signal, readVersion);
  return { repository, api, storage, config, signal, steps };
}

/**
 * Lays the given versions over a minimal configuration; versions not given stay as that
 * configuration has them.
 */
const configOf = (versions: Readonly<Record<string, string | undefined>>) =>
  configResult(StoreConfig.fromJson({ ...minimalStoreConfigJson, ...versions }));

describe('AccountRepositoryImpl reading the account', () => {
  it('answers a guest without a request and forgets a profile left behind', async () => {
    const { repository, api, storage } = setUp({ signedIn: false, stored: profileJson() });
    // preferStored is set although a profile is stored, to show that being signed out is decided
    // first.
    const result = await repository.loadAccount({ preferStored: true });
    expect(result.isSuccess() && result.value).toEqual({ signedIn: false, versionLabel: '2.0.0+15' });
    expect(storage.texts.has(PreferenceKeys.currentUser)).toBe(false);
    expect(api.bootstrap).not.toHaveBeenCalled();
  });

  // The number of requests matters as much as the user: it proves that a readable stored profile
  // spares the server call. The second row stores only a user name, which fails on the missing
  // required fields and so leads to one request.
  it.each([
    {
      case: 'prefers a stored profile that reads',
      preferStored: true,
      stored: profileJson({ username: 'kept' }),
      user: 'kept',
      requests: 0,
    },
    {
      case: 'reads the server when the stored profile does not decode',
      preferStored: true,
      stored: { username: 'kept' },
      user: 'from-server',
      requests: 1,
    },
    {
      case: 'reads the server without a stored profile',
      preferStored: true,
      stored: undefined,
      user: 'from-server',
      requests: 1,
    },
    {
      case: 'reads the server unless asked to prefer the stored one',
      preferStored: false,
      stored: profileJson(),
      user: 'from-server',
      requests: 1,
    },
  ])('signed in, $case', async ({ preferStored, stored, user, requests }) => {
    const { repository, api } = setUp({ stored });
    const result = await repository.loadAccount({ preferStored });
    expect(result.isSuccess() && result.value).toMatchObject({ signedIn: true, user: { username: user } });
    expect(api.bootstrap).toHaveBeenCalledTimes(requests);
  });

  it('maps a failed bootstrap', async () => {
    const { repository, api } = setUp();
    // The mock's type was inferred from an answer that is always a success, so a failure needs the
    // cast.
    api.bootstrap.mockResolvedValueOnce(
      failure(new NetworkFailure({ message: 'down', statusCode: 503 })) as never,
    );
    const result = await repository.loadAccount();
    expect(result.isFailure() && result.failure.messageKey).toBe('errors.serviceUnavailable');
  });

  // The last row expects undefined, not a guest: being signed in with nothing stored means the
  // answer is not known yet.
  it.each([
    { case: 'a guest', signedIn: false, stored: undefined, peeked: { signedIn: false, versionLabel: '' } },
    {
      case: 'a stored customer',
      signedIn: true,
      stored: profileJson(),
      peeked: { signedIn: true, versionLabel: '', user: expect.objectContaining({ username: 'sam' }) },
    },
    { case: 'a customer with nothing stored', signedIn: true, stored: undefined, peeked: undefined },
  ])('peeks synchronously at $case', ({ signedIn, stored, peeked }) => {
    const { repository } = setUp({ signedIn, stored });
    // There is no await, so a peek that returned a promise would not match.
    expect(repository.peekStoredAccount()).toEqual(peeked);
  });
});

describe('AccountRepositoryImpl versions', () => {
  // Name and build are trimmed, so " 1.4.2 " and " 37 " give "1.4.2+37". A build already in the
  // name is not added twice, and an empty one adds no plus sign. Without a name the build is
  // ignored and both versions fall back to "0.0.1".
  it.each([
    { name: '2.0.0+15', build: '15', label: '2.0.0+15', installed: '2.0.0' },
    { name: ' 1.4.2 ', build: ' 37 ', label: '1.4.2+37', installed: '1.4.2' },
    { name: '1.4.2', build: '', label: '1.4.2', installed: '1.4.2' },
    { name: '', build: '9', label: '0.0.1', installed: '0.0.1' },
    { name: null, build: null, label: '0.0.1', installed: '0.0.1' },
  ])(
    'version name "$name" with build "$build": $label, installed $installed',
    async ({ name, build, label, installed }) => {
      const { repository } = setUp({ version: { versionName: name, buildNumber: build } });
      expect(await repository.displayVersion()).toBe(label);
      expect(await repository.appVersion()).toBe(installed);
    },
  );

  it('falls back to 0.0.1 when the package cannot be read', async () => {
    const { repository } = setUp({ version: new Error('no package') });
    // The rejected read must not escape: both methods resolve to the fallback, so loadAccount can
    // still answer.
    expect([await repository.displayVersion(), await repository.appVersion()]).toEqual(['0.0.1', '0.0.1']);
  });

  // The first row needs a comparison by number: 1.9.3 is below 1.10.0, though as text it would
  // sort above it. The second shows that a version equal to the minimum is enough. The last two
  // have no latest version, so the minimum and then the installed version are reported in its
  // place.
  it.each([
    {
      installed: '1.9.3',
      versions: { minAppVersion: '1.10.0', latestAppVersion: '1.12.0' },
      status: 'required',
      latest: '1.12.0',
    },
    {
      installed: '1.10.0',
      versions: { minAppVersion: '1.10.0', latestAppVersion: '1.12.0' },
      status: 'optional',
      latest: '1.12.0',
    },
    { installed: '1.2.0', versions: { minAppVersion: '1.2.0' }, status: 'upToDate', latest: '1.2.0' },
    { installed: '3.1.4', versions: {}, status: 'upToDate', latest: '3.1.4' },
  ])(
    'installed $installed against $versions: $status, latest $latest',
    async ({ installed, versions, status, latest }) => {
      const { repository, config } = setUp({ version: { versionName: installed, buildNumber: '1' } });
      // Replaces the configuration for one call only, so it has to be set before checkForUpdates
      // runs.
      config.call.mockResolvedValueOnce(configOf(versions));
      const result = await repository.checkForUpdates();
      // The spread copies the fields into a plain object, so all three are compared with the
      // literal.
      expect(result.isSuccess() && { ...result.value }).toEqual({
        status,
        currentVersion: installed,
        latestVersion: latest,
      });
    },
  );

  it('answers the configuration failure of an update check', async () => {
    const { repository, config } = setUp();
    const down = new AppFailure({
      type: 'noInternet',
      messageKey: 'errors.noInternetConnection',
      uiMode: 'toast',
    });
    config.call.mockResolvedValueOnce(failure(down) as never);
    // The failure arrives as it was given, because the configuration source already answers with
    // an AppFailure.
    expect(await repository.checkForUpdates()).toEqual(failure(down));
  });
});

describe('AccountRepositoryImpl changes', () => {
  // A name of spaces and an empty one are both sent as null.
  it.each([
    ['Sara Ali', 'Sara Ali'],
    ['   ', null],
    ['', null],
  ])('sends the name %j as %j, stores the answer, then signals', async (name, sent) => {
    const { repository, api, steps } = setUp();
    const result = await repository.updateProfile(name);
    expect(api.profile).toHaveBeenCalledWith(sent);
    // The user returned is built from the server's answer: it is "sam" whatever name was sent.
    expect(result.isSuccess() && result.value.username).toBe('sam');
    expect(steps).toEqual(['rememberProfile', 'signal']);
  });

  // The second row is a successful request whose body lacks required profile fields, so it fails
  // while decoding. Its code sets it apart; the network failure is expected to carry none.
  it.each([
    [
      'a network failure',
      failure(new NetworkFailure({ message: 'down', statusCode: 500 })),
      'errors.internalServerError',
      undefined,
    ],
    [
      'a profile that does not read',
      success({ mustChangePassword: false }),
      'errors.unknownError',
      'INVALID_RESPONSE',
    ],
  ])('stores nothing and does not signal for %s', async (_case, answer, messageKey, code) => {
    const { repository, api, steps } = setUp();
    api.profile.mockResolvedValueOnce(answer as never);
    const result = await repository.updateProfile('Sara');
    expect(result.isFailure() && result.failure).toMatchObject({ messageKey, code });
    expect(steps).toEqual([]);
  });

  it('answers a changed password only after the account was read again and the signal fired', async () => {
    const { repository, api, steps } = setUp();
    const result = await repository.changePassword('old secret', 'new secret');
    expect(api.password).toHaveBeenCalledWith('old secret', 'new secret');
    expect(result.isSuccess()).toBe(true);
    // The full list fixes both the order and the number of steps: one reload after the password,
    // then one signal.
    expect(steps).toEqual(['password', 'bootstrap', 'signal']);
  });

  it('passes a refused password on with its field errors, without reading the account', async () => {
    const { repository, api, steps } = setUp();
    const refusal = new NetworkFailure({
      message: 'Wrong',
      statusCode: 422,
      fields: new Map([['currentPassword', 'Wrong']]),
    });
    // The one-time answer replaces the mock's body, so not even the "password" step is recorded
    // and the list stays empty.
    api.password.mockResolvedValueOnce(failure(refusal) as never);
    const result = await repository.changePassword('bad', 'new secret');
    expect(result.isFailure() && result.failure.fields.get('currentPassword')).toBe('Wrong');
    expect(steps).toEqual([]);
  });

  it('signs out through the API and never fails', async () => {
    const { repository, api } = setUp();
    expect((await repository.logout()).isSuccess()).toBe(true);
    expect(api.logout).toHaveBeenCalledTimes(1);
  });
});
