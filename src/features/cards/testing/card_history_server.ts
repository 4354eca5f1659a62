/*
 * Plays the card history endpoints for tests that decide when, and in which order, replies arrive.
 * Both overridden calls go through `hold`, which logs a name and parks the request; `answer` later
 * finds it by that name and settles its promise. `bloc` runs the real use cases over this server.
 * The overrides don't write to the inherited `calls`, so a test reads `sent` instead.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import type { CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import { CardTransaction, CardTransactionPage } from '@/features/cards/domain/entities/card_transaction';
import { LoadCardOtpHistory, LoadCardTransactions } from '@/features/cards/domain/usecases/card_actions';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import { FakeCardsRepository } from '@/features/cards/testing/fake_cards_repository';

/** One request the test answers when it likes. */
export interface HeldRequest {
  /** "transactions a", "transactions a 20" (with its cursor) or "otps a". */
  readonly name: string;
  answer(ok: boolean): void;
}

export const historyFailure = () =>
  new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError', uiMode: 'page' });

/** A card's transactions: ids "<card>-0", "<card>-1", …, newest first. */
export const transactionsOf = (cardId: string, count: number): CardTransaction[] =>
  Array.from(
    { length: count },
    (_, index) => new CardTransaction({ id: `${cardId}-${index}`, type: 'PURCHASE', status: 'SETTLED' }),
  );

/**
 * The cards server's history endpoints over fixed transactions per card, paged by offset cursors; each
 * request waits until the test answers it, in any order.
 */
export class CardHistoryServer extends FakeCardsRepository {
  /**
   * Requests still waiting, oldest first.
   */
  readonly held: HeldRequest[] = [];
  /**
   * The names of the requests made, in order, including those already answered.
   */
  readonly sent: string[] = [];

  constructor(
    private readonly cards: Readonly<Record<string, readonly CardTransaction[]>>,
    private readonly pageSize = 20,
    private readonly otps: readonly CardOtpHistoryItem[] = [],
  ) {
    super();
  }

  /**
   * The promise body runs at once, so the request is in `sent` and `held` by the time the call
   * returns. `value` is worked out on a successful answer, not when the request is made.
   */
  private hold<T>(name: string, value: () => T): Promise<Result<AppFailure, T>> {
    this.sent.push(name);
    return new Promise((resolve) => {
      const request: HeldRequest = {
        name,
        answer: (ok) => {
          this.held.splice(this.held.indexOf(request), 1);
          resolve(ok ? success(value()) : failure(historyFailure()));
        },
      };
      this.held.push(request);
    });
  }

  override transactions(cardId: string, cursor: string | undefined) {
    const name = cursor === undefined ? `transactions ${cardId}` : `transactions ${cardId} ${cursor}`;
    return this.hold(name, () => {
      const all = this.cards[cardId] ?? [];
      // The cursor is the offset of the next item as text. With 45 transactions and pages of 20,
      // the first page ends with "20", the second with "40", and the third holds five items and no
      // cursor. With exactly 40, the second page is the last, as 40 < 40 is false.
      const start = cursor === undefined ? 0 : Number(cursor);
      const end = start + this.pageSize;
      return new CardTransactionPage({
        items: all.slice(start, end),
        next: end < all.length ? String(end) : undefined,
      });
    });
  }

  override otpHistory(cardId: string) {
    // The same list answers for any card id.
    return this.hold(`otps ${cardId}`, () => this.otps);
  }

  /** Answers the oldest held request of this name. */
  answer(name: string, ok = true): void {
    // Two held requests may share a name; the earlier one is taken first, and a second call
    // answers the other.
    const request = this.held.find((item) => item.name === name);
    if (request === undefined) throw new Error(`no held request ${name}; held: ${this.heldNames()}`);
    request.answer(ok);
  }

  heldNames(): string[] {
    return this.held.map((item) => item.name);
  }

  bloc(): CardHistoryBloc {
    return new CardHistoryBloc(new LoadCardTransactions(this), new LoadCardOtpHistory(this));
  }
}
