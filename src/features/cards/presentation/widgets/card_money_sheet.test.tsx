/*
 * Drives the money sheet with the real bloc, use cases, decoder and attempt store on top of a fake
 * repository, manual timers and an in-memory secure store. setUp wires these together and returns
 * what the cases observe: the amounts quoted, the themes paid with and the events sent to the
 * cards. A typical case opens the sheet, lets 350 ms pass so that the quote arrives, then presses
 * and reads the screen. Time moves in two ways: run moves the manual timers that the bloc works
 * with, while advance carries the sheet through its opening and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { failure, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { SecureCardPayAttemptStore } from '@/features/cards/data/services/card_pay_attempt_store';
import { HeldCardPays } from '@/features/cards/data/services/held_card_pays';
import { LoadCardOrder, PayCardQuote, QuoteCardMoney } from '@/features/cards/domain/usecases/card_money';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
import { CardMoneyStarted } from '@/features/cards/presentation/bloc/card_money_event';
import { CardsRefreshed } from '@/features/cards/presentation/bloc/cards_event';
import { FakeCardsRepository, networkDown } from '@/features/cards/testing/fake_cards_repository';
import { ManualCardTimers } from '@/features/cards/testing/manual_card_timers';
import { CardMoneySheet, showCardMoneySheet } from '@/features/cards/presentation/widgets/card_money_sheet';

/**
 * Expected texts come from the same localization the sheet uses, so the cases check which key is
 * shown, not its wording.
 */
const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);
/**
 * The marks that the sheet puts around an amount inside a sentence. They are written out here, so
 * a change to the marks in the rules fails these cases.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Setup {
  /**
   * True issues a new card; false tops up the card in the bootstrap below.
   */
  readonly issue?: boolean;
  /**
   * Used for openings and top-ups alike.
   */
  readonly presets?: readonly string[];
  /**
   * The available balance in cents, as text: "2000" is $20.00.
   */
  readonly wallet?: string;
  /**
   * Theme ids in the order offered; they all get the same colours.
   */
  readonly themes?: readonly string[];
  /** The total of every quote, in cents. */
  readonly total?: string;
  /**
   * Seconds from the quote's server time to its expiry.
   */
  readonly ttlSeconds?: number;
}

function setUp({
  issue = true,
  presets = ['10', '25', '50'],
  wallet = '100000',
  themes = [],
  total = '1050',
  ttlSeconds = 30,
}: Setup = {}) {
  // One manual clock serves the decoder and the bloc, so the time a quote was received and the
  // time the bloc counts from agree.
  const timers = new ManualCardTimers();
  const decoder = new CardsReaders(timers);
  const repository = new FakeCardsRepository(decoder);
  const quotes: string[] = [];
  // The amount is recorded before the answer is built, so the first quote is q1 and the next q2.
  // The figures do not follow the amount: a request for 25 still credits 1000 cents and costs the
  // given total.
  repository.onQuote = (amount) => {
    quotes.push(amount);
    return success(
      decoder.quote({
        quoteId: `q${quotes.length}`,
        serverTime: '2026-01-01T00:00:00Z',
        expiresAt: new Date(Date.UTC(2026, 0, 1) + ttlSeconds * 1000).toISOString(),
        credited: { minor: '1000' },
        total: { minor: total },
        fees: [
          { code: 'ISSUE', money: { minor: '40' } },
          { code: 'SURPRISE', money: { minor: '10' } },
        ],
      }),
    );
  };
  // One entry for each pay answered by the default below; a case that replaces onPay leaves it
  // empty.
  const payThemes: (string | undefined)[] = [];
  repository.onPay = (_key, _quoteId, _terms, themeId) => {
    payThemes.push(themeId);
    return success(decoder.order({ id: 'o1', kind: issue ? 'ISSUE' : 'TOPUP', credited: { minor: '1000' } }));
  };
  // The order of the fields below matters: state raises the counter before version reads it. The
  // first poll answers RESERVED with version 1, the second CONFIRMED with version 2.
  let polls = 0;
  repository.onOrder = () =>
    success(
      decoder.order({
        id: 'o1',
        kind: issue ? 'ISSUE' : 'TOPUP',
        state: ++polls >= 2 ? 'CONFIRMED' : 'RESERVED',
        version: polls,
        credited: { minor: '1000' },
      }),
    );
  const boot = decoder.bootstrap({
    route: 'DASHBOARD',
    settings: {
      openingPresets: presets,
      topupPresets: presets,
      minOpening: { minor: '1000' },
      minTopup: { minor: '500' },
      termsVersion: 'terms-1',
      content: {
        card: {
          brandLabel: 'velmora.',
          themes: themes.map((id) => ({ id, from: '#112233', to: '#445566' })),
        },
      },
    },
    cards: [{ id: 'c1', last4: '4242', themeId: 'night', balance: { available: { minor: '1234' } } }],
    wallet: { available: { minor: wallet } },
  });
  // Kept outside makeBloc, so all blocs of one setUp share the stored attempts. This is how a
  // reopened sheet finds the payment that a closed one left held, although each bloc gets its own
  // HeldCardPays.
  const store = new InMemorySecureKeyValueStore();
  const makeBloc = () =>
    new CardMoneyBloc(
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
    );
  const locator = new ServiceLocator();
  locator.registerFactory(C.cardMoneyBloc, makeBloc);
  const router = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  const services = { router: router as never, locator } satisfies AppRouteServices;
  const cardsEvents: unknown[] = [];
  const cards = { add: (event: unknown) => void cardsEvents.push(event) };
  const card = issue ? undefined : boot.cards[0];
  /** Moves the holder's clock on and lets the answers it waits for land. */
  const run = async (ms = 0) => {
    // An answer passes through several awaited promises before it reaches the screen, and twenty
    // microtask turns let such a chain finish. With the default of 0 ms only these turns run and
    // no time passes.
    await act(async () => {
      timers.advance(ms);
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
  };
  // Returns a live record: its flags change when the sheet closes, so a case reads them after it
  // has acted. The empty run at the end lets the bloc's first answers land without starting the
  // wait for a quote.
  const open = async () => {
    const { overlay } = await renderWithOverlay();
    const outcome = { closed: false, pushedAfterClose: false };
    // The sheet's own future has completed once the cards were told to reload.
    router.pushNamed.mockImplementation(() => {
      // One event at the moment of the push means that the reload had already been sent; a push
      // made too early would record false.
      outcome.pushedAfterClose = cardsEvents.length === 1;
      return Promise.resolve(undefined);
    });
    await act(async () => {
      // Not awaited, because this promise settles only when the sheet closes and the case would
      // wait for it forever.
      void showCardMoneySheet({ overlay, services, cards }, boot, card).then(() => {
        outcome.closed = true;
      });
    });
    await advance(300);
    await run();
    return outcome;
  };
  return { timers, repository, quotes, payThemes, boot, makeBloc, router, cardsEvents, card, run, open };
}

/**
 * A function, because the field exists only once the sheet is open and each call has to read its
 * current props.
 */
const amountField = () => screen.getByTestId('cardMoney.amount');
const payButton = () => screen.getByTestId('cardMoney.pay');

describe('showCardMoneySheet', () => {
  it('opens an issue on the second preset, selects its chip and asks its quote 350 ms later', async () => {
    const { quotes, run, open } = await setUp();
    await open();
    expect(amountField()).toHaveProp('value', '25');
    expect(screen.getByTestId('cardMoney.preset.25')).toBeSelected();
    expect(screen.getByTestId('cardMoney.preset.10')).not.toBeSelected();
    // The delay is pinned from both sides: nothing at 349 ms, the request at 350. The 300 ms spent
    // in open do not count, as they do not move the manual timers.
    await run(349);
    expect(quotes).toEqual([]);
    await run(1);
    expect(quotes).toEqual(['25']);
    expect(payButton()).toHaveTextContent(t('cards.pay', { total: ltr('$10.50') }));
  });

  it.each([
    [['5'], '5'],
    [['5', '10', '20'], '10'],
  ])('opens on preset %j with %s', async (presets, initial) => {
    const { open } = setUp({ presets });
    await open();
    expect(amountField()).toHaveProp('value', initial);
  });

  it('opens a top-up without presets empty, chipless, unquoted and unable to pay', async () => {
    const { quotes, run, open } = setUp({ issue: false, presets: [] });
    await open();
    // Well past the 350 ms delay, so an empty list means that no quote was asked, not that one is
    // still waiting.
    await run(1000);
    expect(amountField()).toHaveProp('value', '');
    expect(screen.queryByTestId(/cardMoney\.preset/)).toBeNull();
    expect(quotes).toEqual([]);
    expect(payButton()).toHaveTextContent(t('cards.youPay'));
    expect(payButton()).toBeDisabled();
    expect(screen.getByTestId('cardMoney.cardBalance')).toHaveTextContent('$12.34');
    expect(screen.getByTestId('miniCard')).toHaveTextContent('•••• 4242', { exact: false });
  });

  // A dropped character leaves its neighbours joined, so "2,5" becomes 25, not 2.5. A second point
  // stays, because the filter looks at single characters and does not judge the amount as a whole.
  it.each([
    ['a letter', '25a', '25'],
    ['a comma', '2,5', '25'],
    ['Arabic-Indic digits', '٢٥', ''],
    ['an eleventh character', '12345678901', '1234567890'],
    ['a second point', '1.2.3', '1.2.3'],
  ])('refuses %s: %s keeps %s', async (_case, typed, kept) => {
    const { open } = setUp({ presets: [] });
    await open();
    await act(async () => fireEvent.changeText(amountField(), typed));
    expect(amountField()).toHaveProp('value', kept);
  });

  it('drops the quote once a second point makes the amount invalid', async () => {
    const { run, open } = setUp();
    await open();
    await run(350);
    expect(screen.getByTestId('cardMoney.totalValue')).toHaveTextContent('$10.50');
    // The field accepts this text, but it is no valid amount. No timer moves between the change
    // and the checks, so the old total must go at once.
    await act(async () => fireEvent.changeText(amountField(), '25.5.'));
    expect(screen.getByTestId('cardMoney.totalValue')).toHaveTextContent('—');
    expect(payButton()).toBeDisabled();
  });

  // The exact boundary: a wallet equal to the total can pay, and one cent more in the total asks
  // for more balance instead.
  it.each([
    ['2000', '2000', 'cardMoney.pay'],
    ['2000', '2001', 'cardMoney.addBalance'],
  ])('a wallet of %s cents against a total of %s shows %s', async (wallet, total, shown) => {
    const { run, open } = setUp({ wallet, total });
    await open();
    await run(350);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    const low = shown === 'cardMoney.addBalance';
    expect(screen.getByTestId('cardMoney.balance')).toHaveTextContent(
      low
        ? `${t('cards.lowBalance')} · ${t('cards.velmoraBalance', { amount: ltr('$20.00') })}`
        : t('cards.velmoraBalance', { amount: ltr('$20.00') }),
    );
  });

  it('closes before it opens the wallet top-up, and the cards reload', async () => {
    const { run, open, router, cardsEvents } = setUp({ wallet: '100', total: '1050' });
    const outcome = await open();
    await run(350);
    await act(async () => fireEvent.press(screen.getByTestId('cardMoney.addBalance')));
    // The push comes only after the sheet has closed, so its closing has to run out before
    // anything is checked.
    await advance(300);
    expect(router.pushNamed).toHaveBeenCalledWith('add-balance');
    expect(outcome).toEqual({ closed: true, pushedAfterClose: true });
    expect(cardsEvents).toEqual([new CardsRefreshed()]);
  });

  it.each([
    ['the close control', 'app-sheet-close'],
    ['a tap outside', 'app-sheet-barrier'],
  ])('reloads the cards when closed by %s', async (_way, testID) => {
    const { open, cardsEvents, router } = setUp();
    const outcome = await open();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await advance(300);
    expect(outcome.closed).toBe(true);
    expect(cardsEvents).toEqual([new CardsRefreshed()]);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('shows the fees folded under the total, an unknown code as another fee', async () => {
    const { run, open } = setUp();
    await open();
    await run(350);
    // Folded fees are not rendered at all, so the query finds nothing until the press.
    expect(screen.queryByText(t('cards.fee.ISSUE'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cardMoney.fees')));
    expect(screen.getByText(t('cards.credited'))).toBeOnTheScreen();
    expect(screen.getByText(t('cards.fee.ISSUE'))).toBeOnTheScreen();
    expect(screen.getByText(t('cards.fee.OTHER'))).toBeOnTheScreen();
  });

  // Swatches appear only when there is something to choose. A single theme is sent without asking,
  // and an empty list falls back on emerald.
  it.each([
    [[], 'emerald'],
    [['gold'], 'gold'],
  ])('with themes %j draws no swatches and issues the card as %s', async (themes, sent) => {
    const { run, open, payThemes } = setUp({ themes });
    await open();
    await run(350);
    expect(screen.queryByTestId(/cardTheme\./)).toBeNull();
    await act(async () => fireEvent.press(payButton()));
    await run();
    expect(payThemes).toEqual([sent]);
  });

  it('issues the card in the swatch the customer picked', async () => {
    const { run, open, payThemes } = setUp({ themes: ['gold', 'night'] });
    await open();
    // Picked before the quote arrives, so the choice also has to survive the quote.
    await act(async () => fireEvent.press(screen.getByTestId('cardTheme.night')));
    await run(350);
    await act(async () => fireEvent.press(payButton()));
    await run();
    expect(payThemes).toEqual(['night']);
  });

  it('follows the order to its end, then closes with done and reloads the cards', async () => {
    const { run, open, repository, cardsEvents } = setUp();
    const outcome = await open();
    await run(350);
    await act(async () => fireEvent.press(payButton()));
    await run();
    expect(screen.getByText(t('cards.processing'))).toBeOnTheScreen();
    expect(screen.queryByTestId('cardMoney.done')).toBeNull();
    // Polls come 3000 ms apart. The first finds the order RESERVED and keeps the progress on
    // screen; the second finds it CONFIRMED, which makes two order calls in all.
    await run(3000);
    expect(screen.getByTestId('cardOrder.progress')).toBeOnTheScreen();
    await run(3000);
    expect(screen.getByText(t('cards.issueDone'))).toBeOnTheScreen();
    // The credited 1000 cents, not the 1050 that were paid with fees.
    expect(screen.getByText('+$10.00')).toBeOnTheScreen();
    expect(repository.calls.filter((call) => call.startsWith('order'))).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('cardMoney.done')));
    await advance(300);
    expect(outcome.closed).toBe(true);
    expect(cardsEvents).toEqual([new CardsRefreshed()]);
  });

  it('stops polling once closed, and the cards reload', async () => {
    const { run, open, repository, cardsEvents } = setUp();
    await open();
    await run(350);
    await act(async () => fireEvent.press(payButton()));
    await run();
    await act(async () => fireEvent.press(screen.getByTestId('app-sheet-close')));
    await advance(300);
    // Long enough for three polls at 3000 ms each, so an empty list shows that closing ended them.
    await run(9000);
    expect(repository.calls.filter((call) => call.startsWith('order'))).toEqual([]);
    expect(cardsEvents).toEqual([new CardsRefreshed()]);
  });

  // A lost connection leaves the outcome unknown, so the attempt is held, the amount locks and the
  // button becomes a retry. A refusal is an answer: nothing was charged and the amount can be
  // edited again.
  it.each([
    ['a lost connection holds the payment', networkDown(), 'cards.payUnconfirmed'],
    [
      'a refusal settles it',
      new AppFailure({
        type: 'badRequest',
        messageKey: 'errors.unknownError',
        statusCode: 422,
        code: 'LIMIT',
      }),
      'cards.payNotCharged',
    ],
  ])('after a failed pay says whether the customer was charged: %s', async (_case, refusal, notice) => {
    const { run, open, repository } = setUp();
    repository.onPay = () => failure(refusal);
    await open();
    await run(350);
    await act(async () => fireEvent.press(payButton()));
    await run();
    expect(screen.getByText(t(notice))).toBeOnTheScreen();
    expect(screen.getByTestId('cardMoney.failure')).toHaveTextContent(t(refusal.messageKey));
    const held = notice === 'cards.payUnconfirmed';
    expect(amountField()).toHaveProp('editable', !held);
    expect(payButton()).toHaveTextContent(
      held ? t('cards.payRetry', { total: ltr('$10.50') }) : t('cards.pay', { total: ltr('$10.50') }),
    );
  });

  it('reopens a held payment with its amount locked and pay as its retry, whatever the wallet and the clock say', async () => {
    // 100 cents cover the total of 50, so the first pay can be pressed.
    const { run, open, repository, timers } = setUp({ wallet: '100', total: '50' });
    repository.onPay = () => failure(networkDown());
    await open();
    await act(async () => fireEvent.changeText(amountField(), '0.5'));
    await run(350);
    await act(async () => fireEvent.press(payButton()));
    await run();
    await act(async () => fireEvent.press(screen.getByTestId('app-sheet-close')));
    await advance(300);
    // The wallet paid before the answer was lost: it now shows short, and the quote has run out.
    timers.nowMs += 60_000;
    // No new quote can be had either, and the old one lived 30 seconds while the clock moved by
    // 60, so the retry has to work from the stored attempt.
    repository.onQuote = () => failure(networkDown());
    await open();
    expect(amountField()).toHaveProp('value', '0.5');
    expect(amountField()).toHaveProp('editable', false);
    expect(screen.getByText(t('cards.payHeld'))).toBeOnTheScreen();
    expect(screen.getByTestId('cardMoney.preset.25')).toBeDisabled();
    await act(async () => fireEvent.press(payButton()));
    await run();
    const pays = repository.calls.filter((call) => call.startsWith('issue'));
    expect(pays).toHaveLength(2);
    // Both log entries must be equal: the retry repeats the first payment instead of starting
    // another.
    expect(pays[1]).toBe(pays[0]);
  });
});

describe('CardMoneySheet rendering', () => {
  it('renders not at all over ten ticks of a live quote, and again once the amount changes', async () => {
    const { run, makeBloc, boot } = setUp();
    const bloc = makeBloc();
    // React's Profiler calls back on each commit in the tree below it, so any redraw of the sheet
    // is counted.
    let commits = 0;
    await renderWithOverlay(
      <Profiler id="sheet" onRender={() => void commits++}>
        <BlocProvider value={bloc}>
          <CardMoneySheet route={{ close: jest.fn() } as never} bootstrap={boot} initialAmount="25" />
        </BlocProvider>
      </Profiler>,
    );
    // The sheet is mounted directly here, so the case sends the start event itself, with the same
    // amount as the view.
    await act(async () => bloc.add(new CardMoneyStarted(true, undefined, '25')));
    await run(350);
    await advance(1000);
    // Counting starts anew once the opening and the quote have settled.
    commits = 0;
    for (let tick = 0; tick < 10; tick++) await run(1000);
    // Proves that the ticks did arrive, without which zero commits would mean nothing. They fall
    // on whole seconds from the start: the last one at 10000 ms, and the quote came at 350 ms,
    // which leaves 9650.
    expect(bloc.state.now?.getTime()).toBe(bloc.state.quote?.receivedAt.getTime()! + 9650);
    expect(commits).toBe(0);
    await act(async () => fireEvent.changeText(amountField(), '30'));
    expect(commits).toBeGreaterThan(0);
    // The case made this bloc itself, so it also closes it.
    bloc.close();
  });
});
