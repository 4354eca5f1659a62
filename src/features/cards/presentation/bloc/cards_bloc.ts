/*
 * Turns events from the screens, the live channel and its own timers into new states, through
 * handlers registered by class in the constructor. A start loads the information, then the
 * bootstrap, and then subscribes to the repository, whose events and statuses come back in as bloc
 * events. The cursor in the held bootstrap decides whether a live event is dropped, applied or
 * answered with a catch-up. Reload requests meet in scheduleSnapshot, which ends in an ordinary
 * refresh event. Handlers overlap, so after a load they check isClosed and read the state anew
 * before they emit.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { debugLog } from '@/platform/log/debug_log';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FormatError } from '@/core/data/format_error';
import { type IClock, SystemClock } from '@/core/time/clock';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CardsDecoder } from '@/features/cards/data/decoding/cards_decoder';
import type { CardEvent } from '@/features/cards/domain/entities/card_event';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';
import type {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
import type {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
import {
  type CancelTimer,
  type CardTimers,
  systemCardTimers,
} from '@/features/cards/presentation/bloc/card_timers';
import { applyCardEvent } from '@/features/cards/presentation/bloc/cards_event_patch';
import {
  CardFreezeRequested,
  CardOtpRequested,
  CardRevealExpired,
  CardRevealToggled,
  CardSelected,
  CardsBalancesToggled,
  type CardsEvent,
  CardsEventReceived,
  CardsLiveChanged,
  CardsRefreshed,
  CardsStarted,
  CardUnfreezeRequested,
} from '@/features/cards/presentation/bloc/cards_event';
import { CardsState } from '@/features/cards/presentation/bloc/cards_state';

/**
 * Every new trigger starts this wait again: triggers at 0 and 300 ms lead to one reload at 700 ms.
 */
const reloadDebounceMs = 400;
const panRevealMs = 60_000;
const minLinkRevealMs = 5_000;
const maxLinkRevealMs = 600_000;

type Emit = Emitter<CardsState>;

export interface CardsBlocUseCases {
  readonly loadInfo: LoadCardsInfo;
  readonly loadBootstrap: LoadCardsBootstrap;
  readonly sync: SyncCardEvents;
  readonly freeze: FreezeCard;
  readonly unfreeze: UnfreezeCard;
  readonly reveal: RevealCard;
  readonly loadOtp: LoadCardOtp;
  readonly loadOtpHistory: LoadCardOtpHistory;
}

/**
 * The cards tab's holder: the public information, and for a signed-in customer the bootstrap kept
 * current by the "/cards" events in sequence order, with a catch-up over a gap and a reload when an
 * event or the server asks for one. Handlers run concurrently: a live event is applied before anything
 * is awaited, and every applied event continues the cursor by exactly one.
 */
export class CardsBloc extends Bloc<CardsEvent, CardsState> {
  private eventsSubscription: Unsubscribe | undefined;
  private statusSubscription: Unsubscribe | undefined;
  /**
   * Set only while a hide is pending. The callback clears it when it fires, and cancelHide clears
   * it otherwise.
   */
  private hideTimer: CancelTimer | undefined;
  private reloadTimer: CancelTimer | undefined;
  /**
   * Set before the subscriptions are made, so a second start cannot subscribe twice. It also tells
   * close whether there is a watch to release.
   */
  private watching = false;

  constructor(
    private readonly session: Pick<AuthTokenStore, 'hasRefreshToken'>,
    private readonly repository: CardsRepository,
    private readonly useCases: CardsBlocUseCases,
    private readonly clock: IClock = new SystemClock(),
    private readonly timers: CardTimers = systemCardTimers,
  ) {
    super(CardsState.initial);
    this.on(CardsStarted, (_event, emit) => this.onStarted(emit));
    this.on(CardsRefreshed, (event, emit) => this.onRefreshed(event, emit));
    this.on(CardsEventReceived, (event, emit) => this.onEvent(event.event, emit));
    this.on(CardsLiveChanged, (event, emit) => this.onLive(event, emit));
    // The id is taken as it comes, without a check that such a card exists; the next successful
    // snapshot replaces it if it is not an open card and there is one.
    this.on(CardSelected, (event, emit) => emit(this.state.copyWith({ selectedId: event.cardId })));
    this.on(CardsBalancesToggled, (_event, emit) =>
      emit(this.state.copyWith({ hideBalances: !this.state.hideBalances })),
    );
    this.on(CardFreezeRequested, (_event, emit) =>
      this.onAction(emit, (id) => this.useCases.freeze.call(id)),
    );
    this.on(CardUnfreezeRequested, (event, emit) =>
      this.onAction(emit, (id) =>
        this.useCases.unfreeze.call(id, { pin: event.pin, password: event.password }),
      ),
    );
    this.on(CardRevealToggled, (_event, emit) => this.onReveal(emit));
    // The second argument of copyWith names fields to clear, so the details become undefined and
    // the rest of the state stays.
    this.on(CardRevealExpired, (_event, emit) => emit(this.state.copyWith({}, { reveal: true })));
    this.on(CardOtpRequested, (_event, emit) => this.onOtp(emit));
  }

  /**
   * A failed information load ends the start before the bootstrap and the watch. Loading and
   * failure are shown only while no information is held, so a repeated start never replaces shown
   * content with them.
   */
  private async onStarted(emit: Emit): Promise<void> {
    if (this.state.info === undefined) emit(this.state.copyWith({ status: BlocStatus.loading }));
    const info = await this.useCases.loadInfo.call();
    if (this.isClosed) return;
    if (info.isFailure()) {
      if (this.state.info === undefined) emit(this.state.copyWith({ status: BlocStatus.fail(info.failure) }));
      return;
    }
    // Emitted before the bootstrap is asked for, so the public part can be shown while the status
    // is still loading.
    emit(this.state.copyWith({ info: info.value }));
    if (!this.session.hasRefreshToken) {
      emit(this.state.copyWith({ status: BlocStatus.success }));
      return;
    }
    // A failure in here becomes a state and is not thrown, so the watch below starts after a
    // failed first bootstrap as well.
    await this.snapshot(emit);
    if (this.isClosed) return;
    this.watch();
  }

  /**
   * For a signed-in customer only the bootstrap is loaded again; otherwise the whole start runs.
   * The completer is in the finally block, so whoever waits for the refresh is released after a
   * failure and after a close too.
   */
  private async onRefreshed(event: CardsRefreshed, emit: Emit): Promise<void> {
    try {
      if (this.session.hasRefreshToken) await this.snapshot(emit);
      else await this.onStarted(emit);
    } finally {
      event.completer?.();
    }
  }

  /**
   * Loads the whole bootstrap and puts it in place of the held one, together with its cursor,
   * against which the next live event is then measured. A failure is shown only when there is
   * nothing to keep on screen.
   */
  private async snapshot(emit: Emit): Promise<void> {
    const loaded = await this.useCases.loadBootstrap.call();
    if (this.isClosed) return;
    if (loaded.isFailure()) {
      if (this.state.boot === undefined)
        emit(this.state.copyWith({ status: BlocStatus.fail(loaded.failure) }));
      return;
    }
    const boot = loaded.value;
    const open = boot.openCards;
    const selected = this.state.selectedId;
    // Keeps the selected card while it is open. With b selected and only a and c open, the
    // selection moves to a; with no open card the old id stays.
    const selectedId = open.some((card) => card.id === selected) ? selected : (open[0]?.id ?? selected);
    emit(this.state.copyWith({ status: BlocStatus.success, boot, selectedId }));
  }

  /** Once per holder: the subscriptions first, so this connection's statuses are heard. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.eventsSubscription = this.repository.events.subscribe((event) =>
      this.add(new CardsEventReceived(event)),
    );
    this.statusSubscription = this.repository.liveStatus.subscribe((status) =>
      this.add(new CardsLiveChanged(status)),
    );
    this.repository.watch();
  }

  private async onLive(event: CardsLiveChanged, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ live: event.status }));
    // What was sent while the connection was down is asked for at once, without waiting for a
    // later event to reveal the gap.
    if (event.status === 'live') await this.catchUp(emit);
  }

  /** Nothing is awaited before the event is applied, so live events apply in arrival order. */
  private async onEvent(event: CardEvent, emit: Emit): Promise<void> {
    const boot = this.state.boot;
    if (boot === undefined) return;
    // A negative number marks a notice outside the sequence, which cannot move the cursor and only
    // asks for a reload. This test must come before the next one, which would drop it as a repeat.
    if (event.seq < 0n) {
      this.scheduleSnapshot();
      return;
    }
    // With the cursor at 4, events up to 4 are repeats, 5 is applied directly, and 7 goes on to
    // the catch-up.
    if (event.seq <= boot.cursor) return;
    if (event.seq === boot.cursor + 1n) {
      this.apply(event, emit);
      return;
    }
    // The early event is not kept; it is applied only if the answer contains it again.
    await this.catchUp(emit);
  }

  /**
   * Asks for the events after the held cursor and applies those that continue it. A failed answer
   * changes nothing: the cursor stays, so the next event ahead of it or the next live status asks
   * again.
   */
  private async catchUp(emit: Emit): Promise<void> {
    const boot = this.state.boot;
    if (boot === undefined) return;
    const answer = await this.useCases.sync.call(boot.cursor);
    if (this.isClosed || answer.isFailure()) return;
    if (answer.value.snapshotRequired) {
      this.scheduleSnapshot();
      return;
    }
    for (const event of answer.value.events) {
      // Read again for each event, because apply moves it and live events may have moved it during
      // the request. Asked after 5, with 6 applied live in the meantime, an answer of 6 and 7
      // skips 6 and applies 7.
      const cursor = this.state.boot?.cursor;
      if (cursor === undefined || event.seq !== cursor + 1n) continue;
      // After an unreadable event the cursor stands still, so none of the later ones could
      // continue it.
      if (!this.apply(event, emit)) return;
    }
  }

  /**
   * Applies one event that continues the cursor; false when its data could not be read. Such an event
   * would stop every later catch-up at its number, so the whole bootstrap is loaded anew instead.
   */
  private apply(event: CardEvent, emit: Emit): boolean {
    const boot = this.state.boot;
    // An event that does not fit is no reading error, so the answer is true and a caller's loop
    // may go on.
    if (boot === undefined || event.seq !== boot.cursor + 1n) return true;
    let patch;
    try {
      patch = applyCardEvent(boot, this.state.activity, event, CardsDecoder);
    } catch (error) {
      // Only a format error is answered with a reload; any other error is passed on. Nothing has
      // been emitted at this point, so the cursor is still the old one.
      if (!(error instanceof FormatError)) throw error;
      debugLog('CardsBloc', `unreadable ${event.type} event; reloading`);
      this.scheduleSnapshot();
      return false;
    }
    // The event is applied even when it asks for a reload, so the cursor moves on and the
    // following events need no catch-up while the reload waits.
    if (patch.reload) this.scheduleSnapshot();
    emit(this.state.copyWith({ boot: patch.boot, activity: patch.activity }));
    return true;
  }

  /**
   * Cancels the waiting reload and starts the wait anew, so a burst of triggers costs one load.
   * The reload goes through the event queue as a refresh without a completer.
   */
  private scheduleSnapshot(): void {
    this.reloadTimer?.();
    this.reloadTimer = this.timers.once(reloadDebounceMs, () => {
      this.reloadTimer = undefined;
      if (!this.isClosed) this.add(new CardsRefreshed());
    });
  }

  /**
   * Shared by freezing and unfreezing. The card is fixed before the request, so selecting another
   * one meanwhile does not redirect the action. The last failure is cleared at the start, so that
   * it is not shown beside the new attempt.
   */
  private async onAction(emit: Emit, run: (cardId: string) => ReturnType<FreezeCard['call']>): Promise<void> {
    const card = this.state.card;
    if (card === undefined) return;
    emit(this.state.copyWith({ actionStatus: BlocStatus.loading }, { actionFailure: true }));
    const result = await run(card.id);
    if (this.isClosed) return;
    if (result.isFailure()) {
      emit(
        this.state.copyWith({ actionStatus: BlocStatus.fail(result.failure), actionFailure: result.failure }),
      );
    } else {
      emit(this.state.copyWith({ actionStatus: BlocStatus.success }));
    }
    // Runs after a failure as well, so that the shown card follows what the server holds in either
    // case.
    await this.snapshot(emit);
  }

  private async onReveal(emit: Emit): Promise<void> {
    const card = this.state.card;
    if (card === undefined) return;
    // Asks for details that are shown now, for the selected card. Details held for another card do
    // not count, so a toggle then fetches instead of hiding.
    if (this.state.shownReveal(this.clock.now()) !== undefined) {
      this.cancelHide();
      emit(this.state.copyWith({}, { reveal: true }));
      return;
    }
    emit(this.state.copyWith({ revealStatus: BlocStatus.loading }, { actionFailure: true }));
    const result = await this.useCases.reveal.call(card.id);
    if (this.isClosed) return;
    if (result.isFailure()) {
      emit(
        this.state.copyWith({ revealStatus: BlocStatus.fail(result.failure), actionFailure: result.failure }),
      );
      return;
    }
    const reveal = result.value;
    // Without this, the timer of earlier details would still fire and hide the new ones too soon.
    this.cancelHide();
    // A card number gets the fixed time. A link gets the time left until its expiry, kept within
    // the limits: 2,000 ms left gives 5,000, 90,000 stays, and 3,600,000 gives 600,000. An expiry
    // already past gives a negative rest and so the lower limit.
    const delayMs =
      reveal.pan !== undefined
        ? panRevealMs
        : Math.min(
            Math.max(Math.trunc(reveal.expiresAt.getTime() - this.clock.now().getTime()), minLinkRevealMs),
            maxLinkRevealMs,
          );
    this.hideTimer = this.timers.once(delayMs, () => {
      this.hideTimer = undefined;
      if (!this.isClosed) this.add(new CardRevealExpired());
    });
    emit(this.state.copyWith({ reveal, revealStatus: BlocStatus.success }));
  }

  private async onOtp(emit: Emit): Promise<void> {
    const card = this.state.card;
    if (card === undefined) return;
    emit(this.state.copyWith({ otpStatus: BlocStatus.loading }));
    // A held passcode saves the request, unless the card says that one is waiting; then it is
    // fetched although another is still held.
    if (this.state.heldOtp(this.clock.now()) === undefined || card.otpAvailable) {
      const otp = await this.useCases.loadOtp.call(card.id);
      if (this.isClosed) return;
      // A failure is shown only until the history request ends, since both outcomes below set the
      // status to success. An answer without a passcode leaves the held one in place.
      if (otp.isFailure()) emit(this.state.copyWith({ otpStatus: BlocStatus.fail(otp.failure) }));
      else if (otp.value !== undefined) emit(this.state.copyWith({ otp: otp.value }));
    }
    const history = await this.useCases.loadOtpHistory.call(card.id);
    if (this.isClosed) return;
    emit(
      history.isFailure()
        ? this.state.copyWith({ otpStatus: BlocStatus.success })
        : this.state.copyWith({ otpHistory: history.value, otpStatus: BlocStatus.success }),
    );
  }

  private cancelHide(): void {
    this.hideTimer?.();
    this.hideTimer = undefined;
  }

  /**
   * Timers and subscriptions go first, so nothing they bring, such as a status change caused by
   * unwatch, is added to a closing bloc. The repository is released only if this bloc watched it,
   * and the cleared flag keeps a second close from releasing it again.
   */
  override close(): void {
    this.cancelHide();
    this.reloadTimer?.();
    this.reloadTimer = undefined;
    this.eventsSubscription?.();
    this.eventsSubscription = undefined;
    this.statusSubscription?.();
    this.statusSubscription = undefined;
    if (this.watching) {
      this.watching = false;
      this.repository.unwatch();
    }
    super.close();
  }
}
