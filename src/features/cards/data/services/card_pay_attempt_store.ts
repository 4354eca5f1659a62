import { failure, type Result, success } from '@/platform/result/result';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { AppFailure } from '@/core/failure/app_failure';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { Lenient as L } from '@/features/cards/data/decoding/lenient_json';
import { CardFeeLine, CardQuote } from '@/features/cards/domain/entities/card_quote';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { HeldCardPay } from '@/features/cards/domain/entities/held_card_pay';

/** The one operation a held attempt belongs to: an issue, or the top-up of one card. */
export type CardPayOperation = { readonly issue: true } | { readonly issue: false; readonly cardId: string };

/** Every operation the platform store could not carry out. */
export function cardPayStorageFailure(): AppFailure {
  return new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    uiMode: 'toast',
    code: 'PAYMENT_STORAGE_UNAVAILABLE',
  });
}

/** Held card pay attempts, per account and operation; each call is awaited before the order is sent. */
export interface CardPayAttemptStore {
  read(userId: string, operation: CardPayOperation): Promise<Result<AppFailure, HeldCardPay | undefined>>;
  write(userId: string, operation: CardPayOperation, held: HeldCardPay): Promise<Result<AppFailure, void>>;
  clear(userId: string, operation: CardPayOperation): Promise<Result<AppFailure, void>>;
}

const money = (value: CardsMoney) => ({ minor: value.minor.toString() });

function encode(held: HeldCardPay): string {
  const { quote } = held;
  return encodeJson({
    key: held.key,
    amount: held.amount,
    themeId: held.themeId ?? null,
    termsVersion: held.termsVersion,
    quote: {
      quoteId: quote.quoteId,
      credited: money(quote.credited),
      total: money(quote.total),
      fees: quote.fees.map((fee) => ({ code: fee.code, money: money(fee.money) })),
    },
  });
}

/** A held attempt back from its text; none when it no longer reads (it then cannot be retried). */
function decode(text: string): HeldCardPay | undefined {
  let json;
  try {
    json = L.object(decodeJsonBody(text));
  } catch {
    return undefined;
  }
  const quote = L.object(json.quote);
  const key = L.text(json.key);
  const quoteId = L.text(quote.quoteId);
  if (key === undefined || quoteId === undefined || key === '' || quoteId === '') return undefined;
  return new HeldCardPay({
    key,
    amount: L.textOr(json.amount, ''),
    themeId: L.text(json.themeId),
    termsVersion: L.textOr(json.termsVersion, ''),
    quote: new CardQuote({
      quoteId,
      credited: L.moneyOrZero(quote.credited),
      total: L.moneyOrZero(quote.total),
      fees: L.list(quote.fees).map((item) => {
        const fee = L.object(item);
        return new CardFeeLine({ code: L.textOrNull(fee.code), money: L.moneyOrZero(fee.money) });
      }),
      // A held quote is retried without its seconds left: its lifetime no longer counts.
      ttlMs: 0,
      receivedAt: new Date(0),
    }),
  });
}

/** In the platform's encrypted store, never in preferences: the key could place an order. */
export class SecureCardPayAttemptStore implements CardPayAttemptStore {
  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly apiOrigin: string = HttpSessionSettings.apiOrigin,
  ) {}

  async read(
    userId: string,
    operation: CardPayOperation,
  ): Promise<Result<AppFailure, HeldCardPay | undefined>> {
    let text: string | undefined;
    try {
      text = await this.store.read(this.keyOf(userId, operation));
    } catch {
      return failure(cardPayStorageFailure());
    }
    return success(text === undefined ? undefined : decode(text));
  }

  write(userId: string, operation: CardPayOperation, held: HeldCardPay): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.write(this.keyOf(userId, operation), encode(held)));
  }

  clear(userId: string, operation: CardPayOperation): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.delete(this.keyOf(userId, operation)));
  }

  /** "velmora.cards.pay." + the encoded origin + ".APP." + the user id + ".issue" or ".topup." + the card. */
  keyOf(userId: string, operation: CardPayOperation): string {
    const scope = operation.issue ? 'issue' : `topup.${encodeURIComponent(operation.cardId)}`;
    return `velmora.cards.pay.${encodeURIComponent(this.apiOrigin)}.APP.${encodeURIComponent(userId)}.${scope}`;
  }

  private async attempt(operation: () => Promise<void>): Promise<Result<AppFailure, void>> {
    try {
      await operation();
      return success();
    } catch {
      return failure(cardPayStorageFailure());
    }
  }
}
