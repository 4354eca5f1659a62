/// <reference types="node" />
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonReader } from '@/core/data/json_reader';
import type { ApiBody } from '@/core/network/api_result';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { networkHarnessPerTest } from '@/core/network/testing/network_test_harness';

const h = networkHarnessPerTest({ signedInAs: 'first' });

describe('JSON request bodies on the wire', () => {
  // Each row gives a name, the call, its path and the exact body text. 9007199254740993 is 2^53 +
  // 1, which a double rounds to 9007199254740992; `7.0` and `1e2` would become 7 and 100 if read
  // as plain numbers and written again.
  it.each<[string, (api: CustomerCommerceApi) => Promise<ApiBody>, string, string]>([
    [
      'favorites looked up by ids beyond 2^53',
      (api) => api.lookupFavorites([9007199254740993n, 42, 12345678901234567891n]),
      '/api/v1/me/favorites/lookup',
      '{"productIds":[9007199254740993,42,12345678901234567891]}',
    ],
    [
      'a kept answer sent back with its literals',
      (api) =>
        api.quote(JsonReader.json(decodeJsonBody('{"packageId":12345678901234567891,"amount":7.0,"q":1e2}'))),
      '/api/v1/order-quotes',
      '{"packageId":12345678901234567891,"amount":7.0,"q":1e2}',
    ],
    [
      'an empty object',
      (api) => api.cancelSmsActivation('A7'),
      '/api/v1/orders/A7/sms-activation/cancel',
      '{}',
    ],
  ])('sends %s exactly, as JSON', async (_name, call, path, body) => {
    h.server.answerWith(() => ({ body: { ok: true } }));
    expect((await call(new CustomerCommerceApi(h.client))).isSuccess()).toBe(true);
    const [request] = h.server.requestsTo(path);
    // Compared as raw text, since parsing the body first could round the very digits under test.
    expect(request?.body).toBe(body);
    // Only the start is matched, so a charset parameter may follow.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
  });
});
