/// <reference types="node" />
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { NetworkFailure } from '@/core/failure/network_failure';
import { failureOf, networkHarnessPerTest } from '@/core/network/testing/network_test_harness';
import type { TestAnswer } from '@/core/network/testing/test_api_server';

/**
 * For answers whose body is given as ready text: the content type decides whether the client
 * decodes it as JSON.
 */
const json = { 'Content-Type': 'application/json' };
const h = networkHarnessPerTest();

/**
 * Serves one fixed answer, sends a plain GET and returns the failure that comes of it, so the
 * tests below differ only in the answer.
 */
async function failureFor(answer: TestAnswer): Promise<NetworkFailure> {
  h.server.answerWith(() => answer);
  return failureOf(await h.client.get('/api/v1/products'));
}

describe('HttpNetworkClient', () => {
  it('hands the answer on untouched, a text answer as text', async () => {
    h.server.answerWith(() => ({ headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' }));
    // For a failure the expression is false and cannot equal the list, so this line checks success
    // as well as the values.
    const result = await h.client.get('/api/v1/products');
    expect(result.isSuccess() && [result.value.status, result.value.data]).toEqual([200, '<p>hi</p>']);
  });

  it('sends an identifier holding a slash as one path segment', async () => {
    h.server.answerWith(() => ({ body: {} }));
    await new CustomerCommerceApi(h.client).order('A/7');
    // Reads the URL as the server received it, which shows that no later step decodes %2F or
    // encodes it a second time.
    expect(h.server.received.map((request) => request.url)).toEqual(['/api/v1/orders/A%2F7']);
  });

  it('reads the error body: message, trimmed code and field errors from a list', async () => {
    const failure = await failureFor({
      status: 422,
      headers: { 'X-Request-Id': 'r-42' },
      body: {
        message: 'Check the form',
        code: '  VALIDATION  ',
        fields: [
          { field: 'email', message: '' },
          { field: '   ', message: 'ignored' },
        ],
      },
    });
    expect(failure).toMatchObject({
      message: 'Check the form',
      code: 'VALIDATION',
      statusCode: 422,
      requestId: 'r-42',
      transportError: 'badResponse',
      type: 'badRequest',
    });
    // The blank message of "email" is replaced by the message of the whole body, and the entry
    // whose field is only spaces is dropped.
    expect([...failure.fields]).toEqual([['email', 'Check the form']]);
  });

  it('keeps a fields object as it came and takes "error" when there is no message', async () => {
    const failure = await failureFor({
      status: 409,
      body: { error: 'Taken', fields: { name: ['dup'], '7': 1 } },
    });
    expect([failure.message, failure.type]).toEqual(['Taken', 'conflict']);
    // The values are not turned into text: the list and the number come through unchanged.
    expect(Object.fromEntries(failure.fields)).toEqual({ name: ['dup'], '7': 1 });
  });

  it('keeps both retry delays of a 429: the body number and the header text', async () => {
    const failure = await failureFor({
      status: 429,
      headers: { ...json, 'Retry-After': '13' },
      body: '{"retryAfterSeconds": 12.5}',
    });
    // The two delays differ on purpose, 12.5 and 13, so a mix-up of body and header would show.
    // The header stays text, while the body's value is a number.
    expect([failure.retryAfterSeconds, failure.retryAfter, failure.type]).toEqual([
      12.5,
      '13',
      'tooManyRequests',
    ]);
  });

  // Only a whole number of zero or more, written as one, counts. 2.0 and the quoted "2" are
  // refused although their value would fit, and 0 must not be mistaken for absent.
  it.each([
    ['-1', undefined],
    ['2.0', undefined],
    ['"2"', undefined],
    ['2', 2],
    ['0', 0],
  ])('reads attemptsLeft %s as %p', async (literal, expected) => {
    // The literal is pasted into the JSON text because serializing the number 2.0 would write 2
    // and lose the case under test.
    const failure = await failureFor({ status: 400, headers: json, body: `{"attemptsLeft": ${literal}}` });
    expect(failure.attemptsLeft).toBe(expected);
  });

  it.each([
    [
      'a plain-text 503',
      { status: 503, headers: { 'Content-Type': 'text/plain' }, body: 'down' },
      'serviceUnavailable',
    ],
    ['unreadable JSON', { status: 500, headers: json, body: '{"message":' }, 'serverError'],
  ])('reads %s as no body', async (_case, answer, type) => {
    const failure = await failureFor(answer);
    // Without a readable body only the status still tells the failures apart: the message falls
    // back to the fixed one, and the type follows 503 or 500.
    expect([failure.message, failure.code, failure.fields.size, failure.type]).toEqual([
      'Server error occurred',
      undefined,
      0,
      type,
    ]);
  });

  it('turns a receive time-out, a cancel and a refused connection into their fixed messages', async () => {
    // The answer is held for 300 ms, longer than the 50 ms limit of the first request and the 30
    // ms after which the second is aborted, so neither can finish first.
    h.server.answerWith(() => ({ body: {}, delayMs: 300 }));
    const timedOut = failureOf(
      await h.client.post('/api/v1/auth/login', { data: {}, options: { receiveTimeoutMs: 50 } }),
    );
    expect([timedOut.message, timedOut.type]).toEqual([
      'Connection timed out. Please try again.',
      'receiveTimeout',
    ]);

    const controller = new AbortController();
    const pending = h.client.get('/api/v1/products', { cancelToken: controller.signal });
    setTimeout(() => controller.abort('left the screen'), 30);
    const cancelled = failureOf(await pending);
    expect([cancelled.message, cancelled.type, cancelled.transportError]).toEqual([
      'Request cancelled',
      'cancelled',
      'cancel',
    ]);

    // Has to come last in this test, because the steps above need the server. Once it is closed,
    // its address refuses connections.
    await h.server.close();
    const offline = failureOf(await h.client.get('/api/v1/products'));
    expect([offline.message, offline.type]).toEqual(['No internet connection', 'noInternet']);
  });
});
