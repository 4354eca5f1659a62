/*
 * Builds the display entities of an order from a parsed body and serves as the reference result
 * for the faster decoder. `decode` drives the work: it picks the list or details model, turns it
 * back into a map and passes that map to the private builders for facts, credentials, timeline,
 * refund and activation. An instance holds just the language and a flag derived from it, so one
 * call leaves nothing behind for the next. The page function at the end checks the envelope and
 * sends each row through `decode`.
 */
import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { MoneyText } from '@/core/util/money_text';
import { ResultPage } from '@/kit/status/result_page';
import { CatalogJson } from '@/features/catalog/catalog_public';
import { PromotionLineModel } from '@/features/promotions/data/models/promotion_line_model';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import { UserOrderDetailModel } from '@/features/orders/data/models/testing/user_order_detail_model';
import { UserOrderListItemModel } from '@/features/orders/data/models/testing/user_order_list_item_model';
import { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import { OrderCredential } from '@/features/orders/domain/entities/order_credential';
import { OrderFact } from '@/features/orders/domain/entities/order_fact';
import { OrderNote } from '@/features/orders/domain/entities/order_note';
import { OrderTimelineEntry } from '@/features/orders/domain/entities/order_timeline_entry';
import { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { SmsActivationMessage } from '@/features/orders/domain/entities/sms_activation_message';
import { smsActivationPhaseOfWireValue } from '@/features/orders/domain/entities/sms_activation_phase';

/**
 * Shown in place of the whole amount when no currency is known, so a number never appears without
 * its unit.
 */
const noCurrency = '—';
/**
 * One frozen array shared by the lists that have nothing to hold; its `never` element type lets it
 * fit any of them.
 */
const empty: readonly never[] = Object.freeze([]);

const statusWireValues: Readonly<Record<string, DigitalOrderStatus>> = Object.freeze({
  PROCESSING: 'processing',
  ACTIVE: 'active',
  COMPLETED: 'completed',
  EXPIRED: 'expired',
  FAILED: 'failed',
  CANCELLED: 'cancelled',
});

/**
 * Arabic comes first and English second, the order in which `label` unpacks the pair.
 */
const statusLabels: Readonly<Record<DigitalOrderStatus, readonly [string, string]>> = {
  processing: ['قيد المعالجة', 'Processing'],
  active: ['نشط', 'Active'],
  completed: ['مكتمل', 'Completed'],
  expired: ['منتهي', 'Expired'],
  failed: ['فشل', 'Failed'],
  cancelled: ['ملغي', 'Cancelled'],
};

/**
 * The `never` return type lets a call end an expression, as in `value ?? fail(...)`, and leaves
 * the type of the value without undefined.
 */
function fail(message: string): never {
  throw new FormatError(message);
}

/** A member of a JSON object; nothing for an absent key or null. */
function member(json: CatalogJson, key: string): unknown {
  if (!json.has(key)) return undefined;
  // Null and an absent key become the same undefined, so callers need one test for both.
  const value = json.value[key];
  return value === null ? undefined : value;
}

/** An ISO timestamp that its wire model has checked, as a UTC instant. */
function utc(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : new Date(isoTimestampMillis(text));
}

/** The texts of a JSON array. */
function strings(list: readonly unknown[]): readonly string[] {
  for (const item of list) if (typeof item !== 'string') fail('Expected text');
  // The copy is frozen, not the list that was passed in.
  return Object.freeze([...(list as readonly string[])]);
}

/** A delivered value as shown and copied: a list of values stands one per line. */
function deliveredValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // `['a', 'b']` becomes two lines, and an empty array becomes an empty text.
  if (Array.isArray(value)) return strings(value).join('\n');
  // Numbers, plain objects and missing values end here.
  return fail('Invalid delivery value');
}

/** A note held with its event's time, for the newest-first thread. */
interface TimedNote {
  readonly note: OrderNote;
  /**
   * Milliseconds since the epoch, kept beside the note because the note is given just the
   * formatted date, which cannot be sorted by.
   */
  readonly at: number;
}

/**
 * Turns an order answer (a list row or the details) into the `DigitalOrder` screens show, and an
 * activation answer into an `SmsActivation`. The answer passes its wire model first; the written-back
 * map is then read with the stricter catalog rules (money without a sign), and every text is made here,
 * in Arabic when the language is "ar" and in English otherwise. Any broken rule throws the format error.
 *
 * The reading through the wire models, written back and read again: the oracle of `OrderDecoder`'s
 * differential tests, which must give what this gives, value for value and failure for failure.
 */
export class OrderDecoderOracle {
  readonly language: string;
  private readonly arabic: boolean;

  constructor(language: string) {
    this.language = language;
    // An exact match: "ar-EG" would select the English texts, while `date` still passes the
    // language on as it was given.
    this.arabic = language === 'ar';
  }

  /**
   * The order of the reads is part of the result. When a body breaks several rules, the first one
   * reached decides the error, and the differential tests compare failures as well as values, so
   * moving a read can change what this reports.
   */
  decode(body: unknown, detail = false): DigitalOrder {
    const model = detail ? UserOrderDetailModel.fromJson(body) : UserOrderListItemModel.fromJson(body);
    const json = new CatalogJson(model.toJson());
    // The details nest the product and the package, while a list row names them in flat keys. For
    // a row both stay undefined, and the `??` fallbacks below then take the flat keys.
    const product = detail ? new CatalogJson(json.value.product) : undefined;
    const pack = detail ? new CatalogJson(json.value.package) : undefined;
    const status = this.status(json.string('displayStatus'));
    const createdText = this.date(json.date('createdAt'));
    const currency = json.optionalString('currency');
    // Zero is allowed and gives "0 days remaining"; a missing value gives an empty text instead.
    const daysLeft = json.optionalInteger('daysLeft', 0);
    // A missing quantity counts as one, but a quantity of 0 that was sent is below the minimum and
    // fails.
    const quantity = json.optionalInteger('quantity', 1) ?? 1;
    const facts = this.facts(json, quantity, createdText, detail);
    const credentials = detail ? this.credentials(json) : empty;
    const { timeline, notes } = detail ? this.timeline(json) : { timeline: empty, notes: empty };
    const estimate = member(json, 'secondaryEstimate');
    // An order without an estimate gets an empty text, without the "≈" sign.
    const secondaryPriceText =
      estimate === undefined ? '' : `≈ ${this.secondaryMoney(SecondaryEstimateModel.fromJson(estimate))}`;
    const ref = json.string('ref');
    // Undefined for a list row and for a product without a slug. The order then carries an empty
    // slug and cannot be bought again.
    const slug = product?.optionalString('slug');
    // In the details the nested name is the one read; the flat key is used just when there is no
    // product object.
    const productName = product?.string('name') ?? json.string('productName');
    const packageName = pack?.string('name') ?? json.string('packageName');
    // The product's own image wins in the details. Without one the top-level image is tried, and
    // without either the URL is an empty text.
    const productImage = product === undefined ? undefined : member(product, 'image');
    const imageUrl = this.image(productImage ?? member(json, 'image'));
    // The price is read before `money` looks at the currency, so a malformed price fails even for
    // an order that would show the dash.
    const priceText = this.money(json.money('price'), currency);
    const daysLeftText =
      daysLeft === undefined ? '' : this.copy(`${daysLeft} يوم متبقٍ`, `${daysLeft} days remaining`);
    // The fields that belong to the details are read while this object is built, so their rules
    // fail after those above. `canBuyAgain` is read before the slug is tested, which means a wrong
    // value there fails even for a product without a slug.
    return new DigitalOrder({
      ref,
      productSlug: slug ?? '',
      quantity,
      productName,
      packageName,
      imageUrl,
      priceText,
      secondaryPriceText,
      createdText,
      status,
      statusLabel: this.label(status),
      daysLeftText,
      facts,
      timeline,
      credentials,
      instructions: detail
        ? normalizeCatalogTextList(strings(json.list('instructions')), { stripLeadingOrdinals: true })
        : empty,
      rules: detail ? normalizeCatalogTextList(strings(json.list('rules')), { splitSentences: true }) : empty,
      failureReason: detail ? this.optionalText(json) : undefined,
      refundText: detail ? this.refundText(json, currency) : undefined,
      canBuyAgain: detail && json.boolean('canBuyAgain') && slug !== undefined,
      smsActivation: detail ? this.detailActivation(json, currency) : undefined,
      promotions: detail ? this.promotions(json) : empty,
      walletChargeText:
        detail && member(json, 'walletCharge') !== undefined
          ? this.money(json.money('walletCharge'), currency)
          : undefined,
      notes,
    });
  }

  /** The activation of a parsed model; its refund is in dollars when the order names no currency. */
  activation(model: SmsActivationViewModel, currency: string | undefined): SmsActivation {
    // The local clock is read once, for the offset below. With the server at 10,000 ms and this
    // clock at 9,400 ms the offset is 600: adding it to local time gives server time.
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

  private facts(
    json: CatalogJson,
    quantity: number,
    createdText: string,
    detail: boolean,
  ): readonly OrderFact[] {
    // The rows appear in the order they are pushed: quantity, purchase date, the optional start
    // and end, then the customer inputs in the order they were sent.
    const facts = [
      new OrderFact({ label: this.copy('عدد الباقات', 'Package quantity'), value: String(quantity) }),
      new OrderFact({ label: this.copy('تاريخ الشراء', 'Purchased'), value: createdText }),
    ];
    const activeFrom = json.optionalDate('activeFrom');
    if (activeFrom !== undefined) {
      facts.push(
        new OrderFact({ label: this.copy('بدء الخدمة', 'Active from'), value: this.date(activeFrom) }),
      );
    }
    const endsAt = json.optionalDate('endsAt');
    if (endsAt !== undefined) {
      facts.push(new OrderFact({ label: this.copy('تاريخ الانتهاء', 'Ends at'), value: this.date(endsAt) }));
    }
    if (detail) {
      for (const item of json.list('inputs')) {
        const input = new CatalogJson(item);
        // Label and value come from the answer as they are; the language choice does not touch
        // them.
        facts.push(new OrderFact({ label: input.string('label'), value: input.string('value') }));
      }
    }
    return Object.freeze(facts);
  }

  /** The delivered fields when there are any, else the legacy delivery list, masked and copyable. */
  private credentials(json: CatalogJson): readonly OrderCredential[] {
    // A delivery result that is present decides alone. Even with an empty field list it gives no
    // credentials, and the legacy list is neither read nor merged in.
    const result = member(json, 'deliveryResult');
    if (result !== undefined) {
      return Object.freeze(
        new CatalogJson(result).list('fields').map((item) => {
          const field = new CatalogJson(item);
          // A null value reaches `deliveredValue` as undefined and is refused, so one field
          // without a value fails the whole order.
          const value = deliveredValue(member(field, 'value'));
          return new OrderCredential({
            key: field.string('key'),
            label: field.string('label'),
            value,
            masked: field.boolean('masked'),
            copyable: field.boolean('copyable'),
          });
        }),
      );
    }
    // An order with neither a result nor a legacy list simply has no credentials; that is not an
    // error.
    if (member(json, 'delivery') === undefined) return empty;
    return Object.freeze(
      json.list('delivery').map((item, index) => {
        const entry = new CatalogJson(item);
        // A legacy entry is read for its label and value alone, so its key is made from its
        // position: the first is "legacy-0". The position keeps keys distinct within one order
        // even when two labels are equal.
        return new OrderCredential({
          key: `legacy-${index}`,
          label: entry.string('label'),
          value: entry.string('value'),
          masked: true,
          copyable: true,
        });
      }),
    );
  }

  /** The timeline in the server's order, and the notes it carries, newest first. */
  private timeline(json: CatalogJson): {
    timeline: readonly OrderTimelineEntry[];
    notes: readonly OrderNote[];
  } {
    const timeline: OrderTimelineEntry[] = [];
    const notes: TimedNote[] = [];
    for (const item of json.list('timeline')) {
      const event = new CatalogJson(item);
      const status = member(event, 'status');
      // Refuses a status such as 5 and also narrows the type to text for the lookup below.
      if (status !== undefined && typeof status !== 'string') fail('Invalid status');
      // An event without a status is shown as a delivery update, whereas a status text that is not
      // in the table still fails.
      const label =
        status === undefined
          ? this.copy('تحديث التسليم', 'Delivery updated')
          : this.label(this.status(status));
      // The time is required, because the entry's date text and the order of the notes both depend
      // on it.
      const createdAt = event.optionalDate('createdAt') ?? fail('Missing createdAt');
      // Trimming comes before the blank test, so a note of spaces counts as no note and the
      // entry's `hasNote` is false.
      const note = event.optionalString('note')?.trim();
      const hasNote = note !== undefined && note !== '';
      const dateText = this.date(createdAt);
      timeline.push(new OrderTimelineEntry({ label, dateText, hasNote }));
      if (hasNote)
        notes.push({ note: new OrderNote({ text: note, label, dateText }), at: createdAt.getTime() });
    }
    // The sort is stable, so notes of the same instant keep the timeline's order. Times 300, 500,
    // 500 become 500, 500, 300 with the two equal ones unswapped. The timeline itself is not
    // sorted.
    notes.sort((a, b) => b.at - a.at);
    return { timeline: Object.freeze(timeline), notes: Object.freeze(notes.map((held) => held.note)) };
  }

  private refundText(json: CatalogJson, currency: string | undefined): string | undefined {
    const amount = json.optionalMoney('refundAmount');
    if (amount === undefined) return undefined;
    // The refund's own currency comes first, then the order's. With neither, the dash is shown,
    // unlike the refund of an activation, which falls back to dollars.
    return this.money(amount, json.optionalString('refundCurrency') ?? currency);
  }

  private detailActivation(json: CatalogJson, currency: string | undefined): SmsActivation | undefined {
    const value = member(json, 'smsActivation');
    return value === undefined
      ? undefined
      : this.activation(SmsActivationViewModel.fromJson(value), currency);
  }

  private promotions(json: CatalogJson): readonly PromotionLine[] {
    if (member(json, 'promotions') === undefined) return empty;
    return Object.freeze(json.list('promotions').map((line) => PromotionLineModel.fromJson(line).toDomain()));
  }

  private status(text: string): DigitalOrderStatus {
    // The own-property test keeps a text such as "constructor" from finding an inherited member of
    // the table object.
    return Object.hasOwn(statusWireValues, text)
      ? (statusWireValues[text] as DigitalOrderStatus)
      : fail('Unknown order status');
  }

  private label(status: DigitalOrderStatus): string {
    const [arabic, english] = statusLabels[status];
    return this.copy(arabic, english);
  }

  private copy(arabic: string, english: string): string {
    return this.arabic ? arabic : english;
  }

  private date(time: Date): string {
    return AppDateTimeFormatter.localizedDateTime(time, this.language);
  }

  private money(amount: string, currency: string | undefined): string {
    // An absent currency is a normal case and gives the dash; a currency that is present but is
    // neither USD nor SYP, such as "EUR", fails the order.
    if (currency === undefined) return noCurrency;
    if (currency === 'USD' || currency === 'SYP') return MoneyText.of(amount, currency);
    return fail('Unknown currency');
  }

  private secondaryMoney(estimate: SecondaryEstimateModel): string {
    return this.money(estimate.amount, estimate.currency);
  }

  /** The server's reason for a failure, trimmed; nothing when it is blank. */
  private optionalText(json: CatalogJson): string | undefined {
    const text = json.optionalString('failureReason')?.trim();
    return text === undefined || text === '' ? undefined : text;
  }

  /** The image URL of the "medium" size; "" without an image. */
  private image(value: unknown): string {
    return value === undefined ? '' : new CatalogJson(value).string('medium');
  }
}

const pageSize = 20;

/** One page of the orders list as `readOrderPage` read it, each row through the oracle. */
export function readOrderPageOracle(
  body: unknown,
  page: number,
  decoder: OrderDecoderOracle,
): ResultPage<DigitalOrder> {
  const json = new CatalogJson(body);
  const size = json.integer('size', 1);
  const total = json.integer('total', 0);
  const echoed = json.integer('page', 1);
  // Checked before any row is decoded: an answer that echoes page 2 for a request for page 1, or a
  // size of 10, fails here whatever its rows hold.
  if (echoed !== page || size !== pageSize) throw new FormatError('Invalid order page');
  // The arrow function matters: passed directly, `decode` would lose its instance and take the row
  // index from `map` as its `detail` argument. Rows are decoded before they are counted, so the
  // error of a bad row comes ahead of the one for a wrong count.
  const items = Object.freeze(json.list('items').map((item) => decoder.decode(item)));
  // With a total of 45, page 3 starts after 40 rows and must not be empty, while page 4 starts
  // after 60 and may be. A short page that has at least one row passes.
  if (items.length > size || (items.length === 0 && size * (page - 1) < total)) {
    throw new FormatError('Incomplete order page');
  }
  return new ResultPage({ items, page, total });
}
