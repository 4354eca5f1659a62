/*
 * Turns untyped response bodies and live event payloads into the cards' domain entities. Every
 * reader first passes its value through the lenient object helper and then picks the fields one by
 * one, with fallbacks for optional ones and a required read for those an entity cannot do without.
 * The clock is injected and supplies receipt times and missing expiry dates, so a test can fix
 * them.
 */
import { FormatError } from '@/core/data/format_error';
import type { IClock } from '@/core/time/clock';
import { CardEvent, CardSyncPage } from '@/features/cards/domain/entities/card_event';
import { CardOtp, CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import { CardFeeLine, CardQuote } from '@/features/cards/domain/entities/card_quote';
import { CardBillingAddress, CardReveal } from '@/features/cards/domain/entities/card_reveal';
import { CardTransaction, CardTransactionPage } from '@/features/cards/domain/entities/card_transaction';
import { Lenient as L } from '@/features/cards/data/decoding/lenient_json';

const nonDigits = /[^0-9]/g;
/**
 * Nine minutes, for a reveal without a readable expiry date.
 */
const revealFallbackMs = 540_000;
/**
 * Five minutes, for a passcode whose answer names no expiresInSeconds.
 */
const otpFallbackSeconds = 300;

function fee(value: unknown): CardFeeLine {
  const json = L.object(value);
  return new CardFeeLine({ code: L.textOrNull(json.code), money: L.moneyOrZero(json.money) });
}

function historyItem(value: unknown): CardOtpHistoryItem {
  const json = L.object(value);
  return new CardOtpHistoryItem({
    id: L.requiredText(json, 'id'),
    code: L.text(json.code),
    kind: L.textOr(json.kind, 'payment_3ds'),
    merchant: L.text(json.merchant),
    amount: L.text(json.amount),
    currency: L.text(json.currency),
    createdAt: L.date(json.createdAt),
    active: L.boolean(json.active),
  });
}

function transaction(value: unknown): CardTransaction {
  const json = L.object(value);
  return new CardTransaction({
    id: L.requiredText(json, 'id'),
    type: L.textOr(json.type, 'UNKNOWN'),
    status: L.textOr(json.status, 'UNKNOWN'),
    amount: L.money(json.amount),
    merchant: L.text(json.merchant),
    declineReason: L.text(json.declineReason),
    occurredAt: L.date(json.occurredAt),
  });
}

/** The readers of single operations and live events. */
export class CardOperationReader {
  constructor(private readonly clock: IClock) {}

  quote(value: unknown): CardQuote {
    const json = L.object(value);
    // A date that cannot be read becomes the present. If both are missing, the two clock reads
    // almost coincide and the quote gets a lifetime of about zero, not an open-ended one.
    const expiresAt = L.date(json.expiresAt) ?? this.clock.now();
    const serverTime = L.date(json.serverTime) ?? this.clock.now();
    const quoteId = L.requiredText(json, 'quoteId');
    const credited = L.moneyOrZero(json.credited);
    const total = L.moneyOrZero(json.total);
    const fees = L.list(json.fees).map(fee);
    // The lifetime is the difference of two dates from the same answer, so a wrong device clock
    // does not distort it: 12:00:30 less 12:00:00 gives 30 000 ms. The device clock only sets
    // receivedAt.
    return new CardQuote({
      quoteId,
      credited,
      total,
      fees,
      ttlMs: expiresAt.getTime() - serverTime.getTime(),
      receivedAt: this.clock.now(),
    });
  }

  /** None when no passcode is waiting. */
  otp(cardId: string, value: unknown): CardOtp | undefined {
    const json = L.object(value);
    // Strictly true, so an absent flag or the text "true" also means no passcode. The code is
    // required only past this point.
    if (json.available !== true) return undefined;
    const seconds = L.has(json, 'expiresInSeconds')
      ? L.integer(json.expiresInSeconds, otpFallbackSeconds)
      : otpFallbackSeconds;
    const code = L.requiredText(json, 'code');
    // The expiry is counted from the device clock at decoding. With 0 seconds it is the present
    // moment, while ttl is still 1, so ttl stays positive.
    return new CardOtp({
      cardId,
      code,
      kind: L.textOr(json.kind, 'payment_3ds'),
      merchant: L.text(json.merchant),
      amount: L.text(json.amount),
      currency: L.text(json.currency),
      expiresAt: new Date(this.clock.now().getTime() + seconds * 1000),
      ttl: Math.max(seconds, 1),
      last4: L.text(json.last4),
    });
  }

  otpHistory(value: unknown): readonly CardOtpHistoryItem[] {
    return L.list(L.object(value).items).map(historyItem);
  }

  reveal(cardId: string, value: unknown): CardReveal {
    const json = L.object(value);
    const address = L.object(json.billingAddress);
    // An address is built only when the helper handed back the very object it was given; if it
    // substituted another one, the reveal carries no address.
    const billingAddress =
      address === json.billingAddress
        ? new CardBillingAddress({
            line1: L.textOr(address.line1, ''),
            city: L.textOr(address.city, ''),
            state: L.textOr(address.state, ''),
            postalCode: L.text(address.postalCode),
            country: L.textOr(address.country, ''),
          })
        : undefined;
    // Everything but digits is dropped from pan, so "1234 5678" is kept as "12345678"; a missing
    // one comes out undefined.
    return new CardReveal({
      cardId,
      pan: L.text(json.pan)?.replace(nonDigits, ''),
      cvv: L.text(json.cvv),
      expiry: L.text(json.expiry),
      url: L.text(json.url),
      expiresAt: L.date(json.expiresAt) ?? new Date(this.clock.now().getTime() + revealFallbackMs),
      billingAddress,
    });
  }

  /**
   * The cursor read here is the one that the API's transactions call takes to fetch the following
   * page.
   */
  transactions(value: unknown): CardTransactionPage {
    const json = L.object(value);
    return new CardTransactionPage({
      items: L.list(json.items).map(transaction),
      next: L.text(json.nextCursor),
    });
  }

  sync(value: unknown): CardSyncPage {
    const json = L.object(value);
    const events: CardEvent[] = [];
    // An event without a readable sequence number is skipped instead of failing the page, and the
    // others keep their order.
    for (const item of L.list(json.events)) {
      const event = this.event(item);
      if (event !== undefined) events.push(event);
    }
    return new CardSyncPage({ events, snapshotRequired: L.boolean(json.snapshotRequired) });
  }

  /** None without a readable sequence number. */
  event(value: unknown): CardEvent | undefined {
    const json = L.object(value);
    // Goes through text to a bigint, so a long sequence number sent as a string keeps all its
    // digits, where a number would round above 2^53.
    const seq = L.bigInteger(L.textOr(json.seq, ''));
    if (seq === undefined) return undefined;
    return new CardEvent({ seq, type: L.textOrNull(json.type), data: L.object(json.data) });
  }

  /** The id of an uploaded identity document; "" is accepted, an absent or null id is not. */
  uploadId(value: unknown): string {
    const id = L.text(L.object(value).id);
    // Compared with undefined and not tested for truthiness, which would refuse the empty id as
    // well.
    if (id === undefined) throw new FormatError('Missing id');
    return id;
  }
}
