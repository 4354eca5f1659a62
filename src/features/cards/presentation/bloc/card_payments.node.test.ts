/// <reference types="node" />
import { seededRandom } from '@/platform/random/testing/seeded_random';
import { SystemClock } from '@/core/time/clock';
import { cardsDevice } from '@/features/cards/data/testing/cards_test_harness';
import { LoadCardOrder, PayCardQuote, QuoteCardMoney } from '@/features/cards/domain/usecases/card_money';
import { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
import {
  CardMoneyAmountChanged,
  CardMoneyPayPressed,
  CardMoneyStarted,
} from '@/features/cards/presentation/bloc/card_money_event';
import type { CardTimers } from '@/features/cards/presentation/bloc/card_timers';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { cardAccountOf, defaultCards, type FakeCardFault } from '../../../../../e2e/fake_store/fake_cards.ts';
import { defaultOrders, walletOf } from '../../../../../e2e/fake_store/fake_orders.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

/**
 * The customers run side by side and each makes its payments one after another: 50 times 20 gives
 * 1,000 payments.
 */
const customers = 50;
const paymentsEach = 20;
/** The order POSTs' own time-out in place of 30 s, so that a held answer runs out quickly. */
const orderTimeoutMs = 150;
const terms = 'terms-2026-01';

/** The debounce at once, the ticker and the poll a hundred times faster: the quote's seconds stay real. */
const quickTimers: CardTimers = {
  // The 350 ms debounce becomes 5 ms; a shorter delay is kept.
  once: (delayMs, callback) => {
    const timer = setTimeout(callback, Math.min(delayMs, 5));
    return () => clearTimeout(timer);
  },
  every: (periodMs, callback) => {
    // A tick comes every 10 ms instead of 1,000, a poll every 30 ms instead of 3,000.
    const timer = setInterval(callback, periodMs / 100);
    return () => clearInterval(timer);
  },
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks every 2 ms and gives the last result instead of throwing at the limit, so the caller
 * decides what a time-out means.
 */
async function until(check: () => boolean, limitMs = 5_000): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (!check() && Date.now() < end) await pause(2);
  return check();
}

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system choose a free port.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

it('charges each issue and top-up once through lost answers, time-outs, 5xx, expiries and restarts', async () => {
  const startedAt = Date.now();
  const auth = defaultAuth();
  const orders = defaultOrders();
  const cards = defaultCards();
  // Two seconds: a quote outlives one pay press, not the pause before a retry.
  cards.quoteSeconds = 2;
  // One generator for each account, shared by the customer's choices and its faults. The seeds are
  // fixed, but the sequence of draws between the two still depends on timing.
  const draws = new Map<number, () => number>();
  cards.pickFault = (route, accountId) => {
    const draw = draws.get(accountId) ?? Math.random;
    const roll = draw();
    if (route.startsWith('POST /cards/orders/')) {
      const faults: FakeCardFault[] = [
        'commitThenHangUp',
        'commitThenHold',
        'commitThen503',
        'hangUp',
        503,
        'hold',
      ];
      // The first draw decides whether there is a fault, the second which one: 30% spread over six
      // kinds is about 5% each.
      return roll < 0.3 ? faults[Math.floor(draw() * faults.length)] : undefined;
    }
    if (route === 'POST /cards/quotes' || route === 'GET /cards/orders/:id')
      return roll < 0.05 ? 503 : undefined;
    return undefined;
  };
  store.reset();
  store.seed({ auth, orders, cards });

  let held = 0;
  let payments = 0;
  let doubleCharges = 0;
  const customer = async (index: number) => {
    const accountId = 1000 + index;
    const random = seededRandom(0x5eed_c4d + index);
    draws.set(accountId, random);
    // Far above what twenty payments of at most 50 call for, so an empty wallet does not get in
    // the way.
    walletOf(orders, accountId).minorUnits = 10n ** 12n;
    const account = cardAccountOf(cards, accountId);
    const device = await cardsDevice(store.origin, auth, accountId, `pay-${index}`);
    let app = device.coldStart({ orderTimeoutMs });
    for (let payment = 0; payment < paymentsEach; payment++) {
      const issue = random() < 0.4;
      const amount = String(1 + Math.floor(random() * 50));
      // Taken before the sheet opens, so the difference at the end belongs to this payment alone.
      const debitsBefore = account.debits.length;
      // Reads `app` at the time of the call: after a cold start the next sheet works with the new
      // repository and the new held pays.
      const open = () => {
        const bloc = new CardMoneyBloc(
          {
            quote: new QuoteCardMoney(app.repository),
            pay: new PayCardQuote(app.repository),
            loadOrder: new LoadCardOrder(app.repository),
          },
          app.heldPays,
          new SystemClock(),
          quickTimers,
        );
        bloc.add(new CardMoneyStarted(issue, issue ? undefined : 'card-active', amount));
        return bloc;
      };
      let bloc = open();
      // Has no end condition: an order breaks out, and more than 200 rounds fail the test instead
      // of letting it hang.
      for (let attempt = 0; ; attempt++) {
        if (attempt > 200) throw new Error(`payment ${accountId}/${payment} never ended`);
        // There is something to do in three cases: a held attempt to retry, a quote with time left
        // to pay, or a failed quote to ask for again.
        const ready = () =>
          bloc.state.held ||
          (bloc.state.liveQuote !== undefined && bloc.state.secondsLeft(new Date()) > 0) ||
          bloc.state.quoteStatus.status === 'fail';
        await until(ready);
        if (bloc.state.quoteStatus.status === 'fail') {
          // A failed quote is asked for again only when the amount is typed again.
          bloc.add(new CardMoneyAmountChanged(amount));
          await until(() => bloc.state.quoteStatus.status !== 'fail');
          continue;
        }
        // The wait may have run into its limit, or the quote may have expired since; the next
        // round looks again.
        if (!ready()) continue;
        bloc.add(new CardMoneyPayPressed(terms));
        // The press is taken once the status turns to loading; the attempt has ended when it leaves it.
        const taken = () => bloc.state.payStatus.status === 'loading' || bloc.state.order !== undefined;
        // The bloc ignores a press without a word if the quote ran out just before it, so no sign
        // within 300 ms means another round.
        if (!(await until(taken, 300))) continue;
        await until(() => bloc.state.payStatus.status !== 'loading');
        if (bloc.state.order !== undefined) break;
        // Counts answers that left the attempt open, so one payment can add several.
        if (bloc.state.held) held += 1;
        // After a fault: the same sheet retries, the sheet is reopened, or the app restarts.
        const next = random();
        if (next < 0.4) continue;
        if (next < 0.8) await pause(random() < 0.15 ? 2_100 : 0);
        bloc.close();
        if (next >= 0.7) app = device.coldStart({ orderTimeoutMs });
        bloc = open();
      }
      await until(() => bloc.state.order?.finished === true);
      bloc.close();
      payments += 1;
      // Exactly one debit is right; a payment with none counts here just like one with two.
      if (account.debits.length - debitsBefore !== 1) doubleCharges += 1;
    }
  };
  await Promise.all(Array.from({ length: customers }, (_, index) => customer(index)));

  const accounts = [...cards.accounts.values()];
  const placed = accounts.reduce((sum, account) => sum + account.orders.size, 0);
  const keys = accounts.flatMap((account) => account.debits.map((debit) => debit.key));
  // Adds orders beyond one for each payment to debits that repeat a key: 1,001 orders for 1,000
  // payments with distinct keys give 1.
  const duplicates = placed - payments + (keys.length - new Set(keys).size);
  console.log(
    `card payments: ${payments} payments, ${placed} orders, ${duplicates} duplicates, ` +
      `${doubleCharges} double charges, ${held} held`,
  );
  expect(payments).toBe(customers * paymentsEach);
  // Checked apart from the duplicates, where a missing order could cancel out a repeated key.
  expect(placed).toBe(payments);
  expect(duplicates).toBe(0);
  expect(doubleCharges).toBe(0);
  expect((Date.now() - startedAt) / 1000).toBeLessThan(20);
}, 60_000);
