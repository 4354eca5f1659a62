/*
 * Checks which answers the transport hands on once a redirect may have been followed beneath it.
 * Each case stubs `axios.request` with a 200 JSON answer naming a final URL, then sends a GET
 * through a real `HttpTransport`. The stub has to be set before the send, which would otherwise go
 * to the network.
 */
import axios, { type AxiosResponse } from 'axios';

import { HttpRequest } from '@/core/network/http_request';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { HttpTransport } from '@/core/network/http_transport';
import { TransportException } from '@/core/network/transport_exception';

// The spy sits on the shared axios object and would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

/** XHR follows redirects itself; what it tells afterwards is the URL the answer came from. */
function answerFrom(responseURL: string | undefined): void {
  jest.spyOn(axios, 'request').mockResolvedValue({
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    data: '{"code":"PIN_REQUIRED"}',
    config: {},
    request: responseURL === undefined ? {} : { responseURL },
  } as AxiosResponse);
}

function send(path: string): Promise<unknown> {
  const transport = new HttpTransport(new HttpSessionSettings({ baseUrl: 'https://api.example.com' }));
  return transport.perform(new HttpRequest({ method: 'GET', path }));
}

describe('HttpTransport on a transport that follows redirects itself', () => {
  // `API.example.com:443` matches because the host is lowercased and https's default port cut off.
  // The `//cdn` request has no scheme of its own, so only the authorities are compared.
  it.each([
    ['no final URL (the Node adapter)', '/api/v1/me', undefined],
    ['the same origin', '/api/v1/me', 'https://api.example.com/api/v1/auth/login'],
    ['the same origin with its default port', '/api/v1/me', 'https://API.example.com:443/api/v1/me'],
    ['the page scheme of a protocol-relative request', '//cdn.example.com/a', 'https://cdn.example.com/b'],
  ])('hands on an answer from %s', async (_case, path, finalUrl) => {
    answerFrom(finalUrl);
    await expect(send(path)).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['another host', 'https://elsewhere.example/api/v1/me'],
    ['another scheme', 'http://api.example.com/api/v1/me'],
    ['another port', 'https://api.example.com:8443/api/v1/me'],
  ])('refuses an answer redirected to %s, without its body', async (_case, finalUrl) => {
    answerFrom(finalUrl);
    // Turning the rejection into a value lets both assertions look at one error; an answer let
    // through would fail the instance check.
    const refused = await send('/api/v1/me').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TransportException);
    expect(refused).toMatchObject({ kind: 'unknown', response: undefined });
  });
});
