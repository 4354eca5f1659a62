/*
 * Tests how the services API builds requests, decodes bodies and retries, with a scripted client
 * instead of a network and a wait that records its delays. The scripted answers drive the retry
 * loop, and the number of requests together with the recorded waits shows where it stopped: at its
 * limit, on a failure that is not retried, or on a cancel.
 */
import type { NetworkFailure } from '@/core/failure/network_failure';
import { abortableWait, OurServicesApi } from '@/features/services/data/services/our_services_api';
import {
  failed,
  okText,
  ScriptedServicesClient,
} from '@/features/services/data/testing/scripted_services_client';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';

function setUp() {
  const client = new ScriptedServicesClient();
  const waits: number[] = [];
  // Records the delay the API asked for but waits 0 ms. Going through `abortableWait` keeps the
  // false result for an aborted signal.
  const api = new OurServicesApi(client, (ms, signal) => {
    waits.push(ms);
    return abortableWait(0, signal);
  });
  return { client, waits, api };
}

const token = () => new AbortController().signal;

/**
 * Throws on an unexpected success, so a test stops with a clear message instead of comparing
 * undefined fields.
 */
function failureOf(result: Awaited<ReturnType<OurServicesApi['list']>>): NetworkFailure {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

/**
 * Gives a function because the scripted client calls its answer anew for each request. The type
 * stays `serviceUnavailable` even for a 404, so the retry cases turn on the status number and not
 * on the type.
 */
const serverError = (statusCode: number, code?: string) => () =>
  failed({ statusCode, code, type: 'serviceUnavailable', transportError: 'badResponse' });

describe('OurServicesApi', () => {
  it('asks for JSON as text on the list path with the query parameters, and decodes it itself', async () => {
    const { client, api } = setUp();
    client.answer(() => okText('{"n": 2.0}'));
    const result = await api.list(ServicesQuery.of('  vpn ', true, 2), token());
    // The literal `2.0` has to survive. Plain `JSON.parse` would make it the number 2, and a
    // reader could no longer refuse it where an integer is required.
    expect(result.isSuccess() && result.value).toEqual({ n: expect.objectContaining({ literal: '2.0' }) });
    expect(client.sent[0]).toMatchObject({
      path: '/api/v1/our-services',
      args: {
        queryParameters: { page: 2, size: 20, q: 'vpn', featured: 'true' },
        options: { headers: { Accept: 'application/json' }, responseType: 'plain' },
      },
    });
  });

  // An unescaped slash, question mark or hash would split the path or start a query or fragment.
  // `é` is sent as its two UTF-8 bytes, C3 A9. The lone surrogate is replaced by U+FFFD, sent as
  // EF BF BD, since `encodeURIComponent` throws on it.
  it.each([
    ['web-design', '/api/v1/our-services/web-design'],
    ["a_b.c!~*'()", "/api/v1/our-services/a_b.c!~*'()"],
    ['a/b?c#d é', '/api/v1/our-services/a%2Fb%3Fc%23d%20%C3%A9'],
    ['..', '/api/v1/our-services/..'],
    ['x\ud800y', '/api/v1/our-services/x%EF%BF%BDy'],
  ])('sends the slug %j as one path segment', async (slug, path) => {
    const { client, api } = setUp();
    await api.detail(slug, token());
    expect(client.sent[0]?.path).toBe(path);
  });

  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a body that is not JSON', '<html>'],
  ])('fails %s once as an invalid services response', async (_case, body) => {
    const { client, api } = setUp();
    client.answer(() => okText(body, { 'x-request-id': 'r-1' }));
    const failure = failureOf(await api.list(ServicesQuery.initial, token()));
    // Status and request id are taken from the response, so the failure can still be traced. The
    // header is set in lower case and read as `X-Request-Id`, so the lookup must ignore case.
    expect(failure).toMatchObject({
      message: 'Invalid services response',
      statusCode: 200,
      code: 'INVALID_RESPONSE',
      type: 'unknown',
      requestId: 'r-1',
    });
    expect(failure.fields.size).toBe(0);
    // The body is decoded in the loop's success branch and its result returned directly, so a bad
    // body never gets to the retry check.
    expect(client.sent).toHaveLength(1);
  });

  // Lost connections and the two retried time-outs pass by type, and other failures need a status
  // of 500 or more. The 500 with `UPDATE_REQUIRED` meets that rule but is held back by `blocking`.
  it.each([
    ['HTTP 503 every time', serverError(503), 3, [500, 1000]],
    ['no connection', () => failed({ type: 'noInternet' }), 3, [500, 1000]],
    ['a connect time-out', () => failed({ type: 'connectionTimeout' }), 3, [500, 1000]],
    ['a receive time-out', () => failed({ type: 'receiveTimeout' }), 3, [500, 1000]],
    ['HTTP 503 "MAINTENANCE"', serverError(503, 'MAINTENANCE'), 1, []],
    ['HTTP 500 "UPDATE_REQUIRED"', serverError(500, 'UPDATE_REQUIRED'), 1, []],
    ['HTTP 404', serverError(404), 1, []],
    ['HTTP 400', serverError(400), 1, []],
    ['HTTP 422', serverError(422), 1, []],
    ['HTTP 426', serverError(426), 1, []],
    ['a send time-out', () => failed({ type: 'sendTimeout' }), 1, []],
    ['a cancelled request', () => failed({ type: 'cancelled', message: 'Request cancelled' }), 1, []],
    ['an unknown failure without a status', () => failed({ type: 'unknown' }), 1, []],
  ])('%s: %i requests, waits %j, the last failure', async (_case, answer, requests, waits) => {
    const { client, api, waits: waited } = setUp();
    client.answer(answer);
    const failure = failureOf(await api.detail('web-design', token()));
    expect(client.sent).toHaveLength(requests);
    expect(waited).toEqual(waits);
    // Calls the scripted answer once more to build an equal failure for comparison; `as never`
    // only quiets the type check.
    expect(failure).toEqual(failureOf(answer() as never));
  });

  it('answers the first success after failures', async () => {
    const { client, api } = setUp();
    // The three answers use up exactly the three attempts. An empty array counts as success
    // because the API checks only that the body is JSON, not its shape.
    client.answer(serverError(503), serverError(502), () => okText('[]'));
    const result = await api.list(ServicesQuery.initial, token());
    expect(result.isSuccess() && result.value).toEqual([]);
    expect(client.sent).toHaveLength(3);
  });

  it('ends a wait at once when cancelled, with the "Cancelled" failure and no further request', async () => {
    const client = new ScriptedServicesClient().answer(serverError(503));
    const controller = new AbortController();
    const api = new OurServicesApi(client, (ms, signal) => {
      // The requested `ms` is ignored in favour of a minute, so an abort that failed to end the
      // wait would show as a test time-out.
      const waited = abortableWait(60_000, signal);
      controller.abort();
      return waited;
    });
    const failure = failureOf(await api.list(ServicesQuery.initial, controller.signal));
    expect([failure.message, failure.type, failure.fields.size]).toEqual(['Cancelled', 'cancelled', 0]);
    expect(client.sent).toHaveLength(1);
  });

  it('gives a failure up without waiting when the token was cancelled already', async () => {
    const { client, api, waits } = setUp();
    client.answer(serverError(503));
    const controller = new AbortController();
    // The scripted client ignores the signal and still answers 503, so this exercises the loop's
    // own `cancelToken.aborted` check. The caller gets that 503 and not the `Cancelled` failure,
    // which is made only when a wait is cut short.
    controller.abort();
    expect(failureOf(await api.list(ServicesQuery.initial, controller.signal)).statusCode).toBe(503);
    expect([client.sent.length, waits]).toEqual([1, []]);
  });
});
