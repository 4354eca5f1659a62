/*
 * Starts a real `CardsBloc`, with real use cases and decoding, over the fake repository and waits
 * for its bootstrap. One `ManualCardTimers` serves as the decoder's clock and as the bloc's timers
 * and clock, so a single `advance` moves them together. The repository is handed back too, so a
 * test can change its handlers after the start.
 */
import { success } from '@/platform/result/result';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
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
import { CardsStarted } from '@/features/cards/presentation/bloc/cards_event';
import { FakeCardsRepository } from '@/features/cards/testing/fake_cards_repository';
import { ManualCardTimers } from '@/features/cards/testing/manual_card_timers';

/** The bootstrap's one open card, "c1", frozen unless the test gives other cards. */
export const frozenCardJson = {
  id: 'c1',
  version: 1,
  last4: '4242',
  state: 'FROZEN',
  balance: { available: { minor: '1000' } },
  allowedActions: ['UNFREEZE', 'OTP'],
};

/**
 * A signed-in `CardsBloc` over a fake repository, started, holding a bootstrap of `cards`. Run it under
 * the caller's timers: the bloc's own timers and clock are manual.
 */
export async function startedCardsBloc(cards: readonly object[] = [frozenCardJson]) {
  // Begins at the caller's current time, including a faked one, and then moves by `advance` alone.
  const timers = new ManualCardTimers(Date.now());
  const decoder = new CardsReaders(timers);
  const repository = new FakeCardsRepository(decoder);
  // Both handlers are set before the bloc starts, since an unset one answers with a failure. They
  // decode on each call, so a reload gets a new object.
  repository.onInfo = () => success(decoder.info({ settings: { enabled: true } }));
  repository.onBootstrap = () => success(decoder.bootstrap({ cursor: 1, route: 'DASHBOARD', cards }));
  const bloc = new CardsBloc(
    { hasRefreshToken: true },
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
  bloc.add(new CardsStarted());
  // Each turn lets pending promise callbacks run, which needs no timer and so works under fake
  // ones. After 50 turns without a bootstrap the loop ends and the bloc is returned with `boot`
  // still undefined, so a test fails on its own checks instead of hanging.
  for (let i = 0; i < 50 && bloc.state.boot === undefined; i++) await Promise.resolve();
  return { bloc, repository, decoder, timers };
}
