/*
 * Sets the contract between the cards feature and its server: single requests, plus a shared live
 * channel. A bootstrap gives the whole state and a cursor; live events and `sync` carry on from
 * there, and a page with `snapshotRequired` sends the caller back to `loadBootstrap`. A payment
 * goes from `quote` to `issue` or `topup`, and `order` reads the resulting order by its id.
 */
import type { Result } from '@/platform/result/result';
import type { Subscribable } from '@/platform/stream/broadcast';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import type { CardEvent, CardSyncPage } from '@/features/cards/domain/entities/card_event';
import type { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import type { CardOrder } from '@/features/cards/domain/entities/card_order';
import type { CardOtp, CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import type { CardQuote } from '@/features/cards/domain/entities/card_quote';
import type { CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardTransactionPage } from '@/features/cards/domain/entities/card_transaction';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import type { CardsInfo } from '@/features/cards/domain/entities/cards_info';

/**
 * A failure arrives as the `AppFailure` side of the resolved `Result`, so callers must inspect it
 * and not rely on a catch.
 */
export type CardsResult<T> = Promise<Result<AppFailure, T>>;

/** The cards server and its live channel. Keeps no state about cards; every call stands alone. */
export interface CardsRepository {
  /** Unowned: signed-out customers see it too. */
  loadInfo(): CardsResult<CardsInfo>;
  loadBootstrap(): CardsResult<CardsBootstrap>;
  /**
   * `after` is the last event number already held: with cursor 41n, the next event is 42n. The
   * client's own settings notice has number -1n and must not move the cursor.
   */
  sync(after: bigint): CardsResult<CardSyncPage>;
  quote(amount: string, cardId: string | undefined, issue: boolean): CardsResult<CardQuote>;
  /**
   * Retry an unanswered attempt with the same key and quote: the same key replays the first order,
   * while a new one could create a second.
   */
  issue(key: string, quoteId: string, termsVersion: string, themeId: string): CardsResult<CardOrder>;
  topup(key: string, quoteId: string, termsVersion: string): CardsResult<CardOrder>;
  order(id: string): CardsResult<CardOrder>;
  /**
   * A success holding undefined means no passcode is waiting; it is not a failure.
   */
  otp(cardId: string): CardsResult<CardOtp | undefined>;
  otpHistory(cardId: string): CardsResult<readonly CardOtpHistoryItem[]>;
  reveal(cardId: string): CardsResult<CardReveal>;
  freeze(cardId: string): CardsResult<void>;
  unfreeze(cardId: string, password: string | undefined, pin: string | undefined): CardsResult<void>;
  transactions(cardId: string, cursor: string | undefined): CardsResult<CardTransactionPage>;
  /**
   * Resolves to the upload id, which `CardKycForm.withDocuments` needs before `submitKyc`.
   */
  uploadKycDocument(bytes: Uint8Array, kind: string, mime: string): CardsResult<string>;
  submitKyc(form: CardKycForm, termsVersion: string): CardsResult<void>;
  refreshKyc(): CardsResult<void>;
  /** Holds the "/cards" channel open; each holder that watches unwatches once. */
  watch(): void;
  unwatch(): void;
  readonly liveStatus: Subscribable<RealtimeStatus>;
  /** The readable card events that arrive after the subscription, in arrival order. */
  readonly events: Subscribable<CardEvent>;
}
