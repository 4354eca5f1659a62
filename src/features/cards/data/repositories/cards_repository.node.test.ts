/// <reference types="node" />
import { settle } from '@/core/auth/testing/session_test_harness';
import type { CardEvent } from '@/features/cards/domain/entities/card_event';
import { cardsDevice } from '@/features/cards/data/testing/cards_test_harness';

import { sendCardEvents, sendCardSettings } from '../../../../../e2e/fake_store/cards_socket.ts';
import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { cardsNamespace, startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

async function signedIn() {
  const auth = defaultAuth();
  store.reset();
  store.seed({ auth });
  const device = await cardsDevice(store.origin, auth, 7);
  return device.coldStart();
}

async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 400 && !check(); round++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('the seeded cards, read through the decoder', () => {
  it('reads the bootstrap, the public information, passcodes, reveals and history', async () => {
    const { repository } = await signedIn();
    const boot = (await repository.loadBootstrap()).getOrElse(undefined);
    expect(boot?.cards.map((card) => [card.id, card.state])).toEqual([
      ['card-active', 'ACTIVE'],
      ['card-frozen', 'FROZEN'],
    ]);
    expect(boot?.settings.content.themes.map((theme) => theme.id)).toEqual(['emerald', 'night']);
    expect(boot?.settings.content.features).toHaveLength(1);
    expect(boot?.settings.eligibleCountries).toEqual(['SY', 'TR', 'AE']);

    const info = (await repository.loadInfo()).getOrElse(undefined);
    expect(info?.tariff?.percentBps).toBe(150);
    expect((await repository.otp('card-active')).getOrElse(undefined)?.code).toBe('482913');
    expect((await repository.otp('card-frozen')).getOrElse(null)).toBeUndefined();
    expect((await repository.otpHistory('card-active')).getOrElse([])).toHaveLength(12);
    expect((await repository.reveal('card-active')).getOrElse(undefined)?.pan).toBe('4242424242424242');
    expect((await repository.reveal('card-frozen')).getOrElse(undefined)?.url).toMatch(/^https:/);
    const first = (await repository.transactions('card-active', undefined)).getOrElse(undefined);
    const second = (await repository.transactions('card-active', first?.next)).getOrElse(undefined);
    expect([first?.items.length, second?.items.length, second?.next]).toEqual([20, 7, undefined]);
  });

  it('signed out, reads only the public information', async () => {
    const { repository, tokenStore } = await signedIn();
    await tokenStore.clearSession();
    expect((await repository.loadInfo()).isSuccess()).toBe(true);
    expect((await repository.loadBootstrap()).isFailure()).toBe(true);
    expect(store.requests.filter((request) => request.path.endsWith('/bootstrap'))).toHaveLength(0);
  });
});

describe('the requests', () => {
  it('encodes ids as one segment, puts the cursor before the limit and keys only the order posts', async () => {
    const { repository } = await signedIn();
    await repository.transactions('a/b c', 'x');
    await repository.sync(123456789012345678901234567890n);
    const quote = (await repository.quote('10', 'card-active', false)).getOrElse(undefined);
    await repository.topup('key-1', quote?.quoteId ?? '', 'terms-2026-01');
    await repository.unfreeze('card-frozen', undefined, '1234');
    const paths = store.requests.map((request) => request.path);
    expect(paths).toContain('/api/v1/cards/a%2Fb%20c/transactions');
    const transactions = store.requests.find((request) => request.path.endsWith('/transactions'));
    expect(Object.keys(transactions?.query ?? {})).toEqual(['cursor', 'limit']);
    expect(store.requests.find((request) => request.path.endsWith('/sync'))?.query.after).toBe(
      '123456789012345678901234567890',
    );
    const keyed = store.requests.filter((request) => request.headers['idempotency-key'] !== undefined);
    expect(keyed.map((request) => request.path)).toEqual(['/api/v1/cards/orders/topup']);
    expect(store.requests.find((request) => request.path.endsWith('/unfreeze'))?.body).toEqual({
      pin: '1234',
    });
  });
});

describe('the live events', () => {
  it('reads numbers above 2^53 exactly, turns the settings notice into an event and drops the rest', async () => {
    const { repository } = await signedIn();
    const events: CardEvent[] = [];
    const stop = repository.events.subscribe((event) => events.push(event));
    const statuses: string[] = [];
    repository.liveStatus.subscribe((status) => statuses.push(status));
    repository.watch();
    await until(() => statuses.includes('live'));
    const namespace = store.realtime.of(cardsNamespace);
    const big = 9007199254740993n;
    sendCardEvents(namespace, 7, [
      { seq: big, type: 'cards.notification.created', data: {} },
      { seq: big + 2n, type: 'cards.notification.created', data: {} },
    ]);
    namespace.to('account:7').emit('cards:event', { type: 'no seq' });
    sendCardSettings(namespace, 7);
    await until(() => events.length === 3);
    expect(events.map((event) => event.seq)).toEqual([big, big + 2n, -1n]);
    stop();
    repository.unwatch();
    repository.unwatch();
    await settle();
    expect(statuses.at(-1)).toBe('idle');
  });
});
