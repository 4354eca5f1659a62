import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonNumber } from '@/core/data/json_number';
import type { OrderInputValue } from '@/core/data/json_reader';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { MoneyText } from '@/core/util/money_text';
import { type CatalogNumber, parseCatalogDate } from '@/features/catalog/catalog_public';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import {
  type DeliveredFieldRow,
  type EventRow,
  type LabelledValue,
  type OrderDetailRow,
  readOrderDetailRow,
} from '@/features/orders/data/models/order_detail_wire_row';
import { type OrderRow, readOrderListRow } from '@/features/orders/data/models/order_wire_rows';
import type { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import { DigitalOrder, type DigitalOrderProps } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import {
  OrderCredential,
  type OrderCredentialProps,
} from '@/features/orders/domain/entities/order_credential';
import { OrderFact, type OrderFactProps } from '@/features/orders/domain/entities/order_fact';
import { OrderNote, type OrderNoteProps } from '@/features/orders/domain/entities/order_note';
import {
  OrderTimelineEntry,
  type OrderTimelineEntryProps,
} from '@/features/orders/domain/entities/order_timeline_entry';
import { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { SmsActivationMessage } from '@/features/orders/domain/entities/sms_activation_message';
import { smsActivationPhaseOfWireValue } from '@/features/orders/domain/entities/sms_activation_phase';

// The display rules of the order answers, applied to a row that passed the wire rules
// (`order_wire_rows.ts`, `order_detail_wire_row.ts`), in the order the catalog rules of the written-back
// model ran before: the first failure is the one that path gave. A page holds many rows, so each entity is
// made with its fields assigned directly on its class's prototype: the value base's constructor would copy
// a props object per row, and on the phone each class constructor is a chain of calls. An unset field is
// undefined, which the values compare as absent.

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const noCurrency = '—';
const empty: readonly never[] = Object.freeze([]);
const moneyPattern = /^\d+\.\d{2}$/;

const statusWireValues: Readonly<Record<string, DigitalOrderStatus>> = Object.freeze({
  PROCESSING: 'processing',
  ACTIVE: 'active',
  COMPLETED: 'completed',
  EXPIRED: 'expired',
  FAILED: 'failed',
  CANCELLED: 'cancelled',
});

const statusLabels: Readonly<Record<DigitalOrderStatus, readonly [string, string]>> = {
  processing: ['قيد المعالجة', 'Processing'],
  active: ['نشط', 'Active'],
  completed: ['مكتمل', 'Completed'],
  expired: ['منتهي', 'Expired'],
  failed: ['فشل', 'Failed'],
  cancelled: ['ملغي', 'Cancelled'],
};

function fail(message: string): never {
  throw new FormatError(message);
}

function invalid(key: string): never {
  throw new FormatError(`Invalid ${key}`);
}

/** A date-time that passed the wire rules as a UTC instant; the catalog form is stricter. */
function dateOf(text: string, key: string): Date {
  return parseCatalogDate(text) ?? invalid(key);
}

/** Money text without a sign, kept as text. */
function unsigned(text: string, key: string): string {
  if (!moneyPattern.test(text)) invalid(key);
  return text;
}

/** A finite whole number, at least 0 and within the safe range (3.0 is 3). */
function wholeDays(value: CatalogNumber): number {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (value instanceof JsonNumber && value.isIntegral()) number = value.toNumber();
  else return invalid('daysLeft');
  if (!Number.isSafeInteger(number) || number < 0) invalid('daysLeft');
  return number;
}

/** An ISO timestamp that its wire model has checked, as a UTC instant. */
function utc(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : new Date(isoTimestampMillis(text));
}

/** A delivered value as shown and copied: a list of values stands one per line. */
function deliveredValue(value: OrderInputValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.join('\n');
}

function fact(label: string, value: string): OrderFact {
  const made = Object.create(OrderFact.prototype) as Writable<OrderFactProps>;
  made.label = label;
  made.value = value;
  return made as unknown as OrderFact;
}

function credential(key: string, label: string, value: string, masked: boolean, copyable: boolean) {
  const made = Object.create(OrderCredential.prototype) as Writable<OrderCredentialProps>;
  made.key = key;
  made.label = label;
  made.value = value;
  made.masked = masked;
  made.copyable = copyable;
  return made as unknown as OrderCredential;
}

/** A note held with its event's time, for the newest-first thread. */
interface TimedNote {
  readonly note: OrderNote;
  readonly at: number;
}

/**
 * Turns an order answer (a list row or the details) into the `DigitalOrder` screens show, and an
 * activation answer into an `SmsActivation`. The parsed answer is read once: its wire rules first, then
 * the stricter display rules (money without a sign, catalog dates), and every text is made here, in
 * Arabic when the language is "ar" and in English otherwise. Any broken rule throws the format error.
 */
export class OrderDecoder {
  readonly language: string;
  private readonly arabic: boolean;

  constructor(language: string) {
    this.language = language;
    this.arabic = language === 'ar';
  }

  decode(body: unknown, detail = false): DigitalOrder {
    return detail ? this.details(readOrderDetailRow(body)) : this.order(readOrderListRow(body), undefined);
  }

  /** The activation of a parsed model; its refund is in dollars when the order names no currency. */
  activation(model: SmsActivationViewModel, currency: string | undefined): SmsActivation {
    const now = Date.now();
    const serverTime = isoTimestampMillis(model.serverTime);
    return new SmsActivation({
      phase: smsActivationPhaseOfWireValue(model.phase),
      phoneNumber: model.phoneNumber,
      countryCode: model.countryCode,
      assignedAt: utc(model.assignedAt),
      expiresAt: utc(model.expiresAt),
      live: model.live,
      liveUntil: utc(model.liveUntil),
      messages: Object.freeze(
        model.messages.map(
          (message) =>
            new SmsActivationMessage({
              code: message.code,
              text: message.text,
              receivedAt: new Date(isoTimestampMillis(message.receivedAt)),
            }),
        ),
      ),
      latestCode: model.latestCode,
      canCancel: model.canCancel,
      cancelAvailableAt: utc(model.cancelAvailableAt),
      refundPercent: model.refundPercent,
      refundText:
        model.refundAmount === undefined ? undefined : this.money(model.refundAmount, currency ?? 'USD'),
      serverClockOffset: serverTime - now,
    });
  }

  /**
   * The order of a row, with the detail data when the row is the details: the fields in the order the
   * display rules check them, so that the first broken one fails.
   */
  private order(row: OrderRow, detail: OrderDetailRow | undefined): DigitalOrder {
    const status = this.status(row.displayStatus);
    const createdText = this.date(new Date(row.createdAt));
    const currency = row.currency;
    const daysLeft = row.daysLeft === undefined ? undefined : wholeDays(row.daysLeft);
    const quantity = row.quantity;
    const facts = this.facts(row, createdText, detail);
    const credentials = detail === undefined ? empty : this.credentials(detail);
    const order = Object.create(DigitalOrder.prototype) as Writable<DigitalOrderProps>;
    order.notes = empty;
    order.timeline = detail === undefined ? empty : this.timeline(detail.timeline, order);
    const estimate = row.estimateAmount;
    order.secondaryPriceText = estimate === undefined ? '' : `≈ ${this.money(estimate, 'SYP')}`;
    order.ref = row.ref;
    order.productSlug = detail?.slug ?? '';
    order.quantity = quantity;
    order.productName = row.productName;
    order.packageName = row.packageName;
    order.imageUrl = row.imageUrl ?? '';
    order.priceText = this.money(unsigned(row.price, 'price'), currency);
    order.daysLeftText =
      daysLeft === undefined ? '' : this.copy(`${daysLeft} يوم متبقٍ`, `${daysLeft} days remaining`);
    order.createdText = createdText;
    order.status = status;
    order.statusLabel = this.label(status);
    order.facts = facts;
    order.credentials = credentials;
    order.instructions = empty;
    order.rules = empty;
    order.failureReason = undefined;
    order.refundText = undefined;
    order.canBuyAgain = false;
    order.smsActivation = undefined;
    order.promotions = empty;
    order.walletChargeText = undefined;
    if (detail !== undefined) this.detailTexts(detail, currency, order);
    return order as unknown as DigitalOrder;
  }

  private details(row: OrderDetailRow): DigitalOrder {
    return this.order(row, row);
  }

  /** The texts only the details carry, in the order their rules are checked. */
  private detailTexts(
    row: OrderDetailRow,
    currency: string | undefined,
    order: Writable<DigitalOrderProps>,
  ): void {
    order.instructions = normalizeCatalogTextList(row.instructions, { stripLeadingOrdinals: true });
    order.rules = normalizeCatalogTextList(row.rules, { splitSentences: true });
    const reason = row.failureReason?.trim();
    order.failureReason = reason === undefined || reason === '' ? undefined : reason;
    const refund = row.refundAmount;
    order.refundText =
      refund === undefined
        ? undefined
        : this.money(unsigned(refund, 'refundAmount'), row.refundCurrency ?? currency);
    order.canBuyAgain = row.canBuyAgain && row.slug !== undefined;
    order.smsActivation =
      row.smsActivation === undefined ? undefined : this.activation(row.smsActivation, currency);
    order.promotions = row.promotions === undefined ? empty : this.promotions(row.promotions);
    const charge = row.walletCharge;
    order.walletChargeText =
      charge === undefined ? undefined : this.money(unsigned(charge, 'walletCharge'), currency);
  }

  private facts(
    row: OrderRow,
    createdText: string,
    detail: OrderDetailRow | undefined,
  ): readonly OrderFact[] {
    const facts = [
      fact(this.copy('عدد الباقات', 'Package quantity'), String(row.quantity)),
      fact(this.copy('تاريخ الشراء', 'Purchased'), createdText),
    ];
    if (row.activeFrom !== undefined) {
      const activeFrom = this.date(dateOf(row.activeFrom, 'activeFrom'));
      facts.push(fact(this.copy('بدء الخدمة', 'Active from'), activeFrom));
    }
    if (row.endsAt !== undefined) {
      facts.push(fact(this.copy('تاريخ الانتهاء', 'Ends at'), this.date(dateOf(row.endsAt, 'endsAt'))));
    }
    if (detail !== undefined) {
      for (const input of detail.inputs) facts.push(fact(input.label, input.value));
    }
    return Object.freeze(facts);
  }

  /** The delivered fields when there are any, else the legacy delivery list, masked and copyable. */
  private credentials(row: OrderDetailRow): readonly OrderCredential[] {
    const fields = row.fields;
    if (fields !== undefined) {
      return Object.freeze(
        fields.map((field: DeliveredFieldRow) =>
          credential(field.key, field.label, deliveredValue(field.value), field.masked, field.copyable),
        ),
      );
    }
    const delivery = row.delivery;
    if (delivery === undefined) return empty;
    return Object.freeze(
      delivery.map((item: LabelledValue, index) =>
        credential(`legacy-${index}`, item.label, item.value, true, true),
      ),
    );
  }

  /** The timeline in the server's order; the notes it carries go on the order, newest first. */
  private timeline(
    events: readonly EventRow[],
    order: Writable<DigitalOrderProps>,
  ): readonly OrderTimelineEntry[] {
    const timeline: OrderTimelineEntry[] = [];
    const notes: TimedNote[] = [];
    for (const event of events) {
      const label =
        event.status === undefined
          ? this.copy('تحديث التسليم', 'Delivery updated')
          : this.label(this.status(event.status));
      const createdAt = new Date(event.createdAt);
      const note = event.note?.trim();
      const hasNote = note !== undefined && note !== '';
      const dateText = this.date(createdAt);
      const entry = Object.create(OrderTimelineEntry.prototype) as Writable<OrderTimelineEntryProps>;
      entry.label = label;
      entry.dateText = dateText;
      entry.hasNote = hasNote;
      timeline.push(entry as unknown as OrderTimelineEntry);
      if (hasNote) {
        const held = Object.create(OrderNote.prototype) as Writable<OrderNoteProps>;
        held.text = note;
        held.label = label;
        held.dateText = dateText;
        notes.push({ note: held as unknown as OrderNote, at: createdAt.getTime() });
      }
    }
    notes.sort((a, b) => b.at - a.at);
    order.notes = Object.freeze(notes.map((held) => held.note));
    return Object.freeze(timeline);
  }

  private promotions(lines: readonly { toDomain(): PromotionLine }[]): readonly PromotionLine[] {
    return Object.freeze(lines.map((line) => line.toDomain()));
  }

  private status(text: string): DigitalOrderStatus {
    return Object.hasOwn(statusWireValues, text)
      ? (statusWireValues[text] as DigitalOrderStatus)
      : fail('Unknown order status');
  }

  private label(status: DigitalOrderStatus): string {
    // By position: a destructuring is lowered to the iterator protocol on the phone.
    const labels = statusLabels[status];
    return this.copy(labels[0], labels[1]);
  }

  private copy(arabic: string, english: string): string {
    return this.arabic ? arabic : english;
  }

  private date(time: Date): string {
    return AppDateTimeFormatter.localizedDateTime(time, this.language);
  }

  private money(amount: string, currency: string | undefined): string {
    if (currency === undefined) return noCurrency;
    if (currency === 'USD' || currency === 'SYP') return MoneyText.of(amount, currency);
    return fail('Unknown currency');
  }
}
