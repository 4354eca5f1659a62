/// <reference types="node" />
import { seededRandom } from '@/platform/random/testing/seeded_random';
import { SystemClock } from '@/core/time/clock';
import { cardsDevice } from '@/features/cards/data/testing/cards_test_harness';
import {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
import {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import type { CardTimers } from '@/features/cards/presentation/bloc/card_timers';
import { CardsStarted } from '@/features/cards/presentation/bloc/cards_event';

import { publishCardEvent, sendCardEvents } from '../../../../../e2e/fake_store/cards_socket.ts';
import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import {
  cardAccountOf,
  cardJson,
  cardsMoney,
  defaultCards,
  type FakeCardAccount,
  type FakeCardEvent,
  orderJson,
  recordCardEvent,
} from '../../../../../e2e/fake_store/fake_cards.ts';
import { defaultOrders, walletOf } from '../../../../../e2e/fake_store/fake_orders.ts';
import { cardsNamespace, startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

const cycles = 100;
const accountId = 7;

/** The holder's debounce and hide timers, shortened so that 100 cycles run in seconds. */
const quickTimers: CardTimers = {
  // The debounce of 400 ms and the hide delays all shrink to 15 ms, while shorter delays stay as
  // they are.
  once: (delayMs, callback) => {
    const timer = setTimeout(callback, Math.min(delayMs, 15));
    return () => clearTimeout(timer);
  },
  every: (periodMs, callback) => {
    const timer = setInterval(callback, periodMs);
    return () => clearInterval(timer);
  },
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks about every 3 ms until the limit and once more after it. A timeout gives false and does
 * not throw, so the caller decides whether that is a failure.
 */
async function until(check: () => boolean | Promise<boolean>, limitMs = 3_000): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await pause(3);
  }
  return check();
}

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

it('keeps the bootstrap equal to a fresh one through drops, changes, repeats, reorders and gaps', async () => {
  const startedAt = Date.now();
  // The fixed seed gives the same series of changes in every run; only the timing of the
  // connection differs.
  const random = seededRandom(0x5eed_0c1);
  const auth = defaultAuth();
  // The numbers start where a double can hold only even integers: 2^53 + 11 would be read as 2^53
  // + 12. A cursor that passed through a plain number would therefore lose the step of exactly
  // one.
  const cards = defaultCards();
  // Sequence numbers past 2^53, sent as JSON numbers.
  cards.seqStart = 2n ** 53n + 10n;
  store.reset();
  const orders = defaultOrders();
  store.seed({ auth, cards, orders });
  const device = await cardsDevice(store.origin, auth, accountId, 'live');
  const app = device.coldStart({ fastRetries: true });
  const account: FakeCardAccount = cardAccountOf(cards, accountId);

  let subscriptions = 0;
  // The real repository is the prototype, so all its members are inherited and only events is
  // replaced, by one that counts the subscriptions before passing them on.
  const repository: CardsRepository = Object.create(app.repository, {
    events: {
      get: () => ({
        subscribe: (listener: Parameters<typeof app.repository.events.subscribe>[0]) => {
          subscriptions += 1;
          return app.repository.events.subscribe(listener);
        },
      }),
    },
  }) as CardsRepository;
  let catchUps = 0;
  // Starts at -1 so that the first bootstrap of the start is not counted as a reload.
  let reloads = -1;
  // The bloc gets these two through counting wrappers. The comparison load in fresh goes to the
  // repository directly and stays out of the counts.
  const sync = new SyncCardEvents(app.repository);
  const load = new LoadCardsBootstrap(app.repository);
  const bloc = new CardsBloc(
    app.tokenStore,
    repository,
    {
      loadInfo: new LoadCardsInfo(app.repository),
      loadBootstrap: { call: () => ((reloads += 1), load.call()) } as LoadCardsBootstrap,
      sync: { call: (after: bigint) => ((catchUps += 1), sync.call(after)) } as SyncCardEvents,
      freeze: new FreezeCard(app.repository),
      unfreeze: new UnfreezeCard(app.repository),
      reveal: new RevealCard(app.repository),
      loadOtp: new LoadCardOtp(app.repository),
      loadOtpHistory: new LoadCardOtpHistory(app.repository),
    },
    new SystemClock(),
    quickTimers,
  );
  const namespace = store.realtime.of(cardsNamespace);
  let maxSockets = 0;
  // Samples how many sockets are open at once. A reconnect that left its predecessor open would
  // raise the maximum above 1.
  const sockets = setInterval(() => (maxSockets = Math.max(maxSockets, namespace.sockets.size)), 2);

  let events = 0;
  let nextOrder = 1;
  /** One change of the store, recorded as its event; sent live unless the socket is down or held back. */
  const change = (send: boolean): FakeCardEvent => {
    events += 1;
    // One draw picks the kind of change: 30% card, 20% wallet, 15% slots, 20% order, 10%
    // transaction and 5% an unreadable card event. With no card in the account, a draw under 0.3
    // falls through to the wallet.
    const roll = random();
    const emit = (type: string, body: Record<string, unknown>) => {
      // The event is recorded in either case; one that is not sent can reach the app only through
      // a catch-up or a reload.
      const event = recordCardEvent(account, type, body);
      if (send) publishCardEvent(cards, accountId, event);
      return event;
    };
    const card = account.cards[Math.floor(random() * account.cards.length)] ?? account.cards[0];
    if (roll < 0.3 && card !== undefined) {
      card.available += BigInt(Math.floor(random() * 500));
      // The version has to rise with the amount, because the app ignores a card older than the one
      // it holds.
      card.version += 1;
      return emit('cards.card.updated', cardJson(card));
    }
    if (roll < 0.5) {
      const wallet = walletOf(orders, accountId);
      wallet.minorUnits += BigInt(Math.floor(random() * 900));
      return emit('cards.wallet.updated', { available: cardsMoney(wallet.minorUnits) });
    }
    if (roll < 0.65) {
      account.slots = { ...account.slots, reserved: Math.floor(random() * 3) };
      return emit('cards.slots.updated', account.slots);
    }
    if (roll < 0.85) {
      // One order pending at a time: the last is confirmed as the next one is reserved.
      const pending = [...account.orders.values()].find((order) => order.state === 'RESERVED');
      if (pending !== undefined) {
        pending.state = 'CONFIRMED';
        pending.version += 1;
        return emit('cards.order.updated', orderJson(pending));
      }
      const id = `live-${nextOrder++}`;
      const order = { id, ref: id, kind: 'TOPUP' as const, cardId: undefined, credited: 100n, quoteId: id };
      const reserved = { ...order, state: 'RESERVED', version: 1, polls: 0 };
      account.orders.set(id, reserved);
      return emit('cards.order.updated', orderJson(reserved));
    }
    if (roll < 0.95) return emit('cards.transaction.updated', {});
    // A card event the app cannot read.
    return emit('cards.card.updated', { state: 'ACTIVE' });
  };

  const fresh = async () => {
    const answer = await app.repository.loadBootstrap();
    return answer.isFailure() ? undefined : answer.value;
  };
  // True once the bloc has every recorded event and its bootstrap equals one loaded now. The pause
  // of 20 ms is longer than the shortened debounce of 15 ms, so a waiting reload gets its chance
  // to start before the comparison.
  const settled = async () => {
    if (bloc.state.boot?.cursor !== account.seq) return false;
    await pause(20);
    const held = bloc.state.boot;
    const now = await fresh();
    // The last test makes sure that the held bootstrap was not replaced while the fresh one was
    // loading; otherwise the comparison would mix two moments.
    return held !== undefined && now !== undefined && held.equals(now) && bloc.state.boot === held;
  };

  bloc.add(new CardsStarted());
  expect(await until(() => bloc.state.live === 'live')).toBe(true);
  let differences = 0;
  for (let cycle = 0; cycle < cycles; cycle++) {
    // With true, the underlying connection is closed as well, so the app has to connect anew in
    // each cycle.
    namespace.disconnectSockets(true);
    const offline = 1 + Math.floor(random() * 4);
    for (let index = 0; index < offline; index++) change(false);
    // In about one cycle of five this sends the bloc through a whole reload in place of a list of
    // events.
    if (random() < 0.2) cards.snapshotRequired = 1;
    // Back live: a catch-up brings what was missed. Then live events, repeated, reordered or skipped.
    await until(() => bloc.state.live === 'live' && bloc.state.boot?.cursor === account.seq);
    const held: FakeCardEvent[] = [];
    const live = Math.floor(random() * 4);
    // These changes are recorded but held back, so that the order and number in which they are
    // sent can be spoiled below.
    for (let index = 0; index < live; index++) held.push(change(false));
    // Of the held events about 20% are left out, 24% are sent twice and 56% once. An event left
    // out makes the next one arrive ahead of the cursor.
    const sent = held.flatMap((event) => (random() < 0.2 ? [] : random() < 0.3 ? [event, event] : [event]));
    if (sent.length > 1 && random() < 0.5) sent.reverse();
    sendCardEvents(namespace, accountId, sent);
    // A last event in order, which reveals any gap the skipped ones left.
    change(true);
    // A cycle that does not settle is counted and the run goes on, so the summary below is still
    // printed.
    if (!(await until(settled))) differences += 1;
  }
  clearInterval(sockets);
  const end = await fresh();
  // Compares once more after the last cycle, this time without waiting for the state to settle.
  if (end === undefined || bloc.state.boot?.equals(end) !== true) differences += 1;
  bloc.close();
  const seconds = (Date.now() - startedAt) / 1000;
  console.log(
    `cards live: ${cycles} reconnects, ${events} events, ${catchUps} catch-ups, ${reloads} reloads, ` +
      `${differences} differences, ${maxSockets} socket, ${subscriptions} subscription`,
  );
  expect(differences).toBe(0);
  expect(maxSockets).toBe(1);
  // All 100 reconnects must be served by the one subscription made at the start.
  expect(subscriptions).toBe(1);
  // Stricter than the 30 s limit of the test itself, so a run that is merely slow fails here with
  // its summary already printed.
  expect(seconds).toBeLessThan(20);
}, 30_000);
