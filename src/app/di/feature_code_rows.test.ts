/*
 * Tests which services can be built before and after a feature's code has been loaded. The import
 * below comes first because it swaps the features' code loaders for ones that work under Jest.
 * Each case on the rows then takes a fresh copy of the modules, registers the services, and asks
 * the locator for keys, turning every result into a short text to compare. The last case tests the
 * loader class alone with a fake fetch.
 */
import '@/app/di/testing/jest_feature_codes';
import { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import type { PlatformAdapters } from '@/core/di/platform_adapters';
import { credentialBlobKey } from '@/core/storage/credential_blob';
import { FeatureCode } from '@/core/di/feature_code';
import type * as FeatureCodes from '@/app/di/testing/app_feature_codes';
import type * as Registrations from '@/app/di/app_registrations';

// Each case takes the list anew, so that every feature's code starts unloaded.
type Modules = { readonly codes: typeof FeatureCodes; readonly list: typeof Registrations };

async function withFreshModules(run: (modules: Modules) => Promise<void>): Promise<void> {
  let modules: Modules | undefined;
  // Both modules are required in the same isolated registry, so the keys in one are the same
  // objects as the keys in the other; the Set look-up by key below depends on that. The callback
  // runs synchronously, so `modules` is set by the time `run` is called.
  jest.isolateModules(() => {
    modules = {
      codes: require('@/app/di/testing/app_feature_codes') as typeof FeatureCodes,
      list: require('@/app/di/app_registrations') as typeof Registrations,
    };
  });
  await run(modules!);
}

const adapters = (): PlatformAdapters => ({
  preferences: new InMemoryKeyValueBackend({ locale: '"en"' }),
  secureStore: new InMemorySecureKeyValueStore({
    [credentialBlobKey]: JSON.stringify({ accessToken: 'a', refreshToken: 'r', issuedAt: 1 }),
  }),
  biometricPin: new FakeBiometricPinChannel(),
  push: new FakePushPlatform(),
});

const outcome = (build: () => unknown): string => {
  try {
    build();
    return 'built';
  } catch (error) {
    // Tied to the wording of the error that FeatureCode throws. Any other error comes back as its
    // own text, so the failed comparison shows the cause.
    return /used before it was loaded/.test(String(error)) ? 'waits for its code' : String(error);
  }
};

describe('rows built from feature code', () => {
  it('builds every other row with no feature code loaded, and refuses a deferred row until its code is', async () => {
    await withFreshModules(async ({ codes, list }) => {
      // Holds the keys expected to fail before loading; a row outside it must build with no
      // feature code at all.
      const deferred = new Set(codes.appFeatureCodes.flatMap(({ keys }) => keys));
      const locator = await list.registerAppServices(new ServiceLocator(), adapters());
      for (const { key } of list.appRegistrations(adapters())) {
        expect([key.name, outcome(() => locator.get(key))]).toEqual([
          key.name,
          deferred.has(key) ? 'waits for its code' : 'built',
        ]);
      }
    });
  });

  it('builds each feature’s rows once that feature’s code alone is loaded', async () => {
    // The number of features can only be read from inside a fresh set of modules, so one is taken
    // just for the count.
    let features = 0;
    await withFreshModules(async ({ codes }) => {
      features = codes.appFeatureCodes.length;
    });
    // A new set for each index keeps code loaded for an earlier feature from hiding a dependency
    // on it.
    for (let index = 0; index < features; index += 1) {
      await withFreshModules(async ({ codes, list }) => {
        const feature = codes.appFeatureCodes[index]!;
        await feature.code.load();
        const locator = await list.registerAppServices(new ServiceLocator(), adapters());
        for (const key of feature.keys) {
          // A feature may declare a key that has no registration yet; such a key is passed over.
          if (locator.isRegistered(key))
            expect([key.name, outcome(() => locator.get(key))]).toEqual([key.name, 'built']);
        }
      });
    }
  });

  it('loads a failed code again on the next load', async () => {
    const fetch = jest.fn<Promise<{ value: number }>, []>().mockRejectedValueOnce(new Error('offline'));
    fetch.mockResolvedValueOnce({ value: 1 });
    const code = new FeatureCode('probe', fetch);

    await expect(code.load()).rejects.toThrow('offline');
    // `get` is handed over as a bare function, so it has to work without its object in front.
    expect(code.get).toThrow('The probe code was used before it was loaded');
    await expect(code.load()).resolves.toEqual({ value: 1 });
    await code.load();
    // Three loads but two fetches: the failed one and the one after it. The third load uses the
    // value already held.
    expect([code.get(), fetch.mock.calls.length]).toEqual([{ value: 1 }, 2]);
  });
});
