/// <reference types="node" />
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { networkHarnessPerTest } from '@/core/network/testing/network_test_harness';
import type { TestAnswer } from '@/core/network/testing/test_api_server';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';

/**
 * Shared by the scripted answers and the lookup of recorded requests, so both refer to the same
 * endpoint.
 */
const readPath = '/api/v1/notifications/read';

const h = networkHarnessPerTest({ signedInAs: 'first' });

/** One turn of the real event loop. */
const tick = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits by turns of the event loop instead of by time. The limit of 5000 turns makes a condition
 * that stays false end in a clear error, not a hung test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000 && !condition(); turn++) await tick();
  if (!condition()) throw new Error('The condition was never met');
}

/**
 * The listener subscribes before the repository exists, so no signal can be missed. The decoder
 * and the repository share the harness's store, which is what lets a sign-out during a request
 * affect both.
 */
function setUp() {
  const signal = new ProfileRefreshSignal();
  const signals = jest.fn();
  signal.subscribe(signals);
  const repository = new NotificationsRepositoryImpl(
    new CustomerCommerceApi(h.client),
    new ResponseDecoder(h.store, h.language),
    signal,
    h.store,
  );
  return { signals, repository };
}

describe('a read of notifications against a real server', () => {
  it('signals once when the server accepts it', async () => {
    const { signals, repository } = setUp();
    h.server.answerByPath({ [`POST ${readPath}`]: { status: 200, body: { ok: true } } });
    expect((await repository.markRead('12')).isSuccess()).toBe(true);
    // The id goes in as text and must arrive as a number. The 'null' fallback keeps JSON.parse
    // from throwing when no request was recorded, so the comparison fails instead.
    expect(JSON.parse(h.server.requestsTo(readPath)[0]?.body ?? 'null')).toEqual({ ids: [12] });
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered 500', async () => ({ status: 500, body: { message: 'down' } })],
    [
      'dropped without an answer',
      async (): Promise<TestAnswer> => {
        // Closing is not awaited, and the promise returned next never settles, so the client can
        // only see the connection end.
        void h.server.close();
        return new Promise<TestAnswer>(() => undefined);
      },
    ],
    [
      'answered after a sign-out',
      async (): Promise<TestAnswer> => {
        // Signing out inside the handler places it after the request was sent and before its
        // answer, so even a 200 must count as a failure.
        await h.store.clearSession();
        return { status: 200, body: { ok: true } };
      },
    ],
  ])('sends no signal when %s', async (_case, answer) => {
    const { signals, repository } = setUp();
    h.server.answerByPath({ [`POST ${readPath}`]: () => answer() });
    let settled = false;
    const result = repository.markAllRead(30n).then((value) => {
      settled = true;
      return value;
    });
    // The flag is set only when the call resolves, so a read that hangs or rejects runs into the
    // turn limit.
    await until(() => settled);
    expect((await result).isFailure()).toBe(true);
    expect(signals).not.toHaveBeenCalled();
  });
});
