/// <reference types="node" />
import { JsonReader } from '@/core/data/json_reader';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { failureOf, networkHarnessPerTest } from '@/core/network/testing/network_test_harness';

/**
 * The client, the store and the language used below all come from this one harness, so the decoder
 * works with the same store as the client.
 */
const h = networkHarnessPerTest({ signedInAs: 'first' });

const json = { 'Content-Type': 'application/json' };
/**
 * Builds the text by repetition, since serializing a real value this deep could itself exhaust the
 * stack. deep('1') is 10,000 opening brackets, the 1 and 10,000 closing ones.
 */
const deep = (inner: string): string => `${'['.repeat(10_000)}${inner}${']'.repeat(10_000)}`;

describe('The client and the response gate on answers nested 10,000 levels deep', () => {
  it.each(['1', '1.5'])(
    'reads an error whose message nests around %s as one without a body',
    async (inner) => {
      h.server.answerWith(() => ({ status: 400, headers: json, body: `{"message":${deep(inner)}}` }));
      const failure = failureOf(await h.client.get('/api/v1/products'));
      // The status survives although the body is given up, and the message is the fixed fallback.
      expect([failure.statusCode, failure.message]).toEqual([400, 'Server error occurred']);
    },
  );

  it.each(['1', '1.5'])('fails a success nesting around %s, never throws', async (inner) => {
    h.server.answerWith(() => ({ headers: json, body: deep(inner) }));
    const decoder = new ResponseDecoder(h.store, h.language);
    const api = new CustomerCommerceApi(h.client);
    // A thrown error would reject this await and fail the test, so reaching the next line already
    // shows that the error was turned into a result.
    const result = await decoder.read(() => api.favorites(1), JsonReader.json);
    expect(result.isFailure() && result.failure.type).toBe('unknown');
  });
});
