/*
 * Exercises the card history bloc against a fake server that holds requests until the test answers
 * them, so answers can come late, failed or out of order. setUp builds both, step answers held
 * requests by name, and loaded brings a card to its first page. The scripted tests cover paging,
 * reloads, failures and outdated answers. The last test checks the held rows after each of a
 * random run of commands.
 */
import * as fc from 'fast-check';

import { CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import type { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import {
  CardHistoryMoreRequested,
  CardHistoryStarted,
} from '@/features/cards/presentation/bloc/card_history_event';
import { CardHistoryServer, transactionsOf } from '@/features/cards/testing/card_history_server';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const otp = new CardOtpHistoryItem({ id: 'o1', kind: 'payment_3ds', active: false });

/**
 * With pages of 20, the default card a splits into 20 and 7 rows, and b fits on one page. The
 * arrays in cards are the ones given to the server, so a test can change a history after the first
 * load.
 */
function setUp(counts: Readonly<Record<string, number>> = { a: 27, b: 5 }) {
  const cards: Record<string, CardTransaction[]> = Object.fromEntries(
    Object.entries(counts).map(([id, count]) => [id, transactionsOf(id, count)]),
  );
  const server = new CardHistoryServer(cards, 20, [otp]);
  const bloc = server.bloc();
  const ids = () => bloc.state.items.map((item) => item.id);
  // Takes a name for a success, or a pair with false for a failure. The flush after each answer
  // matters: the bloc asks for the passcodes only once the transactions are answered, so before
  // that no such request is held.
  const step = async (...names: (string | [string, boolean])[]) => {
    for (const name of names) {
      if (typeof name === 'string') server.answer(name);
      else server.answer(...name);
      await flush();
    }
  };
  return { server, cards, bloc, ids, step };
}

/**
 * Leaves the card in success with its passcodes set; card a then holds 20 of its 27 rows and the
 * cursor 20.
 */
async function loaded(setup: ReturnType<typeof setUp>, cardId = 'a') {
  setup.bloc.add(new CardHistoryStarted(cardId));
  await setup.step(`transactions ${cardId}`, `otps ${cardId}`);
}

describe('CardHistoryBloc', () => {
  it('loads the first page and the passcodes, then pages on to the end', async () => {
    const setup = setUp();
    const { bloc, server, step } = setup;
    bloc.add(new CardHistoryStarted('a'));
    expect(bloc.state.status.status).toBe('loading');
    expect(bloc.state.cardId).toBe('a');
    await step('transactions a');
    expect(setup.ids()).toHaveLength(20);
    expect(bloc.state.next).toBe('20');
    await step('otps a');
    expect(bloc.state.otps).toEqual([otp]);

    bloc.add(new CardHistoryMoreRequested());
    expect(bloc.state.status.status).toBe('loadingMore');
    // Ignored, because canLoadMore is false during loadingMore; otherwise the same page would be
    // sent twice.
    bloc.add(new CardHistoryMoreRequested());
    await step('transactions a 20');
    expect(setup.ids()).toHaveLength(27);
    expect(bloc.state.next).toBeUndefined();
    expect(bloc.state.status.status).toBe('success');
    // No cursor is left after the last row, so this sends nothing either.
    bloc.add(new CardHistoryMoreRequested());
    await flush();
    expect(server.sent).toEqual(['transactions a', 'otps a', 'transactions a 20']);
  });

  // A failed first page does not end onStarted, which goes on to the passcodes in both cases. Only
  // a load that is not silent turns the failure into a fail status.
  it.each([
    ['a first load shows its failure', false, 'fail'],
    ['a silent reload keeps what it showed', true, 'success'],
  ])('when the first page fails, %s, and the passcodes still load', async (_name, silent, status) => {
    const setup = setUp();
    if (silent) await loaded(setup);
    setup.bloc.add(new CardHistoryStarted('a'));
    if (silent) expect(setup.bloc.state.status.status).toBe('success');
    await setup.step(['transactions a', false], 'otps a');
    expect(setup.bloc.state.status.status).toBe(status);
    expect(setup.ids()).toHaveLength(silent ? 20 : 0);
    expect(setup.bloc.state.otps).toEqual([otp]);
  });

  // onMore puts the status back to success, not fail; together with the kept cursor this makes
  // canLoadMore true again.
  it('keeps the items and the cursor when a next page fails, and asks for the same page again', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new CardHistoryMoreRequested());
    await setup.step(['transactions a 20', false]);
    expect(setup.bloc.state.status.status).toBe('success');
    expect(setup.ids()).toHaveLength(20);
    expect(setup.bloc.state.next).toBe('20');
    setup.bloc.add(new CardHistoryMoreRequested());
    expect(setup.server.heldNames()).toEqual(['transactions a 20']);
  });

  it('keeps the passcodes it showed when their reload fails', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new CardHistoryStarted('a'));
    await setup.step('transactions a', ['otps a', false]);
    expect(setup.bloc.state.otps).toEqual([otp]);
  });

  it('starts another card over and drops the answers of the card it left', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new CardHistoryMoreRequested());
    setup.bloc.add(new CardHistoryStarted('b'));
    expect(setup.bloc.state.status.status).toBe('loading');
    expect(setup.ids()).toEqual([]);
    // Card a's late page arrives while b is loading and is dropped by the card check in onMore.
    // Card b's passcode request is still unanswered at the end, hence the empty otps below.
    await setup.step('transactions a 20', 'transactions b');
    expect(setup.ids()).toEqual(['b-0', 'b-1', 'b-2', 'b-3', 'b-4']);
    expect(setup.bloc.state.next).toBeUndefined();
    expect(setup.bloc.state.otps).toEqual([]);
  });

  // The old page's cursor and the reloaded one are both 20, so comparing cursors cannot tell them
  // apart; the start counter can, 1 against 2. Without it, the reload-first order would append the
  // old page and end with 27 rows.
  it.each([
    ['the reload answers first', ['transactions a', 'transactions a 20']],
    ['the next page answers first', ['transactions a 20', 'transactions a']],
  ])('drops a next page asked before a reload when %s', async (_name, order) => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new CardHistoryMoreRequested());
    setup.bloc.add(new CardHistoryStarted('a'));
    await setup.step(...order);
    expect(setup.ids()).toEqual(transactionsOf('a', 20).map((item) => item.id));
    expect(setup.bloc.state.status.status).toBe('success');
    expect(setup.bloc.state.next).toBe('20');
  });

  it('ends a dropped next page even when the reload that outdated it fails', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new CardHistoryMoreRequested());
    setup.bloc.add(new CardHistoryStarted('a'));
    expect(setup.bloc.state.status.status).toBe('loadingMore');
    // The dropped page must reset the status itself: the reload is silent, so its failure emits
    // nothing, and a status stuck at loadingMore would block further pages.
    await setup.step('transactions a 20', ['transactions a', false]);
    expect(setup.bloc.state.status.status).toBe('success');
    expect(setup.bloc.state.canLoadMore).toBe(true);
  });

  it('leaves out a row that a page shifted by a new transaction repeats', async () => {
    const setup = setUp();
    await loaded(setup);
    // Moves a-19 from index 19 to 20, where the next page begins. That page runs from a-19 to
    // a-26, and dropping the repeated a-19 takes the list from 20 to 27 rows.
    setup.cards.a?.unshift(new CardTransaction({ id: 'a-new', type: 'TOPUP', status: 'SETTLED' }));
    setup.bloc.add(new CardHistoryMoreRequested());
    await setup.step('transactions a 20');
    expect(setup.ids().slice(18)).toEqual([
      'a-18',
      'a-19',
      'a-20',
      'a-21',
      'a-22',
      'a-23',
      'a-24',
      'a-25',
      'a-26',
    ]);
  });

  it.each(['', '.', '..'])('sends nothing for the card id %j and shows it as not found', async (cardId) => {
    const setup = setUp();
    setup.bloc.add(new CardHistoryStarted(cardId));
    await flush();
    expect(setup.server.sent).toEqual([]);
    expect(setup.bloc.state.status.failure?.type).toBe('notFound');
    expect(setup.bloc.state.cardId).toBe(cardId);
  });

  it('applies nothing once closed', async () => {
    const setup = setUp();
    setup.bloc.add(new CardHistoryStarted('a'));
    const before = setup.bloc.state;
    await setup.bloc.close();
    await setup.step('transactions a');
    // toBe compares identity, so even an equal state emitted after closing would fail. The empty
    // held list shows that the passcodes were not asked for either.
    expect(setup.bloc.state).toBe(before);
    expect(setup.server.heldNames()).toEqual([]);
  });
});

/**
 * One random step. pick can be any natural number, because the test reduces it modulo the number
 * of held requests: pick 7 with 3 held answers index 1.
 */
type Command =
  | { readonly kind: 'start'; readonly cardId: string }
  | { readonly kind: 'more' }
  | { readonly kind: 'answer'; readonly pick: number; readonly ok: boolean };

// Mostly one card, so that its reloads and next pages overlap; the other card now and then.
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('start' as const),
      cardId: fc.constantFrom('a', 'a', 'a', 'b'),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('more' as const) }) },
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('answer' as const), pick: fc.nat(), ok: fc.boolean() }),
  },
);

/** The held rows are one card's, none twice, and a prefix of that card's history. */
function holdsOneCardInOrder(
  bloc: CardHistoryBloc,
  cards: Readonly<Record<string, readonly string[]>>,
): void {
  const ids = bloc.state.items.map((item) => item.id);
  // Before the first start no card is set, and the empty fallback then demands that no rows are
  // held.
  const all = cards[bloc.state.cardId ?? ''] ?? [];
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toEqual(all.slice(0, ids.length));
}

describe('CardHistoryBloc under random starts, pages, failures and answer orders', () => {
  it('holds no repeated row and none of another card', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.nat({ max: 70 }),
        fc.nat({ max: 70 }),
        fc.integer({ min: 1, max: 8 }),
        fc.array(command, { maxLength: 40 }),
        async (countA, countB, pageSize, commands) => {
          const cards = { a: transactionsOf('a', countA), b: transactionsOf('b', countB) };
          const ids = { a: cards.a.map((item) => item.id), b: cards.b.map((item) => item.id) };
          const server = new CardHistoryServer(cards, pageSize);
          const bloc = server.bloc();
          for (const next of commands) {
            if (next.kind === 'start') bloc.add(new CardHistoryStarted(next.cardId));
            else if (next.kind === 'more') bloc.add(new CardHistoryMoreRequested());
            else if (server.held.length > 0) server.held[next.pick % server.held.length]?.answer(next.ok);
            await flush();
            holdsOneCardInOrder(bloc, ids);
          }
          // Answers what is left, newest first. An answered first page can release a passcode
          // request, so the length is read again on each pass.
          while (server.held.length > 0) {
            server.held[server.held.length - 1]?.answer(true);
            await flush();
            holdsOneCardInOrder(bloc, ids);
          }
          // With nothing in flight, loadingMore would mean a page load that ended without
          // resetting the status.
          expect(bloc.state.status.status).not.toBe('loadingMore');
          await bloc.close();
        },
      ),
      { numRuns: 1000 },
    );
  }, 60_000);
});
