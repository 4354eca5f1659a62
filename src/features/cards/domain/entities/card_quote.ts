import { ValueObject } from '@/platform/equality/value_object';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';

export interface CardFeeLineProps {
  /** "ISSUE", "LOAD", "GAS" or another code; "null" when the server sent none. */
  readonly code: string;
  readonly money: CardsMoney;
}

export class CardFeeLine extends ValueObject<CardFeeLineProps> {}

export interface CardQuoteProps {
  readonly quoteId: string;
  /** What reaches the card. */
  readonly credited: CardsMoney;
  /** What the wallet pays. */
  readonly total: CardsMoney;
  readonly fees: readonly CardFeeLine[];
  /** The validity on the server's clock: its expiry minus its time, in milliseconds. */
  readonly ttlMs: number;
  /** The device time when the answer was read. */
  readonly receivedAt: Date;
}

/** A priced issue or top-up, valid for a while; the device clock's error does not change how long. */
export class CardQuote extends ValueObject<CardQuoteProps> {
  /** Whole seconds of validity left at `now`, truncated toward zero (negative once run out by a second). */
  secondsLeft(now: Date): number {
    const leftMicros = (this.ttlMs - (now.getTime() - this.receivedAt.getTime())) * 1000;
    return Math.trunc(leftMicros / 1_000_000);
  }
}
