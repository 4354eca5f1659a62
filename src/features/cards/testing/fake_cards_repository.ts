/*
 * Answers the cards repository's calls from handlers a test can replace, without a network. Most
 * methods log a line in `calls`, pass their arguments to a handler and wrap its answer in a
 * promise. `issue` and `topup` share `onPay`, and `freeze` and `unfreeze` share `onAction`. The
 * transactions and KYC methods have no handler and log nothing. For the live side, a test feeds
 * the two streams and reads the watch counters.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { Broadcast } from '@/platform/stream/broadcast';
import { AppFailure } from '@/core/failure/app_failure';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import type { CardEvent, CardSyncPage } from '@/features/cards/domain/entities/card_event';
import type { CardOrder } from '@/features/cards/domain/entities/card_order';
import type { CardOtp, CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import type { CardQuote } from '@/features/cards/domain/entities/card_quote';
import type { CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardTransactionPage } from '@/features/cards/domain/entities/card_transaction';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import type { CardsInfo } from '@/features/cards/domain/entities/cards_info';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';

/**
 * A handler may return a result or a promise of one. `Promise.resolve` passes a promise through,
 * so a test can hold back a reply by returning one it settles later.
 */
type Answer<T> = Result<AppFailure, T> | Promise<Result<AppFailure, T>>;
type Handler<A extends unknown[], T> = (...args: A) => Answer<T>;

export const networkDown = () => new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });

/**
 * Builds the answer of a handler the test has not set: a failure whose server message names it,
 * such as "no quote". It is returned, not thrown, so the code under test takes its ordinary
 * failure path.
 */
const unset =
  <T>(name: string): Handler<unknown[], T> =>
  () =>
    failure(
      new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', serverMessage: `no ${name}` }),
    );

/** A repository whose answers the test sets, recording every call. */
export class FakeCardsRepository implements CardsRepository {
  /**
   * Kept for tests that turn JSON into entities; the methods here don't use it.
   */
  readonly decoder: CardsReaders;
  /**
   * One line per logged call, in order, such as "sync 7" or "otp c1". The lines of `issue` and
   * `topup` put the quote id before the key, the reverse of their parameters.
   */
  readonly calls: string[] = [];
  readonly eventStream = new Broadcast<CardEvent>();
  readonly statusStream = new Broadcast<RealtimeStatus>();
  /**
   * Counted apart from `unwatchCount`, so a test can compare the two. Neither counter gates the
   * streams, which exist from construction on.
   */
  watchCount = 0;
  unwatchCount = 0;

  onInfo: Handler<[], CardsInfo> = unset('info');
  onBootstrap: Handler<[], CardsBootstrap> = unset('bootstrap');
  onSync: Handler<[bigint], CardSyncPage> = unset('sync');
  onQuote: Handler<[string, string | undefined, boolean], CardQuote> = unset('quote');
  /**
   * Takes the key, quote id, terms version and theme id. A top-up passes undefined as the theme,
   * which lets one handler tell it from an issue.
   */
  onPay: Handler<[string, string, string, string | undefined], CardOrder> = unset('pay');
  onOrder: Handler<[string], CardOrder> = unset('order');
  onOtp: Handler<[string], CardOtp | undefined> = unset('otp');
  onOtpHistory: Handler<[string], readonly CardOtpHistoryItem[]> = unset('otpHistory');
  onReveal: Handler<[string], CardReveal> = unset('reveal');
  /**
   * Succeeds unless replaced, unlike the handlers above. The first argument is 'freeze' or
   * 'unfreeze', the second the card id.
   */
  onAction: Handler<[string, string], void> = () => success();

  constructor(decoder: CardsReaders = new CardsReaders()) {
    this.decoder = decoder;
  }

  loadInfo() {
    this.calls.push('info');
    // The method isn't async, so a handler that throws does so right at the call; to simulate a
    // failed request, return `failure(...)`.
    return Promise.resolve(this.onInfo());
  }
  loadBootstrap() {
    this.calls.push('bootstrap');
    return Promise.resolve(this.onBootstrap());
  }
  sync(after: bigint) {
    this.calls.push(`sync ${after}`);
    return Promise.resolve(this.onSync(after));
  }
  quote(amount: string, cardId: string | undefined, issue: boolean) {
    // Logs the amount alone; a test that cares about the card id or the issue flag has to look at
    // them in `onQuote`.
    this.calls.push(`quote ${amount}`);
    return Promise.resolve(this.onQuote(amount, cardId, issue));
  }
  issue(key: string, quoteId: string, termsVersion: string, themeId: string) {
    this.calls.push(`issue ${quoteId} ${key}`);
    return Promise.resolve(this.onPay(key, quoteId, termsVersion, themeId));
  }
  topup(key: string, quoteId: string, termsVersion: string) {
    this.calls.push(`topup ${quoteId} ${key}`);
    return Promise.resolve(this.onPay(key, quoteId, termsVersion, undefined));
  }
  order(id: string) {
    this.calls.push(`order ${id}`);
    return Promise.resolve(this.onOrder(id));
  }
  otp(cardId: string) {
    this.calls.push(`otp ${cardId}`);
    return Promise.resolve(this.onOtp(cardId));
  }
  otpHistory(cardId: string) {
    this.calls.push(`otpHistory ${cardId}`);
    return Promise.resolve(this.onOtpHistory(cardId));
  }
  reveal(cardId: string) {
    this.calls.push(`reveal ${cardId}`);
    return Promise.resolve(this.onReveal(cardId));
  }
  freeze(cardId: string) {
    this.calls.push(`freeze ${cardId}`);
    return Promise.resolve(this.onAction('freeze', cardId));
  }
  unfreeze(cardId: string) {
    this.calls.push(`unfreeze ${cardId}`);
    return Promise.resolve(this.onAction('unfreeze', cardId));
  }
  transactions(
    _cardId: string,
    _cursor: string | undefined,
  ): Promise<Result<AppFailure, CardTransactionPage>> {
    // Fails with "no transactions"; a test that needs pages overrides this method, as
    // `CardHistoryServer` does.
    return Promise.resolve(unset<CardTransactionPage>('transactions')());
  }
  uploadKycDocument(): Promise<Result<AppFailure, string>> {
    // Ignores the document and gives a fixed id. Tests that look at uploads use `KycServer`, which
    // overrides the use cases instead.
    return Promise.resolve(success('upload'));
  }
  submitKyc() {
    return Promise.resolve(success());
  }
  refreshKyc() {
    return Promise.resolve(success());
  }
  watch(): void {
    this.watchCount += 1;
  }
  unwatch(): void {
    this.unwatchCount += 1;
  }
  get liveStatus() {
    return this.statusStream;
  }
  get events() {
    return this.eventStream;
  }
}
