/*
 * Joins the cards HTTP calls and the realtime channel behind one repository. Each request method
 * wraps its API call in a function and hands it to the gate with the function that turns the
 * answer into a result, so no request starts until the gate calls the wrapper. The live side is
 * separate: messages are translated into card events for subscribers, while retaining the channel
 * is a call of its own. The repository holds no state beyond the collaborators it was built with.
 */
import type { Listener, Subscribable, Unsubscribe } from '@/platform/stream/broadcast';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { RealtimeChannel } from '@/core/realtime/realtime_channel';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import { type CardsReaders, CardsDecoder } from '@/features/cards/data/decoding/cards_decoder';
import type { CardUnfreezeBody, CustomerCardsApi } from '@/features/cards/data/customer_cards_api';
import { CardEvent } from '@/features/cards/domain/entities/card_event';
import type { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import type { CardsRepository, CardsResult } from '@/features/cards/domain/repositories/cards_repository';

/**
 * Stands in as the decoder where the answer's body carries nothing the caller needs: it ignores
 * its input and gives undefined.
 */
const done = (): void => undefined;

/** Each read gives a fresh stream over the channel's messages: a subscriber hears only what comes after. */
class CardEventStream implements Subscribable<CardEvent> {
  constructor(
    private readonly channel: Pick<RealtimeChannel, 'messages'>,
    private readonly decoder: CardsReaders,
  ) {}

  /**
   * Message names other than the two below are skipped. The returned function is the channel's
   * own, so calling it ends this one subscription.
   */
  subscribe(listener: Listener<CardEvent>): Unsubscribe {
    return this.channel.messages.subscribe((message) => {
      if (message.event === 'cards:settings') {
        listener(CardEvent.settingsChanged());
      } else if (message.event === 'cards:event') {
        // A payload the decoder gives no event for is dropped here, so listeners are never called
        // with undefined.
        const event = this.decoder.event(message.data);
        if (event !== undefined) listener(event);
      }
    });
  }
}

/** The cards endpoints through the response gate, and the "/cards" channel as card events. */
export class CardsRepositoryImpl implements CardsRepository {
  constructor(
    private readonly api: CustomerCardsApi,
    private readonly gate: ResponseDecoder,
    private readonly channel: Pick<RealtimeChannel, 'messages' | 'status' | 'retain' | 'release'>,
    private readonly decoder: CardsReaders = CardsDecoder,
  ) {}

  loadInfo() {
    // The decoder method is passed detached, here and in the other plain reads, so a replacement
    // decoder must not rely on `this`. This is the one read that sets `owned`.
    return this.gate.read(() => this.api.info(), this.decoder.info, { owned: false });
  }

  loadBootstrap() {
    return this.gate.read(() => this.api.bootstrap(), this.decoder.bootstrap);
  }

  sync(after: bigint) {
    return this.gate.read(() => this.api.sync(after), this.decoder.sync);
  }

  quote(amount: string, cardId: string | undefined, issue: boolean) {
    // An absent card is left out of the body instead of being sent as undefined: quote('25',
    // undefined, true) builds { operation: 'ISSUE', amount: '25' }.
    const body = {
      operation: issue ? ('ISSUE' as const) : ('TOPUP' as const),
      ...(cardId === undefined ? {} : { cardId }),
      amount,
    };
    return this.gate.read(() => this.api.quote(body), this.decoder.quote);
  }

  /**
   * The key comes from the caller and travels beside the body, so a retry repeats the same order
   * only if the caller passes the same key again.
   */
  issue(key: string, quoteId: string, termsVersion: string, themeId: string) {
    const body = { quoteId, agreedTermsVersion: termsVersion, themeId };
    return this.gate.read(() => this.api.issue(body, key), this.decoder.order);
  }

  topup(key: string, quoteId: string, termsVersion: string) {
    return this.gate.read(
      () => this.api.topup({ quoteId, agreedTermsVersion: termsVersion }, key),
      this.decoder.order,
    );
  }

  order(id: string) {
    return this.gate.read(() => this.api.order(id), this.decoder.order);
  }

  /**
   * The decoder also receives the requested card's id, which is why a closure replaces the bare
   * method.
   */
  otp(cardId: string) {
    return this.gate.read(
      () => this.api.otp(cardId),
      (json) => this.decoder.otp(cardId, json),
    );
  }

  otpHistory(cardId: string) {
    return this.gate.read(() => this.api.otpHistory(cardId), this.decoder.otpHistory);
  }

  reveal(cardId: string) {
    return this.gate.read(
      () => this.api.reveal(cardId),
      (json) => this.decoder.reveal(cardId, json),
    );
  }

  freeze(cardId: string) {
    return this.gate.read(() => this.api.freeze(cardId), done);
  }

  unfreeze(cardId: string, password: string | undefined, pin: string | undefined): CardsResult<void> {
    // The PIN wins when both are given, and neither gives an empty body. The test is against
    // undefined, so an empty string still counts as given.
    const body: CardUnfreezeBody = pin !== undefined ? { pin } : password !== undefined ? { password } : {};
    return this.gate.read(() => this.api.unfreeze(cardId, body), done);
  }

  transactions(cardId: string, cursor: string | undefined) {
    return this.gate.read(() => this.api.transactions(cardId, cursor), this.decoder.transactions);
  }

  uploadKycDocument(bytes: Uint8Array, kind: string, mime: string) {
    return this.gate.read(() => this.api.uploadKycDocument(bytes, kind, mime), this.decoder.uploadId);
  }

  submitKyc(form: CardKycForm, termsVersion: string) {
    return this.gate.read(() => this.api.submitKyc(form.submissionBody(termsVersion)), done);
  }

  refreshKyc() {
    return this.gate.read(() => this.api.refreshKyc(), done);
  }

  watch(): void {
    this.channel.retain();
  }

  unwatch(): void {
    this.channel.release();
  }

  get liveStatus(): Subscribable<RealtimeStatus> {
    return this.channel.status;
  }

  /**
   * Subscribing here does not retain the channel; that takes `watch()`. Two reads give two
   * different objects, so keep one where identity matters.
   */
  get events(): Subscribable<CardEvent> {
    return new CardEventStream(this.channel, this.decoder);
  }
}
