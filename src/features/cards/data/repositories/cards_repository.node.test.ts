/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import { settle } from '@/core/auth/testing/session_test_harness';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CardEvent } from '@/features/cards/domain/entities/card_event';
import { cardsDevice } from '@/features/cards/data/testing/cards_test_harness';

import { sendCardEvents, sendCardSettings } from '../../../../../e2e/fake_store/cards_socket.ts';
import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { cardsNamespace, startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

/**
 * One server runs for all tests; signedIn resets and seeds it again, so tests do not depend on
 * each other's data.
 */
let store: FakeStore;

/**
 * Unwraps a success and throws on a failure, so a failed request stops the test with the failure's
 * type instead of a later, unclear mismatch.
 */
function ok<T>(result: Result<AppFailure, T>): T {
  if (result.isFailure()) throw new Error(`failed: ${result.failure.type}`);
  return result.value;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; tests take the real address from store.origin.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

async function signedIn() {
  const auth = defaultAuth();
  // Reset comes before seeding and sign-in, as the request checks below rely on a log without
  // entries from earlier tests.
  store.reset();
  store.seed({ auth });
  const device = await cardsDevice(store.origin, auth, 7);
  return device.coldStart();
}

async function until(check: () => boolean): Promise<void> {
  // Looks up to 400 times with 5 ms between, about two seconds at least. The final expect turns a
  // timeout into a failed check instead of an endless wait.
  for (let round = 0; round < 400 && !check(); round++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('the seeded cards, read through the decoder', () => {
  it('reads the bootstrap, the public information, passcodes, reveals and history', async () => {
    const { repository } = await signedIn();
    const boot = ok(await repository.loadBootstrap());
    expect(boot.cards.map((card) => [card.id, card.state])).toEqual([
      ['card-active', 'ACTIVE'],
      ['card-frozen', 'FROZEN'],
    ]);
    expect(boot.settings.content.themes.map((theme) => theme.id)).toEqual(['emerald', 'night']);
    expect(boot.settings.content.features).toHaveLength(1);
    expect(boot.settings.eligibleCountries).toEqual(['SY', 'TR', 'AE']);

    const info = ok(await repository.loadInfo());
    expect(info.tariff?.percentBps).toBe(150);
    expect(ok(await repository.otp('card-active'))?.code).toBe('482913');
    // No waiting passcode is a success holding undefined, not a failure.
    expect(ok(await repository.otp('card-frozen'))).toBeUndefined();
    expect(ok(await repository.otpHistory('card-active'))).toHaveLength(12);
    expect(ok(await repository.reveal('card-active'))?.pan).toBe('4242424242424242');
    expect(ok(await repository.reveal('card-frozen'))?.url).toMatch(/^https:/);
    const first = ok(await repository.transactions('card-active', undefined));
    // The second page is asked for with the first one's cursor: 20 items, then the last 7, after
    // which no cursor is left.
    const second = ok(await repository.transactions('card-active', first.next));
    expect([first.items.length, second.items.length, second.next]).toEqual([20, 7, undefined]);
  });

  it('signed out, reads only the public information', async () => {
    const { repository, tokenStore } = await signedIn();
    await tokenStore.clearSession();
    expect((await repository.loadInfo()).isSuccess()).toBe(true);
    expect((await repository.loadBootstrap()).isFailure()).toBe(true);
    // The bootstrap failed without any request reaching the store, so the refusal happens on the
    // device.
    expect(store.requests.filter((request) => request.path.endsWith('/bootstrap'))).toHaveLength(0);
  });
});

describe('the requests', () => {
  it('encodes ids as one segment, puts the cursor before the limit and keys only the order posts', async () => {
    const { repository } = await signedIn();
    // The slash and the blank must be escaped, or the id would split into two path segments. The
    // result is ignored; only the recorded request matters.
    await repository.transactions('a/b c', 'x');
    await repository.sync(123456789012345678901234567890n);
    const quote = ok(await repository.quote('10', 'card-active', false));
    await repository.topup('key-1', quote?.quoteId ?? '', 'terms-2026-01');
    await repository.unfreeze('card-frozen', undefined, '1234');
    const paths = store.requests.map((request) => request.path);
    expect(paths).toContain('/api/v1/cards/a%2Fb%20c/transactions');
    const transactions = store.requests.find((request) => request.path.endsWith('/transactions'));
    // Object.keys keeps insertion order, so this checks the order of the parameters as well as
    // their names.
    expect(Object.keys(transactions?.query ?? {})).toEqual(['cursor', 'limit']);
    expect(store.requests.find((request) => request.path.endsWith('/sync'))?.query.after).toBe(
      '123456789012345678901234567890',
    );
    // Of all the calls above, only the top-up carries an idempotency key.
    const keyed = store.requests.filter((request) => request.headers['idempotency-key'] !== undefined);
    expect(keyed.map((request) => request.path)).toEqual(['/api/v1/cards/orders/topup']);
    // The password was undefined and is left out of the body altogether, not sent as null.
    expect(store.requests.find((request) => request.path.endsWith('/unfreeze'))?.body).toEqual({
      pin: '1234',
    });
  });
});

describe('unfreezing', () => {
  it('asks a customer without a PIN for the password in a field error, then takes the password', async () => {
    const { repository } = await signedIn();
    const byPin = await repository.unfreeze('card-frozen', undefined, '1234');
    // The field error on password is how a caller learns which secret to ask for next.
    expect(byPin.isFailure() && byPin.failure.fields.has('password')).toBe(true);
    const wrong = await repository.unfreeze('card-frozen', 'not-it', undefined);
    expect(wrong.isFailure() && wrong.failure.fields.has('password')).toBe(false);
    expect((await repository.unfreeze('card-frozen', 'Password1', undefined)).isSuccess()).toBe(true);
  });
});

describe('the live events', () => {
  it('reads numbers above 2^53 exactly, turns the settings notice into an event and drops the rest', async () => {
    const { repository } = await signedIn();
    const events: CardEvent[] = [];
    // Subscribed before watch starts, so no early event or status is missed.
    const stop = repository.events.subscribe((event) => events.push(event));
    const statuses: string[] = [];
    repository.liveStatus.subscribe((status) => statuses.push(status));
    repository.watch();
    // Events are sent only once the connection is live; sent sooner, they could go out before this
    // device listens.
    await until(() => statuses.includes('live'));
    const namespace = store.realtime.of(cardsNamespace);
    // This is 2^53 + 1, the first whole number a double cannot hold, so any detour through a
    // number would change it.
    const big = 9007199254740993n;
    sendCardEvents(namespace, 7, [
      { seq: big, type: 'cards.notification.created', data: {} },
      { seq: big + 2n, type: 'cards.notification.created', data: {} },
    ]);
    // This event has no seq and must vanish: four messages are sent, but only three events are
    // awaited.
    namespace.to('account:7').emit('cards:event', { type: 'no seq' });
    sendCardSettings(namespace, 7);
    await until(() => events.length === 3);
    // The settings notice has no number of its own and arrives as an event with seq -1n.
    expect(events.map((event) => event.seq)).toEqual([big, big + 2n, -1n]);
    stop();
    repository.unwatch();
    // The second unwatch finds nothing left to stop and must do no harm; the status still ends as
    // idle.
    repository.unwatch();
    await settle();
    expect(statuses.at(-1)).toBe('idle');
  });
});
