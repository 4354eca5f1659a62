/// <reference types="node" />
import { encodeJson } from '@/core/data/json_encoder';
import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import {
  storeConfigCacheKey,
  StoreConfigRepositoryImpl,
} from '@/features/system/data/store_config_repository_impl';
import { storeConfigJson } from '@/features/system/domain/entities/testing/store_config_json';
import { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { StoreConfigRouteContextChanged } from '@/features/system/presentation/bloc/store_config_event';

import { errorBody, hangUp, json, type FakeResponse } from '../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../e2e/fake_store/fake_store.ts';

// A GET sends no body, so until the answer's first bytes the connect limit is the one that runs.
const timeoutMs = 400;

let store: FakeStore;
let storage: AppStorageService;
let cacheWrites: jest.SpyInstance;
let storeStatus: StoreStatusSignal;
let client: HttpNetworkClient;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The real client over HTTP, signed out; the cache is a real preference store with a configuration in it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.reset();
  const session = await sessionHarness({ signedIn: false });
  storage = session.storage;
  await storage.saveObject(storeConfigCacheKey, storeConfigJson({ storeName: 'Cached' }));
  cacheWrites = jest.spyOn(storage, 'saveObject');
  const settings = new HttpSessionSettings({
    baseUrl: store.origin,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
  storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
});

afterEach(() => jest.restoreAllMocks());

function blocOver(repository: StoreConfigRepositoryImpl): StoreConfigBloc {
  return new StoreConfigBloc(new LoadStoreConfig(repository), storeStatus, {
    clearSession: () => Promise.resolve(),
  });
}

const configGets = () => store.requests.filter(({ path }) => path === '/api/v1/config').length;

const malformed: FakeResponse = {
  status: 200,
  body: Buffer.from('{"serverTime":"2026-01-05T12:00:00Z","storeName":'),
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
};

// One document per rule of the reader, each breaking that rule alone.
const brokenDocuments: [string, Record<string, unknown>][] = [
  ['no serverTime', storeConfigJson({ serverTime: undefined })],
  ['a time without offset', storeConfigJson({ serverTime: '2026-01-05 12:00' })],
  ['no store name', storeConfigJson({ storeName: undefined })],
  ['a broken logo', storeConfigJson({ logo: { small: 'a' } })],
  ['an unknown currency', storeConfigJson({ currency: 'EUR' })],
  ['no maintenance object', storeConfigJson({ maintenance: undefined })],
  ['no maintenance switch', storeConfigJson({ maintenance: { message: 'x' } })],
  ['a numeric maintenance message', storeConfigJson({ maintenance: { on: true, message: 3 } })],
  ['a bad minimum version', storeConfigJson({ minAppVersion: 'v1' })],
  ['a bad latest version', storeConfigJson({ latestAppVersion: '1.2' })],
  ['an http update link', storeConfigJson({ apkUrl: 'http://downloads.velmora.example/a.apk' })],
  ['an update link with user information', storeConfigJson({ apkUrl: 'https://a@evil.example/a.apk' })],
  ['an update link without host', storeConfigJson({ apkUrl: 'https:///a.apk' })],
  ['a numeric WhatsApp number', storeConfigJson({ whatsappNumber: 944 })],
  ['a numeric phone', storeConfigJson({ phone: 944 })],
  ['support numbers that are no list', storeConfigJson({ supportNumbers: 'x' })],
  ['a support entry without date', storeConfigJson({ supportNumbers: [{ id: 1, job: 'a', number: '1' }] })],
  ['a numeric trust note', storeConfigJson({ trustNote: 1 })],
  ['a textual trust switch', storeConfigJson({ showTrustNote: 'no' })],
  ['capabilities as a list', storeConfigJson({ capabilities: [1] })],
  ['cards as text', storeConfigJson({ cards: 'on' })],
  ['a textual cards switch', storeConfigJson({ cards: { enabled: 1 } })],
];

const faults: [string, FakeResponse | 'time-out'][] = [
  ['a server error', errorBody(500, 'INTERNAL', 'Down')],
  ['malformed JSON', malformed],
  ['a document that is no object', json([storeConfigJson()])],
  ...brokenDocuments.map(([name, document]): [string, FakeResponse] => [name, json(document)]),
  ['a dropped connection', hangUp()],
  ['a time-out', 'time-out'],
];

let injected = 0;
let faultCacheWrites = 0;
let sharedRefreshGets = 0;

afterAll(() => {
  process.stdout.write(
    `config faults: ${injected} injected, ${faultCacheWrites} cache writes; ` +
      `${sharedRefreshGets} GET per shared refresh\n`,
  );
});

describe('StoreConfigRepositoryImpl against the fake store', () => {
  it('loads the document, caches it as sent and reads it back equal', async () => {
    // A fraction written with a zero and an id beyond 2^53 survive the cache only as literals.
    const sent = JSON.stringify(storeConfigJson({ storeName: 'Fresh', capabilities: { ratio: 'RATIO' } }))
      .replace('"RATIO"', '7.0')
      .replace('"id":1', '"id":1,"ref":12345678901234567890');
    store.override('GET', '/config', {
      status: 200,
      body: Buffer.from(sent),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    const repository = new StoreConfigRepositoryImpl(client, storage);
    const result = await repository.load();
    if (!result.isSuccess()) throw new Error('Expected the configuration');

    expect(result.value.storeName).toBe('Fresh');
    expect(cacheWrites).toHaveBeenCalledTimes(1);
    expect(encodeJson(repository.cached?.toJson())).toBe(sent);
    expect(repository.cached?.equals(result.value)).toBe(true);
    expect(store.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each(faults)('fails on %s, leaving the cache and the held configuration alone', async (_, fault) => {
    let release: (() => void) | undefined;
    if (fault === 'time-out') release = store.holdAnswers();
    else store.override('GET', '/config', fault);
    const bloc = blocOver(new StoreConfigRepositoryImpl(client, storage));
    injected++;

    await bloc.refresh();
    release?.();

    faultCacheWrites += cacheWrites.mock.calls.length;
    expect(bloc.state.status.status).toBe('fail');
    expect(bloc.state.config?.storeName).toBe('Cached');
    expect(cacheWrites).not.toHaveBeenCalled();
    expect(storage.getObject(storeConfigCacheKey, (cached) => cached.storeName)).toBe('Cached');
    if (fault !== 'time-out' && fault.status === 200 && fault !== malformed) {
      expect(bloc.state.failure).toMatchObject({
        type: 'unknown',
        code: 'INVALID_RESPONSE',
        uiMode: 'toast',
      });
    }
  });

  it('sends one GET for three refreshes during one slow answer', async () => {
    const bloc = blocOver(new StoreConfigRepositoryImpl(client, storage));
    const release = store.holdAnswers();
    const refreshes = [bloc.refresh(), bloc.refresh(), bloc.refresh()];
    await new Promise((resolve) => setTimeout(resolve, 100));
    release();
    await Promise.all(refreshes);

    sharedRefreshGets = configGets();
    expect(sharedRefreshGets).toBe(1);
    expect(bloc.state.status.status).toBe('success');
  });

  it('covers for a MAINTENANCE answer of another path until the next good load', async () => {
    const bloc = blocOver(new StoreConfigRepositoryImpl(client, storage));
    await bloc.refresh();
    bloc.add(new StoreConfigRouteContextChanged('/', false));
    store.override('GET', '/categories', errorBody(503, 'MAINTENANCE', 'Back soon'));
    await client.get('/api/v1/categories');
    expect(bloc.state.globalCover.kind).toBe('maintenance');

    store.override('GET', '/config', errorBody(503, 'MAINTENANCE', 'Back soon'));
    await bloc.refresh();
    expect(bloc.state.globalCover.kind).toBe('maintenance');

    store.reset();
    await bloc.refresh();
    expect(bloc.state.globalCover.kind).toBe('none');
  });
});
