import { ValueObject } from '@/platform/equality/value_object';
import type { CardQuote } from '@/features/cards/domain/entities/card_quote';

export interface HeldCardPayProps {
  /** The "Idempotency-Key" of the attempt: a retry under it replays the first order. */
  readonly key: string;
  readonly quote: CardQuote;
  /** The amount text the quote was asked for. */
  readonly amount: string;
  readonly themeId?: string;
  readonly termsVersion: string;
}

/**
 * A pay attempt without a definitive answer: the order may exist. It is retried as it stands, same quote
 * and key, until the server answers with an order or a refusal. The key never appears in a text form.
 */
export class HeldCardPay extends ValueObject<HeldCardPayProps> {
  override toString(): string {
    return 'HeldCardPay';
  }
}
