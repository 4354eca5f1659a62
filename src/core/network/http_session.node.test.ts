/// <reference types="node" />
import { JsonNumber } from '@/core/data/json_number';
import { HttpRequest, type HttpRequestProps } from '@/core/network/http_request';
import { HttpSession } from '@/core/network/http_session';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TransportException } from '@/core/network/transport_exception';
import { type TestAnswer, TestApiServer } from '@/core/network/testing/test_api_server';

/**
 * Replaced before each test; the helpers below read it when they are called, so they reach the
 * current server.
 */
let server: TestApiServer;

beforeEach(async () => {
  server = await TestApiServer.start();
});
// Returns the promise of close, so the next test starts only after the server has shut down.
afterEach(() => server.close());

/**
 * A limit that is not given is left to the settings' own default.
 */
function session(limits: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}): HttpSession {
  // The base URL ends in a slash and the paths begin with one; the URL asserted in the first test
  // shows that they join with a single slash.
  return new HttpSession(new HttpSessionSettings({ baseUrl: `${server.origin}/`, ...limits }));
}

function get(path: string, patch: Partial<HttpRequestProps> = {}): HttpRequest {
  return new HttpRequest({ method: 'GET', path, ...patch });
}

/**
 * Waits for a promise that must reject and returns its transport error, so that the tests can read
 * the kind, the status and the response.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<TransportException> {
  try {
    await promise;
  } catch (error) {
    // Any other error is thrown on, so the test fails with the real cause instead of a misleading
    // comparison.
    if (error instanceof TransportException) return error;
    throw error;
  }
  // Reached only when the promise was fulfilled. It stands outside the try, so the catch above
  // does not handle it.
  throw new Error('expected a transport error');
}

describe('HttpSession over axios against a real server', () => {
  it('sends the default headers and decodes JSON by content type, keeping number literals', async () => {
    server.answerWith(() => ({
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"n": 2.0, "m": 7}',
    }));
    const response = await session().send(get('/api/v1/x', { queryParameters: { page: 2, size: 20 } }));
    // 2.0 comes back as a JsonNumber holding its literal, because a JavaScript number could not
    // tell it from 2; 7 is a plain number.
    expect(response.data).toEqual({ n: new JsonNumber('2.0'), m: 7 });
    const [received] = server.received;
    expect(received?.url).toBe('/api/v1/x?page=2&size=20');
    // Node's http adapter of axios, not a stub: the native preset's fetch would never reach the server.
    expect(received?.headers['user-agent']).toMatch(/^axios\//);
    expect(received?.headers.accept).toBe('application/json');
    // Sent even though this GET has no body, because it is one of the default headers.
    expect(received?.headers['content-type']).toBe('application/json');
  });

  // The two rows reach text in different ways: the first by the answer's content type although
  // "json" was asked for, the second by the request although the answer is JSON.
  it.each([
    [
      'a text answer',
      { headers: { 'Content-Type': 'text/plain' }, body: '{"looks":"like json"}' },
      'json',
      '{"looks":"like json"}',
    ],
    ['a plain request', { body: { a: 1 } }, 'plain', '{"a":1}'],
  ] as const)('hands %s on as text', async (_case, answer, responseType, expected) => {
    server.answerWith(() => answer);
    const response = await session().send(get('/x', { responseType }));
    expect(response.data).toBe(expected);
  });

  // For an error answer the content type decides even when the request asked for plain text, so a
  // code such as MAINTENANCE can still be read from a JSON body.
  it.each([
    ['JSON content type', 'application/json', { code: 'MAINTENANCE' }],
    ['text content type', 'text/plain', '{"code":"MAINTENANCE"}'],
  ] as const)('hands the error body of a plain request on by its %s', async (_case, type, expected) => {
    server.answerWith(() => ({
      status: 503,
      headers: { 'Content-Type': type },
      body: '{"code":"MAINTENANCE"}',
    }));
    const failed = await rejectionOf(session().send(get('/x', { responseType: 'plain' })));
    expect([failed.statusCode, failed.response?.data]).toEqual([503, expected]);
  });

  it('hands bytes on when asked for them', async () => {
    server.answerWith(() => ({ headers: { 'Content-Type': 'image/png' }, body: 'PNG' }));
    const response = await session().send(get('/x', { responseType: 'bytes' }));
    // The three bytes are the ASCII codes of "PNG", so the body came through without being decoded
    // as text.
    expect(response.data).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });

  it('rejects a status outside 200 to 299 with the answer; an unreadable JSON error body is no body', async () => {
    server.answerWith((request): TestAnswer =>
      request.path === '/broken'
        ? { status: 500, headers: { 'Content-Type': 'application/json' }, body: '{"message": ' }
        : { status: 404, headers: { 'X-Request-Id': 'req-1' }, body: { message: 'Gone' } },
    );
    const notFound = await rejectionOf(session().send(get('/gone')));
    expect([notFound.kind, notFound.statusCode, notFound.response?.data]).toEqual([
      'badResponse',
      404,
      { message: 'Gone' },
    ]);
    // The server sent the name as X-Request-Id; the lookup works in any case because response
    // headers are kept under lower-case names.
    expect(notFound.response?.header('x-request-id')).toBe('req-1');

    const broken = await rejectionOf(session().send(get('/broken')));
    // The unreadable body becomes undefined and the kind stays badResponse, so the status is not
    // hidden by the parsing error.
    expect([broken.kind, broken.statusCode, broken.response?.data]).toEqual(['badResponse', 500, undefined]);
  });

  it('fails a success whose JSON cannot be read', async () => {
    server.answerWith(() => ({ headers: { 'Content-Type': 'application/json' }, body: 'not json' }));
    // On a success there is no error status to report instead, so unreadable JSON makes the whole
    // request fail.
    expect((await rejectionOf(session().send(get('/x')))).kind).toBe('unknown');
  });

  it('limits the wait for the answer by the receive time-out, which a request may lengthen', async () => {
    // The delay of 250 ms lies between the session's 100 ms and the 1000 ms of the second request,
    // so only the limit decides which of the two succeeds.
    server.answerWith(() => ({ body: { ok: true }, delayMs: 250 }));
    const slow = await rejectionOf(
      session({ receiveTimeoutMs: 100 }).send(new HttpRequest({ method: 'POST', path: '/x', data: {} })),
    );
    expect(slow.kind).toBe('receiveTimeout');

    const lengthened = await session({ receiveTimeoutMs: 100 }).send(
      new HttpRequest({ method: 'POST', path: '/x', data: {}, receiveTimeoutMs: 1000 }),
    );
    expect(lengthened.data).toEqual({ ok: true });
  });

  it('ends an answer trickled a byte at a time at the sum of the limits', async () => {
    // The body is 54 bytes of JSON, which at 50 ms each would take about 2.7 seconds. Every gap is
    // shorter than the 200 ms receive limit, so a limit on silence alone would not end it; the sum
    // of both limits, 400 ms, does.
    server.answerWith(() => ({ body: { padding: 'x'.repeat(40) }, trickleEveryMs: 50 }));
    const startedAt = Date.now();
    const trickled = await rejectionOf(
      session({ connectTimeoutMs: 200, receiveTimeoutMs: 200 }).send(get('/slow')),
    );
    expect(trickled.kind).toBe('receiveTimeout');
    // The bound lies well above 400 ms to leave room for a slow machine, yet below the time the
    // full answer would need.
    expect(Date.now() - startedAt).toBeLessThan(1000);
  });

  it('follows no redirect: a 3xx is an error answer and the target never hears of the request', async () => {
    // A second real server stands at the redirect's target, so a followed redirect would show up
    // in its list of requests.
    const elsewhere = await TestApiServer.start();
    try {
      elsewhere.answerWith(() => ({ body: {} }));
      // A 307 tells a client to repeat the same method and body at the new address, so following
      // it would hand the posted data to the other server.
      server.answerWith(() => ({ status: 307, headers: { Location: `${elsewhere.origin}/take` } }));
      const redirected = await rejectionOf(
        session().send(new HttpRequest({ method: 'POST', path: '/x', data: { secret: 's' } })),
      );
      expect([redirected.kind, redirected.statusCode]).toEqual(['badResponse', 307]);
      expect(elsewhere.received).toHaveLength(0);
    } finally {
      // Closed in a finally block because afterEach only knows the shared server.
      await elsewhere.close();
    }
  });

  // Besides the plain forms, the rows cover dots written as %2e in either case or half encoded, a
  // dot segment with a ";" parameter, an encoded slash, backslashes as separators, a trailing dot
  // segment and an absolute URL.
  it.each([
    '/api/v1/me/../auth/login',
    '/api/v1/products/./1',
    '/api/v1/products/%2e%2E/me',
    '/api/v1/products/.%2e/me',
    '/api/v1/products/..;x=1/me',
    '/api/v1/products/..%2Fme',
    '/api/v1/products\\..\\me',
    '/api/v1/products/..',
    'https://elsewhere.example/a/../b',
  ])('refuses %s before sending: a dot segment in any spelling a server may resolve', async (path) => {
    // A willing answer is set up, so a path that slipped through would succeed and make
    // rejectionOf fail.
    server.answerWith(() => ({ body: {} }));
    const refused = await rejectionOf(session().send(get(path)));
    expect([refused.kind, refused.message]).toEqual(['unknown', 'The request path has a dot segment']);
    // The empty list shows that the refusal happened before anything was sent, not through an
    // answer of the server.
    expect(server.received).toHaveLength(0);
  });

  // The counterpart of the refusals above: three dots or a name beginning with two dots is an
  // ordinary segment, and dots in the query are not part of the path.
  it.each(['/api/v1/products/...', '/api/v1/products/..x', '/api/v1/products?back=/../'])(
    'sends %s, which holds no dot segment',
    async (path) => {
      server.answerWith(() => ({ body: {} }));
      await session().send(get(path));
      expect(server.received).toHaveLength(1);
    },
  );

  it('ends a request cancelled on the wire, or before it left, with kind cancel', async () => {
    server.answerWith(() => ({ body: {}, delayMs: 500 }));
    const controller = new AbortController();
    const pending = session().send(get('/slow', { cancelToken: controller.signal }));
    // Aborts after 50 ms, while the answer is held back for 500 ms, so the request is still
    // waiting when the signal fires.
    setTimeout(() => controller.abort('the screen closed'), 50);
    expect((await rejectionOf(pending)).kind).toBe('cancel');

    // This signal is already aborted when the request is made, so no abort event will follow; the
    // session has to check its state as well.
    const before = await rejectionOf(session().send(get('/never', { cancelToken: AbortSignal.abort() })));
    expect(before.kind).toBe('cancel');
    // Asks for this one path because the cancelled /slow request may already be on the server's
    // list.
    expect(server.requestsTo('/never')).toHaveLength(0);
  });

  it('reports a refused connection as a connection error', async () => {
    // Starting a server and closing it again yields an address that was just free, where a
    // connection is refused.
    const closed = await TestApiServer.start();
    const origin = closed.origin;
    await closed.close();
    const refused = new HttpSession(new HttpSessionSettings({ baseUrl: origin }));
    expect((await rejectionOf(refused.send(get('/x')))).kind).toBe('connectionError');
  });

  it('sends form data as multipart with its own boundary', async () => {
    server.answerWith(() => ({ body: {} }));
    const form = new FormData();
    form.append('note', 'hello');
    await session().send(new HttpRequest({ method: 'POST', path: '/upload', data: form }));
    const [received] = server.received;
    // The default JSON content type must give way here, and without the boundary the server could
    // not split the parts.
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toContain('hello');
  });
});
