/*
 * Drives the money bloc by its events against a fake repository, an in-memory store and manual
 * timers that also act as its clock. Time moves only when a test advances it, and a flush after
 * each step lets the handlers finish before the next one. The fake repository logs its calls as
 * text, which is how the tests compare keys and count requests. Two harnesses that share a store
 * and timers stand for a sheet reopened after a close or restart.
 */
import { failure, success } from '@/platform/result/result';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { AppFailure } from '@/core/failure/app_failure';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { SecureCardPayAttemptStore } from '@/features/cards/data/services/card_pay_attempt_store';
import { HeldCardPays } from '@/features/cards/data/services/held_card_pays';
import { LoadCardOrder, PayCardQuote, QuoteCardMoney } from '@/features/cards/domain/usecases/card_money';
import { CardMoneyBloc, newCardPayKey } from '@/features/cards/presentation/bloc/card_money_bloc';
import {
  CardMoneyAmountChanged,
  CardMoneyPayPressed,
  CardMoneyStarted,
  CardMoneyThemeChanged,
} from '@/features/cards/presentation/bloc/card_money_event';
import { FakeCardsRepository, networkDown } from '@/features/cards/testing/fake_cards_repository';
import { ManualCardTimers } from '@/features/cards/testing/manual_card_timers';

/**
 * Uses the real setTimeout, not the manual timers: promise steps that are already queued run
 * before a zero-delay callback, so a handler gets through its awaits of settled promises.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const refusal = (statusCode: number, code?: string) =>
  new AppFailure({
    type: statusCode >= 500 ? 'serverError' : 'badRequest',
    messageKey: 'errors.unknownError',
    statusCode,
    code,
  });

/**
 * The repository and the bloc are new on each call. Only a shared store and shared timers carry
 * over, so what a second bloc knows of the first must come from storage.
 */
function setUp(shared?: { store: InMemorySecureKeyValueStore; timers: ManualCardTimers }) {
  const timers = shared?.timers ?? new ManualCardTimers();
  const store = shared?.store ?? new InMemorySecureKeyValueStore();
  const decoder = new CardsReaders(timers);
  const repository = new FakeCardsRepository(decoder);
  // Numbers the quotes, so an id such as q1-10 tells both which request it answers and for what
  // amount.
  let quotes = 0;
  repository.onQuote = (amount) =>
    success(
      decoder.quote({
        quoteId: `q${++quotes}-${amount}`,
        serverTime: '2026-01-01T00:00:00Z',
        expiresAt: '2026-01-01T00:00:30Z',
        total: { minor: '1050' },
      }),
    );
  // The first key is made of sixteen 01 bytes, the next of 02 bytes, so keys from one harness can
  // be told apart.
  let bytes = 0;
  const bloc = new CardMoneyBloc(
    {
      quote: new QuoteCardMoney(repository),
      pay: new PayCardQuote(repository),
      loadOrder: new LoadCardOrder(repository),
    },
    new HeldCardPays(new SecureCardPayAttemptStore(store, 'https://api.test'), {
      userId: 7,
      accessToken: undefined,
      refreshToken: undefined,
    }),
    timers,
    timers,
    (count) => new Uint8Array(count).fill(++bytes),
  );
  const pays = () => repository.calls.filter((call) => call.startsWith('topup') || call.startsWith('issue'));
  return { bloc, repository, timers, store, decoder, pays };
}

/**
 * The first flush must come before the advance: the bloc starts the 350 ms debounce only after it
 * has looked for a held attempt, and time moved earlier would not count towards it.
 */
async function quoted(harness = setUp(), amount = '10') {
  harness.bloc.add(new CardMoneyStarted(false, 'card/1', amount));
  await flush();
  harness.timers.advance(350);
  await flush();
  return harness;
}

describe('quoting', () => {
  it('asks once for the last amount typed within 350 ms', async () => {
    const { bloc, repository, timers } = setUp();
    bloc.add(new CardMoneyStarted(false, 'c', ''));
    await flush();
    bloc.add(new CardMoneyAmountChanged('12'));
    await flush();
    timers.advance(200);
    // The second amount restarts the debounce at 200 ms, so the one request goes out at 550 ms and
    // not at 350.
    bloc.add(new CardMoneyAmountChanged('125'));
    await flush();
    timers.advance(350);
    await flush();
    expect(repository.calls).toEqual(['quote 125']);
    expect(bloc.state.quote?.quoteId).toBe('q1-125');
  });

  // Starting schedules a quote whatever the amount is, so these cases reach the handler of the
  // quote request and are stopped by its own amount check.
  it.each(['0', '0.00', '00', '', '12345678', '1.234'])('asks nothing for %j', async (amount) => {
    const { repository } = await quoted(setUp(), amount);
    expect(repository.calls).toEqual([]);
  });

  it('drops an answer for an amount left behind, and leaves no spinner when the amount became invalid', async () => {
    const harness = setUp();
    // Replaced by the pending request, so the test decides when the answer arrives.
    let answer: () => void = () => {};
    harness.repository.onQuote = (amount) =>
      new Promise((resolve) => {
        answer = () => resolve(success(harness.decoder.quote({ quoteId: `q-${amount}` })));
      });
    await quoted(harness, '12');
    expect(harness.bloc.state.quoteStatus.status).toBe('loading');
    // "0" is invalid and starts no newer request. The pending one is still the latest by number,
    // so only the comparison of amounts can reject its answer and end the loading mark.
    harness.bloc.add(new CardMoneyAmountChanged('0'));
    await flush();
    answer();
    await flush();
    expect(harness.bloc.state.quote).toBeUndefined();
    expect(harness.bloc.state.quoteStatus.status).toBe('initial');
  });

  it('re-quotes on the tick at which less than one whole second is left', async () => {
    const { repository, timers } = await quoted();
    timers.advance(29_000);
    await flush();
    expect(repository.calls).toEqual(['quote 10']);
    // The tick asks for the quote directly, without the debounce, so no further 350 ms are needed.
    timers.advance(1_000);
    await flush();
    expect(repository.calls).toEqual(['quote 10', 'quote 10']);
  });
});

describe('paying', () => {
  it('makes the key from 16 secure bytes in the 8-4-4-4-12 layout', () => {
    // The bytes run 0x00, 0x11 up to 0xff: the first shows that a small byte is padded to two
    // digits, the others that no digit is overwritten.
    const bytes = Uint8Array.from({ length: 16 }, (_, index) => index * 17);
    expect(newCardPayKey(() => bytes)).toBe('00112233-4455-6677-8899-aabbccddeeff');
  });

  it('retries a refused order of one quote under the same key, and uses a new key after the amount changes', async () => {
    const harness = await quoted();
    // A 400 settles the attempt, but CARD_LIMIT is not a code that asks for a new quote. Quote and
    // key therefore both stay for the second press.
    harness.repository.onPay = () => failure(refusal(400, 'CARD_LIMIT'));
    harness.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    harness.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    const [first, second] = harness.pays();
    expect(first).toBe(second);
    harness.bloc.add(new CardMoneyAmountChanged('11'));
    await flush();
    harness.timers.advance(350);
    await flush();
    harness.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    // The third word of a logged call is compared alone, since the quote differs as well and would
    // make the whole lines unequal in any case.
    expect(harness.pays()[2]?.split(' ')[2]).not.toBe(first?.split(' ')[2]);
  });

  it('asks for a new quote at once on PRICE_CHANGED', async () => {
    const harness = await quoted();
    harness.repository.onPay = () => failure(refusal(422, 'PRICE_CHANGED'));
    harness.bloc.add(new CardMoneyPayPressed('v1'));
    // No time is advanced here: the new request is added as soon as the refusal is handled and
    // skips the debounce.
    await flush();
    await flush();
    expect(harness.repository.calls.filter((call) => call.startsWith('quote'))).toHaveLength(2);
  });

  it('polls every 3 s until the order is finished, one poll at a time, never going back a version', async () => {
    const harness = await quoted();
    const { decoder, repository, timers, bloc } = harness;
    repository.onPay = () => success(decoder.order({ id: 'o', state: 'RESERVED', version: 1 }));
    // The first answer is older than the placed order's version 1 and must be ignored; the second
    // is newer and ends the order.
    const answers = [
      { id: 'o', state: 'RESERVED', version: 0 },
      { id: 'o', state: 'REFUNDED', version: 2 },
    ];
    repository.onOrder = () => success(decoder.order(answers.shift()));
    bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    timers.advance(3_000);
    await flush();
    expect(bloc.state.order?.version).toBe(1);
    timers.advance(3_000);
    await flush();
    expect(bloc.state.order?.failed).toBe(true);
    // Three more periods pass without a call, which shows that the finished order stopped the
    // timer.
    timers.advance(9_000);
    await flush();
    expect(repository.calls.filter((call) => call.startsWith('order'))).toHaveLength(2);
  });
});

describe('a pay attempt without a definitive answer', () => {
  // None of these settles the attempt: 503 lies outside the 4xx range and the unreadable answer
  // has no status code at all.
  it.each([
    ['a lost connection', networkDown()],
    ['a server error', refusal(503)],
    [
      'an unreadable answer',
      new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', code: 'INVALID_RESPONSE' }),
    ],
  ])(
    'after %s is held: no re-quote, no amount or theme change, the same quote and key',
    async (_name, fault) => {
      const harness = await quoted();
      const { bloc, repository, timers } = harness;
      repository.onPay = () => failure(fault);
      bloc.add(new CardMoneyPayPressed('v1'));
      await flush();
      expect(bloc.state.held).toBe(true);
      // Twice the quote's 30 seconds: the ticker would have renewed it by now if the attempt were
      // not held.
      timers.advance(60_000);
      bloc.add(new CardMoneyAmountChanged('99'));
      bloc.add(new CardMoneyThemeChanged('ruby'));
      await flush();
      expect(bloc.state.amount).toBe('10');
      expect(repository.calls.filter((call) => call.startsWith('quote'))).toHaveLength(1);
      // The order id repeats the quote id that was sent, so the check below sees which quote the
      // retry used.
      repository.onPay = (_key, quoteId) => success(harness.decoder.order({ id: `order-${quoteId}` }));
      // The press brings v2, but a held attempt goes out with the terms version it was saved with.
      bloc.add(new CardMoneyPayPressed('v2'));
      await flush();
      const [first, retry] = harness.pays();
      expect(retry).toBe(first);
      expect(bloc.state.order?.id).toBe('order-q1-10');
      expect(harness.store.entries.size).toBe(0);
    },
  );

  it('survives the sheet being closed and the app restarting, and a 4xx settles it', async () => {
    const first = await quoted();
    first.repository.onPay = () => failure(refusal(504));
    first.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    first.bloc.close();
    expect(first.store.entries.size).toBe(1);

    const reopened = setUp({ store: first.store, timers: first.timers });
    // The sheet opens with an empty amount, so the "10" expected below can only come from the
    // saved attempt.
    reopened.bloc.add(new CardMoneyStarted(false, 'card/1', ''));
    await flush();
    // Well past the 350 ms debounce, so a scheduled quote would have shown up in the calls.
    reopened.timers.advance(1_000);
    await flush();
    expect(reopened.bloc.state.held).toBe(true);
    expect(reopened.bloc.state.amount).toBe('10');
    expect(reopened.repository.calls).toEqual([]);
    // 410 settles the attempt and its code asks for a new quote, so one answer must both empty the
    // store and lead to one quote request.
    reopened.repository.onPay = () => failure(refusal(410, 'QUOTE_EXPIRED'));
    reopened.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    await flush();
    expect(reopened.pays()[0]).toBe(first.pays()[0]);
    expect(reopened.bloc.state.held).toBe(false);
    expect(reopened.store.entries.size).toBe(0);
    expect(reopened.repository.calls.filter((call) => call.startsWith('quote'))).toHaveLength(1);
  });

  it('does not send when the attempt cannot be saved', async () => {
    const harness = await quoted();
    // Saving comes before sending, so a failed write has to end the press with no order call made.
    harness.store.failWrites = true;
    harness.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    expect(harness.pays()).toEqual([]);
    expect(harness.bloc.state.failure?.code).toBe('PAYMENT_STORAGE_UNAVAILABLE');
  });

  it('belongs to its operation: a top-up of another card starts afresh', async () => {
    const first = await quoted();
    first.repository.onPay = () => failure(networkDown());
    first.bloc.add(new CardMoneyPayPressed('v1'));
    await flush();
    const other = setUp({ store: first.store, timers: first.timers });
    // The saved attempt belongs to card/1; the lookup for card/2 must not find it, though the
    // store is the same.
    other.bloc.add(new CardMoneyStarted(false, 'card/2', '5'));
    await flush();
    expect(other.bloc.state.held).toBe(false);
  });
});
