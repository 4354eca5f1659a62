/// <reference types="node" />
import * as fc from 'fast-check';

import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppLanguage } from '@/core/localization/app_language';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import type { NetworkClient } from '@/core/network/network_client';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { SmsServicesRepositoryImpl } from '@/features/sms_services/data/repositories/sms_services_repository_impl';
import { SmsServicesApi } from '@/features/sms_services/data/services/sms_services_api';
import {
  LoadSmsServiceHubDetail,
  SelectSmsService,
} from '@/features/sms_services/domain/usecases/sms_service_use_cases';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import {
  SmsServicePicked,
  SmsServicesStarted,
} from '@/features/sms_services/presentation/bloc/sms_services_event';

import { startFakeStore, type FakeStore } from '../../../../e2e/fake_store/fake_store.ts';

/**
 * The store runs once for the whole suite, while client, language and now are replaced before each
 * test. A repository keeps the client and language it was built with, but reads now afresh on each
 * cache check.
 */
let store: FakeStore;
let client: NetworkClient;
let language: AppLanguage;
let now: number;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so connect can only take the address from
  // store.origin after this has finished.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

async function connect(signedIn: boolean): Promise<void> {
  const session = await sessionHarness({ signedIn });
  const settings = new HttpSessionSettings({ baseUrl: store.origin });
  const storeStatus = new StoreStatusSignal();
  // One language object goes to the client and, through repository(), to the cache key, so a
  // switch changes the header sent and the key together.
  language = testAppLanguage({ storage: session.storage, language: 'ar' });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
}

beforeEach(async () => {
  store.reset();
  now = 1_000_000_000;
  await connect(true);
});

/**
 * Each call starts with an empty cache, so a test about caching must hold on to one instance.
 */
const repository = () => new SmsServicesRepositoryImpl(new SmsServicesApi(client), language, () => now);
/**
 * The path is compared whole, so detail and selection requests, whose paths go on with a slug, are
 * not counted.
 */
const hubReads = () => store.requests.filter((request) => request.path === '/api/v1/sms-services/hubs');
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

describe('the SMS hubs against the fake store', () => {
  it('serves a hub for just under 120 s, then asks again; a clock set back asks too', async () => {
    const hubs = repository();
    const first = await hubs.hub('sms-numbers');
    expect(first.isSuccess() && first.value?.serviceCount).toBe(30);
    // The age is now 119,900 ms, below the limit of 120,000, so the stored hub is served and the
    // count stays at 1.
    now += 119_900;
    await hubs.hub('sms-numbers');
    expect(hubReads()).toHaveLength(1);
    // The age is now exactly 120,000 ms; the limit itself is already expired, so a second request
    // goes out and restarts the age at 0.
    now += 100;
    await hubs.hub('sms-numbers');
    expect(hubReads()).toHaveLength(2);
    // An hour back makes the age -3,600,000 ms, which is below the limit but negative, so the
    // entry is not used.
    now -= 3_600_000;
    await hubs.hub('sms-numbers');
    expect(hubReads()).toHaveLength(3);
  });

  it('asks again in a new language, caches an empty answer, never a failure', async () => {
    const hubs = repository();
    const arabic = await hubs.hub('sms-numbers');
    await language.switchTo('en');
    const english = await hubs.hub('sms-numbers');
    expect([arabic.isSuccess() && arabic.value?.title, english.isSuccess() && english.value?.title]).toEqual([
      'أرقام التفعيل',
      'Activation numbers',
    ]);
    expect(hubReads().map((request) => request.headers['accept-language'])).toEqual(['ar', 'en']);

    // The stored entry exists even though its hub is undefined, so the second read finds it and
    // "games" appears only once in the list below.
    const none = await hubs.hub('games');
    await hubs.hub('games');
    // A failed result would give false here, not undefined, so this also proves that the read
    // succeeded.
    expect(none.isSuccess() && none.value).toBeUndefined();
    const failing = await hubs.hub('gift-cards');
    await hubs.hub('gift-cards');
    expect(failing.isFailure() && failing.failure.statusCode).toBe(500);
    expect(hubReads().map((request) => request.query.category)).toEqual([
      'sms-numbers',
      'sms-numbers',
      'games',
      'gift-cards',
      'gift-cards',
    ]);
  });

  it('sends the bearer only when signed in', async () => {
    await repository().detail('sms-numbers');
    // Only a repository built after this line uses the signed-out client, hence the second
    // repository() call.
    await connect(false);
    await repository().detail('sms-numbers');
    expect(store.requests.map((request) => request.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer /),
      undefined,
    ]);
  });

  it('applies only the newest pick, and emits nothing once closed mid-request', async () => {
    const hubs = repository();
    const bloc = new SmsServicesBloc(new LoadSmsServiceHubDetail(hubs), new SelectSmsService(hubs));
    bloc.add(new SmsServicesStarted('sms-numbers'));
    await settle();
    // The first pick is held for 300 ms while the second starts after about 50 ms, so the older
    // answer would come last. The 500 ms wait outlasts it, which shows that it does not replace
    // the newer selection.
    store.delay('POST', '/sms-services/hubs/:slug/services/1', 300);
    bloc.add(new SmsServicePicked(1));
    await settle();
    bloc.add(new SmsServicePicked(2));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(bloc.state.selection?.serviceName).toBe('Telegram');

    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    store.delay('POST', '/sms-services/hubs/:slug/services/3', 200);
    bloc.add(new SmsServicePicked(3));
    await settle();
    // Counted while the third pick is still held, since the pick itself may already have emitted;
    // only states added after close would break the equality.
    const emitted = states.length;
    bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(states).toHaveLength(emitted);
  });

  it('reads any answer as a model or the fixed failure, never an exception', async () => {
    let reads = 0;
    // Wrapping a value in a list gets past the list check to the hub fields, and the record form
    // reaches the count, where a negative number is refused.
    const answer = fc.oneof(
      fc.json(),
      fc.jsonValue().map((value) => JSON.stringify([value])),
      fc
        .record({ categorySlug: fc.string(), title: fc.string(), serviceCount: fc.integer() })
        .map((hub) => JSON.stringify([hub])),
    );
    const paths = [
      ['GET', '/sms-services/hubs', (hubs: SmsServicesRepositoryImpl) => hubs.hub('x')],
      ['GET', '/sms-services/hubs/x', (hubs: SmsServicesRepositoryImpl) => hubs.detail('x')],
      ['POST', '/sms-services/hubs/x/services/1', (hubs: SmsServicesRepositoryImpl) => hubs.select('x', 1)],
    ] as const;
    for (const [method, path, read] of paths) {
      await fc.assert(
        fc.asyncProperty(answer, async (text) => {
          store.override(method, path, {
            status: 200,
            body: new TextEncoder().encode(text),
            headers: { 'Content-Type': 'application/json' },
          });
          reads++;
          // A fresh repository for each run keeps an earlier cached hub from answering in place of
          // the body just set. An exception would reject this await and fail the property.
          const result = await read(repository());
          if (result.isFailure()) expect(result.failure.code ?? result.failure.messageKey).toBeDefined();
        }),
        { numRuns: 400 },
      );
    }
    // Reached only when all three properties hold, at 3 x 400 = 1200 reads.
    process.stdout.write(`sms hubs: ${reads} fuzzed reads, 0 unexpected exceptions\n`);
  });
});
