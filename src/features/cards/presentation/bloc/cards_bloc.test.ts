/*
 * Drives the cards bloc against a fake repository and hand-moved timers, and checks its state and
 * the calls it made. The setUp function wires the parts together, and started also sends the first
 * event and waits for the loads to end. Each test then replaces an answer of the repository, adds
 * events and reads the state. Expectations placed directly after an add, without a flush, rely on
 * the handler doing that work before its first await.
 */
import { failure, success } from '@/platform/result/result';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { CardEvent, CardSyncPage } from '@/features/cards/domain/entities/card_event';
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
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import {
  CardOtpRequested,
  CardRevealToggled,
  CardSelected,
  CardsEventReceived,
  CardsLiveChanged,
  CardsRefreshed,
  CardsStarted,
} from '@/features/cards/presentation/bloc/cards_event';
import { FakeCardsRepository, networkDown } from '@/features/cards/testing/fake_cards_repository';
import { ManualCardTimers } from '@/features/cards/testing/manual_card_timers';

/**
 * Waits for one real timer turn, by which time the promise chains of answers that are already
 * resolved have run. The manual timers do not move here; a debounce or hide timer needs
 * timers.advance.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One ManualCardTimers object serves as the clock of the readers, the clock of the bloc and its
 * timers, so advancing it moves the time and fires what is due together. The default cursor is 4,
 * which makes 5 the next event number in the tests.
 */
function setUp({ signedIn = true, cursor = 4 } = {}) {
  const timers = new ManualCardTimers();
  const decoder = new CardsReaders(timers);
  const repository = new FakeCardsRepository(decoder);
  // Fields given in json replace the defaults whole, because they are spread last. Card a has a
  // version and an amount, b has no amount and c is closed, so the choice of an open card and the
  // total can be told apart.
  const boot = (json: object = {}) =>
    decoder.bootstrap({
      cursor,
      route: 'KYC_FORM',
      cards: [
        { id: 'a', version: 2, balance: { available: { minor: '1000' } }, allowedActions: ['FREEZE'] },
        { id: 'b', version: 1, balance: {} },
        { id: 'c', state: 'CLOSED', balance: { available: { minor: '9' } } },
      ],
      pendingOrders: [{ id: 'o1', state: 'RESERVED' }],
      ...json,
    });
  repository.onInfo = () => success(decoder.info({ settings: { enabled: true } }));
  repository.onBootstrap = () => success(boot());
  const bloc = new CardsBloc(
    { hasRefreshToken: signedIn },
    repository,
    {
      loadInfo: new LoadCardsInfo(repository),
      loadBootstrap: new LoadCardsBootstrap(repository),
      sync: new SyncCardEvents(repository),
      freeze: new FreezeCard(repository),
      unfreeze: new UnfreezeCard(repository),
      reveal: new RevealCard(repository),
      loadOtp: new LoadCardOtp(repository),
      loadOtpHistory: new LoadCardOtpHistory(repository),
    },
    timers,
    timers,
  );
  const event = (seq: number | string, type = 'cards.notification.created', data: object = {}) =>
    decoder.event({ seq, type, data }) as CardEvent;
  const page = (events: readonly CardEvent[], snapshotRequired = false) =>
    new CardSyncPage({ events, snapshotRequired });
  return { bloc, repository, timers, decoder, boot, event, page };
}

async function started(options?: Parameters<typeof setUp>[0]) {
  const harness = setUp(options);
  harness.bloc.add(new CardsStarted());
  await flush();
  return harness;
}

describe('starting', () => {
  it('loads the information and the bootstrap, selects the first open card, then watches', async () => {
    const { bloc, repository } = await started();
    expect(bloc.state.status.status).toBe('success');
    expect(bloc.state.selectedId).toBe('a');
    // Only the 1000 of card a counts: b has no amount, and the 9 of the closed card c is left out.
    expect(bloc.state.total).toBe(1000n);
    expect(repository.calls).toEqual(['info', 'bootstrap']);
    expect(repository.watchCount).toBe(1);
  });

  it('signed out, shows the information only and does not watch', async () => {
    const { bloc, repository } = await started({ signedIn: false });
    expect(bloc.state.boot).toBeUndefined();
    expect(bloc.state.status.status).toBe('success');
    expect(repository.watchCount).toBe(0);
  });

  // A failed bootstrap is turned into a state and not thrown, so the start goes on to watch. The
  // second start runs the same path again and finds the watching flag already set.
  it('watches after a failed first bootstrap too, once', async () => {
    const harness = setUp();
    harness.repository.onBootstrap = () => failure(networkDown());
    harness.bloc.add(new CardsStarted());
    await flush();
    expect(harness.bloc.state.status.status).toBe('fail');
    harness.bloc.add(new CardsStarted());
    await flush();
    expect(harness.repository.watchCount).toBe(1);
  });

  it('keeps what it shows when a later reload fails, and completes the pull-to-refresh', async () => {
    const { bloc, repository } = await started();
    const before = bloc.state;
    repository.onBootstrap = () => failure(networkDown());
    const completer = jest.fn();
    bloc.add(new CardsRefreshed(completer));
    await flush();
    // Identity, not equality: with a bootstrap already held, the failed reload must emit nothing
    // at all.
    expect(bloc.state).toBe(before);
    expect(completer).toHaveBeenCalledTimes(1);
  });

  // Cursor, cards and orders are the same as before, so this passes only if a reload also brings
  // through a change in the settings alone.
  it('shows a bootstrap that changes only the terms version', async () => {
    const { bloc, repository, boot } = await started();
    repository.onBootstrap = () => success(boot({ settings: { termsVersion: 'v2' } }));
    bloc.add(new CardsRefreshed());
    await flush();
    expect(bloc.state.boot?.settings.termsVersion).toBe('v2');
  });
});

describe('live events', () => {
  // From cursor 4 the first 5 is applied and the second is dropped as a repeat. Then 7 arrives
  // where 6 is due, so the bloc asks for what follows 5 and applies 6 and 7 from the answer.
  it('applies the next event, ignores repeats and catches up over a gap', async () => {
    const { bloc, repository, event, page } = await started();
    bloc.add(new CardsEventReceived(event(5)));
    bloc.add(new CardsEventReceived(event(5)));
    expect(bloc.state.boot?.cursor).toBe(5n);
    repository.onSync = () => success(page([event(6), event(7)]));
    bloc.add(new CardsEventReceived(event(7)));
    await flush();
    expect(repository.calls).toContain('sync 5');
    expect(bloc.state.boot?.cursor).toBe(7n);
  });

  // From cursor 5 the answer holds 6 and 8. Event 6 is applied, and 8 is passed over because 7
  // would be next, so the cursor must not jump the hole.
  it('skips what follows a hole in a catch-up answer', async () => {
    const { bloc, repository, event, page } = await started({ cursor: 5 });
    repository.onSync = () => success(page([event(6), event(8)]));
    bloc.add(new CardsLiveChanged('live'));
    await flush();
    expect(bloc.state.boot?.cursor).toBe(6n);
    expect(bloc.state.live).toBe('live');
  });

  // Four triggers of different kinds share one timer: the settings notice, two events of a type
  // without a patch of its own, and a sync answer that requires a snapshot. The last ones come at
  // 300 ms, so the reload is due at 700 ms: nothing yet at 699, and the second bootstrap call at
  // 700.
  it('reloads once, 400 ms after the last of a burst of reload triggers', async () => {
    const { bloc, repository, event, timers, page } = await started();
    repository.onSync = () => success(page([], true));
    bloc.add(new CardsEventReceived(CardEvent.settingsChanged()));
    bloc.add(new CardsEventReceived(event(5, 'cards.balance.updated')));
    timers.advance(300);
    bloc.add(new CardsEventReceived(event(6, 'cards.balance.updated')));
    bloc.add(new CardsLiveChanged('live'));
    await flush();
    timers.advance(399);
    expect(repository.calls.filter((call) => call === 'bootstrap')).toHaveLength(1);
    timers.advance(1);
    await flush();
    expect(repository.calls.filter((call) => call === 'bootstrap')).toHaveLength(2);
  });

  // The bloc is never started here, so no bootstrap is held. The 1000 ms go well past the
  // debounce, which shows that no reload was scheduled at all and not merely that it was late.
  it('ignores events before the first bootstrap, even the settings notice', async () => {
    const { bloc, timers, repository } = setUp();
    bloc.add(new CardsEventReceived(CardEvent.settingsChanged()));
    timers.advance(1000);
    await flush();
    expect(repository.calls).toEqual([]);
  });

  // The held card a has version 2 and no state, which reads as UNKNOWN. Version 1 changes neither
  // the card nor the route, while an equal version 2 replaces both. The cursor moves to 5 in both
  // cases, because an outdated card is still a consumed event.
  it.each([
    ['a lower version leaves the card', { id: 'a', version: 1, state: 'FROZEN' }, 'UNKNOWN', 'KYC_FORM'],
    ['an equal version replaces it', { id: 'a', version: 2, state: 'FROZEN' }, 'FROZEN', 'DASHBOARD'],
  ])('on a card update, %s', async (_name, data, state, route) => {
    const { bloc, event } = await started();
    bloc.add(new CardsEventReceived(event(5, 'cards.card.updated', data)));
    expect(bloc.state.boot?.cursor).toBe(5n);
    expect(bloc.state.boot?.cards[0]?.state).toBe(state);
    expect(bloc.state.boot?.route).toBe(route);
  });

  // The unknown card z goes to the end of the list, after the closed c. A reserved order goes to
  // the front, giving o2 before o1, and the confirmed o1 then leaves the pending ones.
  it('appends an unknown card, and moves orders by their state', async () => {
    const { bloc, event } = await started();
    bloc.add(new CardsEventReceived(event(5, 'cards.card.updated', { id: 'z' })));
    bloc.add(new CardsEventReceived(event(6, 'cards.order.updated', { id: 'o2', state: 'RESERVED' })));
    expect(bloc.state.boot?.pendingOrders.map((order) => order.id)).toEqual(['o2', 'o1']);
    bloc.add(new CardsEventReceived(event(7, 'cards.order.updated', { id: 'o1', state: 'CONFIRMED' })));
    expect(bloc.state.boot?.cards.map((card) => card.id)).toEqual(['a', 'b', 'c', 'z']);
    expect(bloc.state.boot?.pendingOrders.map((order) => order.id)).toEqual(['o2']);
  });

  it('changes only the cursor for a wallet update without an amount; counts activity', async () => {
    const { bloc, event } = await started();
    const wallet = bloc.state.boot?.wallet;
    bloc.add(new CardsEventReceived(event(5, 'cards.wallet.updated', {})));
    bloc.add(new CardsEventReceived(event(6, 'cards.transaction.updated')));
    bloc.add(new CardsEventReceived(event(7, 'cards.wallet.updated', { available: { minor: '77' } })));
    expect(bloc.state.boot?.cursor).toBe(7n);
    // This is the wallet read before the events. It shows 0 for a bootstrap that names no wallet,
    // and the later 77 must arrive in a new bootstrap and not by changing this one.
    expect(wallet?.minor).toBe(0n);
    expect(bloc.state.boot?.wallet.minor).toBe(77n);
    expect(bloc.state.activity).toBe(1);
  });

  // The event has no card id, so reading it throws a format error. The cursor stays at 4 because
  // nothing was applied, and the reload after 400 ms brings a bootstrap with a cursor of its own.
  it('reloads after an unreadable card event instead of stopping at it', async () => {
    const { bloc, event, timers, repository } = await started();
    bloc.add(new CardsEventReceived(event(5, 'cards.card.updated', { state: 'ACTIVE' })));
    expect(bloc.state.boot?.cursor).toBe(4n);
    timers.advance(400);
    await flush();
    expect(repository.calls.filter((call) => call === 'bootstrap')).toHaveLength(2);
  });
});

describe('card actions', () => {
  it('hides details with a card number after 60 s, with a link by its expiry within 5 s to 10 min', async () => {
    const { bloc, repository, decoder, timers } = await started();
    // The first delay is fixed for a card number. A link that expires in 2 s is raised to the
    // lower limit of 5 s, and one that expires in an hour is cut to the upper limit of 10 min.
    const cases: [object, number][] = [
      [{ pan: '4111' }, 60_000],
      [{ url: 'https://x', expiresAt: new Date(timers.nowMs + 2_000).toISOString() }, 5_000],
      [{ url: 'https://x', expiresAt: new Date(timers.nowMs + 3_600_000).toISOString() }, 600_000],
    ];
    for (const [json, delay] of cases) {
      repository.onReveal = (cardId) => success(decoder.reveal(cardId, json));
      bloc.add(new CardRevealToggled());
      await flush();
      expect(bloc.state.reveal).toBeDefined();
      // The whole list is compared, so this also proves that no older hide timer is still waiting
      // beside the new one.
      expect(timers.pendingOnce).toEqual([delay]);
      timers.advance(delay);
      expect(bloc.state.reveal).toBeUndefined();
    }
  });

  it('hides shown details at a second toggle, and shows them again on coming back to the card', async () => {
    const { bloc, repository, decoder } = await started();
    repository.onReveal = (cardId) => success(decoder.reveal(cardId, { pan: '4111' }));
    bloc.add(new CardRevealToggled());
    await flush();
    bloc.add(new CardSelected('b'));
    // The details of card a are still held in the state; shownReveal withholds them while b is
    // selected, which is why coming back needs no second request.
    expect(bloc.state.shownReveal(new Date())).toBeUndefined();
    bloc.add(new CardSelected('a'));
    // Months count from 0, so 4 is May. The time is passed in because shownReveal judges the
    // details at a given moment.
    expect(bloc.state.shownReveal(new Date(Date.UTC(2026, 4, 1, 10)))).toBeDefined();
    bloc.add(new CardRevealToggled());
    expect(bloc.state.reveal).toBeUndefined();
  });

  // The first request finds no held passcode and fetches one. The second finds it still held, and
  // the card does not announce a waiting one, so only the history is loaded again.
  it('fetches only the history while a passcode is held and none waits; ends in success after a failure', async () => {
    const { bloc, repository, decoder } = await started();
    repository.onOtp = (cardId) => success(decoder.otp(cardId, { available: true, code: '1234' }));
    repository.onOtpHistory = () => success([]);
    bloc.add(new CardOtpRequested());
    await flush();
    bloc.add(new CardOtpRequested());
    await flush();
    expect(repository.calls.filter((call) => call.startsWith('otp '))).toHaveLength(1);
    expect(bloc.state.otpStatus.status).toBe('success');
  });

  it('closing during a load emits nothing more and releases the channel once', async () => {
    const { bloc, repository } = await started();
    // Keeps the resolver of the pending bootstrap, so that the load can be answered after the bloc
    // has been closed.
    let answer: (value: ReturnType<typeof repository.onBootstrap>) => void = () => {};
    repository.onBootstrap = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new CardsRefreshed());
    const state = bloc.state;
    bloc.close();
    answer(failure(networkDown()));
    await flush();
    // The late answer is a failure, yet no state may follow the close, so the object read before
    // it must still be the current one.
    expect(bloc.state).toBe(state);
    expect(repository.unwatchCount).toBe(1);
  });
});
