/// <reference types="node" />
import * as fc from 'fast-check';

import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import { FormatError } from '@/core/data/format_error';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import type { NetworkClient } from '@/core/network/network_client';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { OurServicesRepositoryImpl } from '@/features/services/data/repositories/our_services_repository_impl';
import {
  abortableWait,
  type AbortableWait,
  OurServicesApi,
} from '@/features/services/data/services/our_services_api';
import { failed } from '@/features/services/data/testing/scripted_services_client';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';

import { errorBody } from '../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../e2e/fake_store/fake_store.ts';
import { defaultOurServices } from '../../../../e2e/fake_store/our_services_routes.ts';

/**
 * One server serves all the tests here, while the client and the list of waits are replaced before
 * each test. The helpers below read these variables when they are called, so they see the current
 * test's values.
 */
let store: FakeStore;
let client: NetworkClient;
let waits: number[];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and is taken from `store.origin`.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The real client with its client headers and a stored session, over HTTP to the fake store.
beforeEach(async () => {
  // The request counts below are absolute, so they rely on this reset to drop what an earlier test
  // sent, seeded or overrode.
  store.reset();
  waits = [];
  // With a session stored, the missing `authorization` header checked in the first test shows that
  // the client leaves the token off these paths, not that it had none to send.
  const session = await sessionHarness({ signedIn: true });
  const settings = new HttpSessionSettings({ baseUrl: store.origin });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
});

/** Records the waits and lets them pass at once, unless the token is cancelled. */
const recordedWait: AbortableWait = (ms, signal) => {
  waits.push(ms);
  return abortableWait(0, signal);
};

/**
 * Built on each call because `client` gets its value only in `beforeEach`; a shared instance made
 * here would hold undefined.
 */
const api = (wait: AbortableWait = recordedWait) => new OurServicesApi(client, wait);
const repository = () => new OurServicesRepositoryImpl(api());
const token = () => new AbortController().signal;
/**
 * The prefix matches both list and detail requests and leaves out requests to other paths, so the
 * counts concern service pages alone.
 */
const servicesRequests = () =>
  store.requests.filter((request) => request.path.startsWith('/api/v1/our-services'));

describe('the service pages against the fake store', () => {
  it('reads the 45 seeded services page by page, in English, without a bearer token', async () => {
    const first = await repository().list(ServicesQuery.initial, token());
    const third = await repository().list(ServicesQuery.initial.atPage(3), token());
    // `isSuccess()` narrows the type, and for a failure the whole expression is false, which then
    // differs from the expected array and fails the test.
    expect(first.isSuccess() && [first.value.items.length, first.value.total, first.value.hasMore]).toEqual([
      20,
      45,
      true,
    ]);
    // 45 services in pages of 20 leave 45 - 2 × 20 = 5 for page 3, and nothing follows it.
    expect(third.isSuccess() && [third.value.items.length, third.value.hasMore]).toEqual([5, false]);
    expect(servicesRequests().map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    expect(servicesRequests()[0]?.headers.accept).toBe('application/json');
  });

  it('reads the detail with every section type, a web action and three images', async () => {
    const result = await repository().detail('online-store', token());
    const detail = result.isSuccess() ? result.value : undefined;
    expect(detail?.sections.map((section) => section.type)).toEqual(['text', 'list', 'facts', 'faq']);
    expect([detail?.images.length, detail?.action?.url]).toEqual([3, 'https://velmora.example/contact']);
  });

  it.each([
    ['HTTP 503 each time', () => errorBody(503, 'BUSY', 'Busy'), 3, [500, 1000], 503],
    ['HTTP 503 "MAINTENANCE"', () => errorBody(503, 'MAINTENANCE', 'Back soon'), 1, [], 503],
    ['HTTP 404', () => errorBody(404, 'SERVICE_NOT_FOUND', 'Gone'), 1, [], 404],
    ['HTTP 422', () => errorBody(422, 'VALIDATION_ERROR', 'Bad'), 1, [], 422],
  ])('%s: %i requests after waits of %j', async (_case, answer, requests, waited, status) => {
    // Given without a count, the override goes on answering, so all three attempts of the first
    // case meet the 503.
    store.override('GET', '/our-services/web-design', answer());
    const result = await api().detail('web-design', token());
    expect(result.isFailure() && result.failure.statusCode).toBe(status);
    // The waits double from 500 ms: 500 × 2^0 = 500, then 500 × 2^1 = 1000. No wait follows the
    // third attempt, as it is the last. The maintenance case stops after one request although its
    // status alone would allow a retry.
    expect([servicesRequests().length, waits]).toEqual([requests, waited]);
  });

  it('keeps the server code of a text error body, which empties the page rather than retrying', async () => {
    // The seeded failure is set for five requests, more than the three attempts, so a single
    // recorded request can only come from the `MAINTENANCE` code stopping the loop.
    store.seed({
      ourServices: { ...defaultOurServices(), listFailure: { status: 503, code: 'MAINTENANCE', times: 5 } },
    });
    const result = await repository().list(ServicesQuery.initial, token());
    expect(result.isFailure() && result.failure.code).toBe('MAINTENANCE');
    expect(servicesRequests()).toHaveLength(1);
  });

  it('passes a 503 twice, then reads the page', async () => {
    // The count of 2 uses up the first two attempts, and the third, the last one allowed, gets the
    // regular page.
    store.override('GET', '/our-services', errorBody(503, 'BUSY', 'Busy'), 2);
    const result = await repository().list(ServicesQuery.initial, token());
    expect(result.isSuccess()).toBe(true);
    expect(servicesRequests()).toHaveLength(3);
  });

  it('makes one request for a send time-out', async () => {
    let sent = 0;
    const timingOut: NetworkClient = {
      ...client,
      // `OurServicesApi` calls only `get`, so counting here counts all its requests.
      get: () => {
        sent++;
        return Promise.resolve(failed({ type: 'sendTimeout', message: 'Connection timed out' }));
      },
    };
    const result = await new OurServicesApi(timingOut, recordedWait).list(ServicesQuery.initial, token());
    // A send time-out reaches the default branch of `retryable`, where a missing status code means
    // no retry. Hence one request and an empty list of waits.
    expect([result.isFailure() && result.failure.type, sent, waits]).toEqual(['sendTimeout', 1, []]);
  });

  it('ends with "Cancelled" when cancelled in a wait, and asks no more', async () => {
    store.override('GET', '/our-services', errorBody(503, 'BUSY', 'Busy'));
    const controller = new AbortController();
    const result = await api((_ms, signal) => {
      // The order matters: the wait starts first, so its abort listener is in place when the
      // controller fires, and it resolves to false at once instead of after 60 seconds. Aborting
      // first would exercise the early return for a signal that is already aborted.
      const waited = abortableWait(60_000, signal);
      controller.abort();
      return waited;
    }).list(ServicesQuery.initial, controller.signal);
    expect(result.isFailure() && [result.failure.message, result.failure.type]).toEqual([
      'Cancelled',
      'cancelled',
    ]);
    expect(servicesRequests()).toHaveLength(1);
  });

  it('reads any answer as a page or a failure, never an exception', async () => {
    let reads = 0;
    // Successful answers hold any valid JSON, whatever its shape. The error answers mix statuses
    // that are retried (500, 503) with ones that are not, and sometimes carry the maintenance
    // code, which ends the loop whatever the status.
    const answer = fc.oneof(
      fc.json().map((text) => ({ status: 200, text })),
      fc.record({
        status: fc.constantFrom(400, 404, 426, 500, 503),
        text: fc.oneof(fc.json(), fc.constant('{"code":"MAINTENANCE"}')),
      }),
    );
    await fc.assert(
      fc.asyncProperty(answer, async ({ status, text }) => {
        store.override('GET', '/our-services', {
          status,
          body: new TextEncoder().encode(text),
          headers: { 'Content-Type': 'application/json' },
        });
        reads++;
        try {
          // Uses its own wait of 0 ms instead of `recordedWait`, so retries cost almost no time
          // and the runs do not fill `waits`.
          await new OurServicesRepositoryImpl(
            new OurServicesApi(client, (_ms, signal) => abortableWait(0, signal)),
          ).list(ServicesQuery.initial, token());
        } catch (error) {
          // Both branches fail the property. An escaped `FormatError` just gets a clearer message,
          // since the repository has to turn it into an `INVALID_RESPONSE` failure.
          if (!(error instanceof FormatError)) throw error;
          throw new Error(`A format error escaped: ${String(error)}`);
        }
      }),
      { numRuns: 300 },
    );
    // Reached only when the property held for every run, so the zero is already proven when this
    // is printed.
    process.stdout.write(`service pages: ${reads} fuzzed reads, 0 unexpected exceptions\n`);
  });
});
