/*
 * Runs the payment sheet as a chain of events. Starting looks for a saved attempt first, and the
 * handlers for amount, theme, quote and pay wait for that lookup before they act. Timers never
 * change the state themselves: they add events, so ticks, polls and delayed quotes pass through
 * handlers like a press does. Handlers check again after a wait whether the bloc was closed or the
 * situation moved on. The key and the held attempt live beside the emitted state and must change
 * in step with it.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { secureRandomBytes } from '@/platform/secure_random/secure_random';
import { type IClock, SystemClock } from '@/core/time/clock';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CardPayOperation } from '@/features/cards/data/services/card_pay_attempt_store';
import type { HeldCardPays } from '@/features/cards/data/services/held_card_pays';
import { HeldCardPay } from '@/features/cards/domain/entities/held_card_pay';
import type {
  LoadCardOrder,
  PayCardQuote,
  QuoteCardMoney,
} from '@/features/cards/domain/usecases/card_money';
import { settlesPayAttempt } from '@/features/cards/presentation/bloc/card_pay_answer';
import {
  type CancelTimer,
  type CardTimers,
  systemCardTimers,
} from '@/features/cards/presentation/bloc/card_timers';
import {
  CardMoneyAmountChanged,
  type CardMoneyEvent,
  CardMoneyOrderPolled,
  CardMoneyPayPressed,
  CardMoneyQuoteRequested,
  CardMoneyStarted,
  CardMoneyThemeChanged,
  CardMoneyTicked,
} from '@/features/cards/presentation/bloc/card_money_event';
import { CardMoneyState } from '@/features/cards/presentation/bloc/card_money_state';

const quoteDebounceMs = 350;
const tickMs = 1_000;
const pollMs = 3_000;
/**
 * Refusals after which the present quote is of no more use. They are looked at only once the
 * refusal has settled the attempt, so the same code on a 5xx asks for nothing.
 */
const requoteCodes: ReadonlySet<string> = new Set([
  'QUOTE_EXPIRED',
  'PRICE_CHANGED',
  'QUOTE_ALREADY_USED',
  'TERMS_CHANGED',
]);

type Emit = Emitter<CardMoneyState>;

/** 16 secure random bytes as lowercase hex in the 8-4-4-4-12 layout, no version or variant bits. */
export function newCardPayKey(randomBytes: (count: number) => Uint8Array = secureRandomBytes): string {
  // Each byte must give two digits, 5 becoming "05"; otherwise there would be fewer than 32 and
  // the slices of 8, 4, 4, 4 and 12 would shift.
  const hex = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface CardMoneyUseCases {
  readonly quote: QuoteCardMoney;
  readonly pay: PayCardQuote;
  readonly loadOrder: LoadCardOrder;
}

/**
 * One issue or top-up sheet: a debounced quote of the typed amount, kept live by a one-second ticker,
 * an order placed under an idempotency key, and a poll of that order until it is finished. An attempt
 * without a definitive answer is held (saved before it is sent): it is retried as it stands, also after
 * the sheet or the app was closed, so one payment never becomes two orders.
 */
export class CardMoneyBloc extends Bloc<CardMoneyEvent, CardMoneyState> {
  private debounceTimer: CancelTimer | undefined;
  private ticker: CancelTimer | undefined;
  private pollTimer: CancelTimer | undefined;
  /**
   * Belongs to one quote of one amount: made at the first press, kept for further presses on that
   * quote, and cleared when the amount changes or a new quote arrives.
   */
  private key: string | undefined;
  /**
   * While set, amount, theme and quote are frozen and a press sends this attempt again. `held` in
   * the state shows the same to the view.
   */
  private heldAttempt: HeldCardPay | undefined;
  /**
   * Number of the latest quote request; an answer to an earlier one is ignored.
   */
  private quoteRequests = 0;
  private pollInFlight = false;
  /**
   * Ends when the lookup for a saved attempt is done. It starts out resolved, so handlers that run
   * before a start do not hang.
   */
  private restored: Promise<void> = Promise.resolve();

  constructor(
    private readonly useCases: CardMoneyUseCases,
    private readonly heldPays: HeldCardPays,
    private readonly clock: IClock = new SystemClock(),
    private readonly timers: CardTimers = systemCardTimers,
    private readonly randomBytes: (count: number) => Uint8Array = secureRandomBytes,
  ) {
    super(CardMoneyState.initial);
    this.on(CardMoneyStarted, (event, emit) => this.onStarted(event, emit));
    this.on(CardMoneyAmountChanged, (event, emit) => this.onAmount(event, emit));
    this.on(CardMoneyThemeChanged, async (event, emit) => {
      // A theme picked while the lookup still runs must not replace the one a held attempt was
      // saved with.
      await this.restored;
      if (!this.isClosed && this.heldAttempt === undefined)
        emit(this.state.copyWith({ themeId: event.themeId }));
    });
    this.on(CardMoneyQuoteRequested, (_event, emit) => this.onQuote(emit));
    this.on(CardMoneyPayPressed, (event, emit) => this.onPay(event, emit));
    this.on(CardMoneyTicked, (_event, emit) => this.onTick(emit));
    this.on(CardMoneyOrderPolled, (_event, emit) => this.onPoll(emit));
  }

  /**
   * Names the slot a saved attempt is kept under. It is read from the state, so the start event
   * has to be emitted before the lookup.
   */
  private get operation(): CardPayOperation {
    const { issue, cardId } = this.state;
    return issue ? { issue: true } : { issue: false, cardId: cardId ?? '' };
  }

  private onStarted(event: CardMoneyStarted, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        issue: event.issue,
        cardId: event.cardId,
        amount: event.amount,
        themeId: event.themeId,
      }),
    );
    // A second start would otherwise leave two tickers running, with only the later one reachable
    // by close.
    this.ticker?.();
    this.ticker = this.timers.every(tickMs, () => {
      if (!this.isClosed) this.add(new CardMoneyTicked());
    });
    // Set with no await before it, so that events handled after this point wait for the new lookup
    // and not for an old one.
    this.restored = this.resume(emit);
    return this.restored;
  }

  /** A held attempt of this customer and operation comes back as it was saved; else a quote is asked for. */
  private async resume(emit: Emit): Promise<void> {
    const read = await this.heldPays.read(this.operation);
    if (this.isClosed) return;
    const held = read.isFailure() ? undefined : read.value;
    if (held === undefined) {
      this.scheduleQuote();
      return;
    }
    // The quote comes back even if it has run out by now: the server may already hold an order for
    // it, and only the same quote and key can find that out.
    this.heldAttempt = held;
    this.key = held.key;
    emit(
      this.state.copyWith({
        amount: held.amount,
        themeId: held.themeId,
        quote: held.quote,
        quoteStatus: BlocStatus.success,
        held: true,
        now: this.clock.now(),
      }),
    );
  }

  private async onAmount(event: CardMoneyAmountChanged, emit: Emit): Promise<void> {
    await this.restored;
    if (this.isClosed || this.heldAttempt !== undefined) return;
    // The old key stood for another amount. Quote and failure go with it, so nothing can be paid
    // until a new quote is there.
    this.key = undefined;
    emit(this.state.copyWith({ amount: event.amount }, { quote: true, failure: true }));
    // An invalid amount does not stop a debounce that is already running; the quote handler checks
    // the amount again when it fires.
    if (this.state.validAmount) this.scheduleQuote();
  }

  private scheduleQuote(): void {
    this.debounceTimer?.();
    this.debounceTimer = this.timers.once(quoteDebounceMs, () => {
      this.debounceTimer = undefined;
      if (!this.isClosed) this.add(new CardMoneyQuoteRequested());
    });
  }

  private async onQuote(emit: Emit): Promise<void> {
    await this.restored;
    if (this.isClosed || this.heldAttempt !== undefined) return;
    if (!this.state.validAmount || this.state.order !== undefined) return;
    const request = ++this.quoteRequests;
    // Compared again after the answer, so a change in surrounding spaces alone does not discard
    // the quote.
    const amount = this.state.amount.trim();
    emit(this.state.copyWith({ quoteStatus: BlocStatus.loading }, { failure: true }));
    const { issue, cardId } = this.state;
    const answer = await this.useCases.quote.call({ issue, cardId: issue ? undefined : cardId, amount });
    // With requests 1 and 2 out, only the answer to 2 passes, in whichever order they arrive.
    if (this.isClosed || request !== this.quoteRequests) return;
    // The attempt may have become held, or the amount may have changed with its debounce still
    // running, while this answer was on its way.
    if (this.heldAttempt !== undefined || this.state.amount.trim() !== amount) {
      // No newer request runs to end the loading mark: the amount moved on without one.
      emit(this.state.copyWith({ quoteStatus: BlocStatus.initial }));
      return;
    }
    if (answer.isFailure()) {
      // Clearing the old quote keeps it from being paid and also keeps the ticker from asking each
      // second, since a tick renews only a quote that is present.
      emit(
        this.state.copyWith(
          { quoteStatus: BlocStatus.fail(answer.failure), failure: answer.failure },
          { quote: true },
        ),
      );
      return;
    }
    this.key = undefined;
    // `now` is set along with the quote, as the seconds left are counted from the state's time and
    // the last tick may be up to a second old.
    emit(
      this.state.copyWith({ quote: answer.value, quoteStatus: BlocStatus.success, now: this.clock.now() }),
    );
  }

  private onTick(emit: Emit): void {
    emit(this.state.copyWith({ now: this.clock.now() }));
    const state = this.state;
    // A quote being paid must stay as it is, and a request under way must not be joined by another
    // on each tick. The remaining seconds are judged by the time emitted just above.
    if (
      this.heldAttempt === undefined &&
      state.quote !== undefined &&
      state.order === undefined &&
      state.secondsLeft(this.clock.now()) < 1 &&
      state.payStatus.status !== 'loading' &&
      state.quoteStatus.status !== 'loading'
    ) {
      this.add(new CardMoneyQuoteRequested());
    }
  }

  private async onPay(event: CardMoneyPayPressed, emit: Emit): Promise<void> {
    await this.restored;
    // Nothing is awaited between this check and the loading status below, so a quick second press
    // finds it loading and sends no second order.
    if (this.isClosed || this.state.payStatus.status === 'loading' || this.state.order !== undefined) return;
    // A held attempt skips the expiry check and ignores the event's terms version: it must go out
    // unchanged to be recognised as the same order.
    let attempt = this.heldAttempt;
    if (attempt === undefined) {
      const quote = this.state.liveQuote;
      if (quote === undefined || this.state.secondsLeft(this.clock.now()) <= 0) return;
      // A press after a settled refusal, with the quote unchanged, sends the same key again.
      this.key ??= newCardPayKey(this.randomBytes);
      attempt = new HeldCardPay({
        key: this.key,
        quote,
        amount: this.state.amount,
        themeId: this.state.themeId,
        termsVersion: event.termsVersion,
      });
    }
    // Taken once, so that saving and dropping address the same slot across the waits.
    const operation = this.operation;
    emit(this.state.copyWith({ payStatus: BlocStatus.loading }, { failure: true }));
    // Saved before it is sent: an answer lost with the app still finds the attempt on the device.
    const saved = await this.heldPays.save(operation, attempt);
    if (this.isClosed) return;
    if (saved.isFailure()) {
      emit(this.state.copyWith({ payStatus: BlocStatus.fail(saved.failure), failure: saved.failure }));
      return;
    }
    const answer = await this.useCases.pay.call({
      issue: this.state.issue,
      key: attempt.key,
      quoteId: attempt.quote.quoteId,
      termsVersion: attempt.termsVersion,
      themeId: attempt.themeId,
    });
    // Closing during the wait leaves the saved attempt in place, even if the order went through;
    // the next start takes it up again under its key.
    if (this.isClosed) return;
    if (answer.isSuccess()) {
      this.heldAttempt = undefined;
      await this.heldPays.drop(operation);
      if (this.isClosed) return;
      emit(this.state.copyWith({ order: answer.value, payStatus: BlocStatus.success, held: false }));
      this.startPolling();
      return;
    }
    const failure = answer.failure;
    // A 503 or a missing status lands here and keeps the saved copy; a 400 passes on and gives it
    // up.
    if (!settlesPayAttempt(failure)) {
      this.heldAttempt = attempt;
      emit(this.state.copyWith({ payStatus: BlocStatus.fail(failure), failure, held: true }));
      return;
    }
    this.heldAttempt = undefined;
    await this.heldPays.drop(operation);
    if (this.isClosed) return;
    emit(this.state.copyWith({ payStatus: BlocStatus.fail(failure), failure, held: false }));
    // The held attempt has to be cleared before this, as the quote handler does nothing while one
    // is set.
    if (failure.code !== undefined && requoteCodes.has(failure.code)) this.add(new CardMoneyQuoteRequested());
  }

  private startPolling(): void {
    this.pollTimer?.();
    this.pollTimer = this.timers.every(pollMs, () => {
      if (!this.isClosed) this.add(new CardMoneyOrderPolled());
    });
  }

  /** One poll at a time; an answer never replaces a finished order or a newer version. */
  private async onPoll(emit: Emit): Promise<void> {
    const held = this.state.order;
    if (held === undefined || held.finished) {
      this.stopPolling();
      return;
    }
    // An answer slower than the 3 s period makes the polls in between pass without a request.
    if (this.pollInFlight) return;
    this.pollInFlight = true;
    const answer = await this.useCases.loadOrder.call(held.id);
    this.pollInFlight = false;
    // A failed poll changes nothing on screen; the timer goes on and the next period tries again.
    if (this.isClosed || answer.isFailure()) return;
    const current = this.state.order;
    // The order is read again after the wait. Against version 1, an answer with version 0 is
    // dropped, while 1 or 2 is taken.
    if (current === undefined || current.finished || answer.value.version < current.version) return;
    emit(this.state.copyWith({ order: answer.value }));
    if (answer.value.finished) this.stopPolling();
  }

  private stopPolling(): void {
    this.pollTimer?.();
    this.pollTimer = undefined;
  }

  /**
   * Stops the timers but leaves a saved attempt in the store, where the next sheet for the same
   * operation finds it.
   */
  override close(): void {
    this.debounceTimer?.();
    this.ticker?.();
    this.stopPolling();
    super.close();
  }
}
