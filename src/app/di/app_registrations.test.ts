/*
 * Checks the registration list against a numbered table of services, then runs the registration
 * against fake device stores. The first group compares only data: order, kind, dependencies and
 * the rows still to come. The second group fills a locator and looks at what was built during
 * start-up, what each look-up returns afterwards, and how a failed preferences read ends. Each
 * test makes its own adapters and locator, so nothing built in one reaches another.
 */
import { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import {
  type RegistrationKind,
  type ServiceKey,
  ServiceLocator,
} from '@/platform/service_locator/service_locator';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import type { PlatformAdapters } from '@/core/di/platform_adapters';
import { ServiceKeys } from '@/core/di/service_keys';
import type { ServiceRowKind } from '@/core/di/service_registration';
import { credentialBlobKey } from '@/core/storage/credential_blob';
import { serviceRegistrationTable } from '@/app/di/testing/service_registration_table';
import { appRegistrations, registerAppServices } from '@/app/di/app_registrations';

// Rows registered ahead of what the table builds them over; each takes its table dependencies when that lands.
const interimDependencies: Readonly<Record<number, readonly string[]>> = {
  17: ['AppStorageService', 'InviteCodeStore'], // AppStartupRouteResolver saves invite codes through the store
  136: ['LoadOrders', 'ProfileRefreshSignal', 'AppLanguage'], // OrdersBloc reloads when an order changes the balance
};

// The rows no registration fills yet. Strike a row off when its registration lands.
const unregistered = [155, 161, 162, 163];

/**
 * The locator knows fewer kinds than the table: both awaited kinds are registered as
 * asyncSingleton, so comparing against the locator cannot tell them apart. The table test compares
 * the row's own kind and does.
 */
const locatorKinds: Readonly<Record<ServiceRowKind, RegistrationKind>> = {
  factory: 'factory',
  lazy: 'lazySingleton',
  eager: 'singleton',
  awaitedFactory: 'asyncSingleton',
  awaitedLazy: 'asyncSingleton',
};

/** A locator that records the name of every look-up. */
class RecordingLocator extends ServiceLocator {
  readonly lookUps: string[] = [];

  /**
   * The name is noted before the real look-up, so one that throws is recorded too. Repeats are
   * kept; the test that reads the list drops them with a Set.
   */
  override get<T>(key: ServiceKey<T>): T {
    this.lookUps.push(key.name);
    return super.get(key);
  }
}

/**
 * The `satisfies` check keeps the fakes' own types in the result, so a test can reach into one of
 * them, as the unreadable-preferences case does by replacing readAll.
 */
function fakeAdapters(seed: { preferences?: Record<string, string>; secure?: Record<string, string> } = {}) {
  return {
    preferences: new InMemoryKeyValueBackend(seed.preferences),
    secureStore: new InMemorySecureKeyValueStore(seed.secure),
    biometricPin: new FakeBiometricPinChannel(),
    push: new FakePushPlatform(),
  } satisfies PlatformAdapters;
}

/**
 * Accepts a registration, whose key is an object with a name, and a table row, whose key may be a
 * plain string, so both print alike: number 7 with the name Foo gives "7 Foo".
 */
const label = (row: { number: number; key: { name: string } | string }) =>
  `${row.number} ${typeof row.key === 'string' ? row.key : row.key.name}`;

describe('the registration list', () => {
  const rows = appRegistrations(fakeAdapters());
  const table = new Map(serviceRegistrationTable.map((row) => [row.number, row]));

  it('follows the table in order, kind and dependencies', () => {
    // The table itself must run from 1 to 163 without a gap or repeat; the later checks look rows
    // up by these numbers.
    expect(serviceRegistrationTable.map((row) => row.number)).toEqual(
      Array.from({ length: 163 }, (_, index) => index + 1),
    );
    const numbers = rows.map((row) => row.number);
    // Catches both faults at once: [3, 3, 5] differs from its deduplicated form [3, 5], and [5, 3]
    // differs from its sorted form [3, 5].
    expect(numbers).toEqual([...new Set(numbers)].sort((a, b) => a - b));
    for (const row of rows) {
      const expected = table.get(row.number);
      // The label is part of the compared object so that a failure names its row. A registration
      // whose number is not in the table meets undefined here and fails. An interim entry replaces
      // the table's dependencies for that row; it does not add to them.
      expect({
        row: label(row),
        kind: row.kind,
        dependencies: row.dependencies.map((key) => key.name),
      }).toEqual({
        row: expected && label(expected),
        kind: expected?.kind,
        dependencies: interimDependencies[row.number] ?? expected?.dependencies,
      });
    }
  });

  it('leaves exactly the pinned rows unregistered, and pins interim dependencies only for registered rows', () => {
    const registered = new Set(rows.map((row) => row.number));
    const missing = serviceRegistrationTable.filter((row) => !registered.has(row.number));
    // The missing rows come out in table order, so the pinned numbers must be kept ascending.
    expect(missing.map(label)).toEqual(unregistered.map((number) => label(table.get(number)!)));
    expect(
      Object.keys(interimDependencies)
        .map(Number)
        .filter((number) => !registered.has(number)),
    ).toEqual([]);
  });
});

describe('registerAppServices', () => {
  it('registers the list in order, building only the awaited rows and the network client with what it needs', async () => {
    const locator = new RecordingLocator();
    await expect(registerAppServices(locator, fakeAdapters())).resolves.toBe(locator);

    const rows = appRegistrations(fakeAdapters());
    expect(locator.registrations).toEqual(
      rows.map((row) => ({ name: row.key.name, kind: locatorKinds[row.kind] })),
    );
    // Compared as sets, so order and repeats do not matter, but one extra or absent name fails. A
    // service that starts to be built during registration therefore shows up here.
    expect(new Set(locator.lookUps)).toEqual(
      new Set([
        'KeyValuePreferences',
        'AppStorageService',
        'AppLanguage',
        'IClock',
        'SessionScopedCacheRegistry',
        'BiometricPinVault',
        'AuthTokenStore',
        'TokenRefreshService',
        'StoreStatusSignal',
      ]),
    );
  });

  it('builds every registered service over the device stores: factories anew, the others once', async () => {
    // Stored values are JSON text, which is why the locale carries its own quotes. The last three
    // expectations read these seeds back through the built services.
    const adapters = fakeAdapters({
      preferences: { locale: '"en"' },
      secure: { [credentialBlobKey]: JSON.stringify({ accessToken: 'a', refreshToken: 'r', issuedAt: 1 }) },
    });
    const locator = await registerAppServices(new ServiceLocator(), adapters);

    for (const row of appRegistrations(adapters)) {
      const first = locator.get(row.key);
      expect(first).toBeDefined();
      // Two look-ups must give the same object except for a factory row. The label sits in the
      // pair only to name the row when the comparison fails.
      expect([label(row), locator.get(row.key) === first]).toEqual([label(row), row.kind !== 'factory']);
    }
    expect(locator.get(ServiceKeys.appLanguage).current).toBe('en');
    expect(locator.get(ServiceKeys.authTokenStore).hasRefreshToken).toBe(true);
    expect(locator.get(ServiceKeys.authSessionBloc).state.restoring).toBe(true);
  });

  it('rejects with the failure of unreadable preferences, registering nothing', async () => {
    const adapters = fakeAdapters();
    const unreadable = new Error('preferences unreadable');
    adapters.preferences.readAll = () => Promise.reject(unreadable);
    const locator = new ServiceLocator();

    // toBe asks for the very same Error object, so the failure must come through unwrapped.
    await expect(registerAppServices(locator, adapters)).rejects.toBe(unreadable);
    expect(locator.registrations).toEqual([]);
  });
});
