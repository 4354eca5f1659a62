import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import {
  activationJson,
  detailJson,
  eventJson,
  listItemJson,
} from '@/features/orders/data/models/testing/order_json_fixtures';
import { isOrderMessage } from '@/features/orders/data/models/testing/order_model_messages';
import { OrderCredential } from '@/features/orders/domain/entities/order_credential';
import { OrderFact } from '@/features/orders/domain/entities/order_fact';
import { OrderNote } from '@/features/orders/domain/entities/order_note';
import { OrderTimelineEntry } from '@/features/orders/domain/entities/order_timeline_entry';

type Json = Record<string, unknown>;

const english = new OrderDecoder('en');
const arabic = new OrderDecoder('ar');

const when = (text: string, language = 'en') =>
  AppDateTimeFormatter.localizedDateTime(new Date(text), language);

function without(json: Json, ...keys: string[]): Json {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

function deliveredField(overrides: Json): Json {
  return {
    key: 'pin',
    type: 'text',
    label: 'PIN',
    value: '1234',
    copyable: true,
    masked: true,
    ...overrides,
  };
}

function withFields(...fields: Json[]): Json {
  return detailJson({
    deliveryResult: { schemaVersion: 2, templateRevision: null, fields, updatedAt: null },
  });
}

describe('OrderDecoder.decode of a list row', () => {
  it('makes every text in English, with no detail data', () => {
    const order = english.decode(listItemJson());
    expect(order.ref).toBe('ORD-1001');
    expect(order.productSlug).toBe('');
    expect(order.quantity).toBe(2);
    expect(order.productName).toBe('Game Pass');
    expect(order.packageName).toBe('30 days');
    expect(order.imageUrl).toBe('/media/products/cover.png');
    expect(order.priceText).toBe('\u2066$12.50\u2069');
    expect(order.secondaryPriceText).toBe('≈ \u2066SYP 162500\u2069');
    expect(order.createdText).toBe(when('2025-03-01T09:30:00Z'));
    expect(order.status).toBe('active');
    expect(order.statusLabel).toBe('Active');
    expect(order.daysLeftText).toBe('3 days remaining');
    expect(order.facts).toEqual([
      new OrderFact({ label: 'Package quantity', value: '2' }),
      new OrderFact({ label: 'Purchased', value: when('2025-03-01T09:30:00Z') }),
      new OrderFact({ label: 'Active from', value: when('2025-03-01T10:00:00Z') }),
      new OrderFact({ label: 'Ends at', value: when('2025-03-31T10:00:00Z') }),
    ]);
    for (const list of [order.timeline, order.credentials, order.instructions, order.rules, order.notes]) {
      expect(list).toEqual([]);
    }
    expect(order.promotions).toEqual([]);
    expect(order.canBuyAgain).toBe(false);
    expect([order.failureReason, order.refundText, order.walletChargeText, order.smsActivation]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes Arabic only for "ar"', () => {
    const order = arabic.decode(listItemJson());
    expect(order.statusLabel).toBe('نشط');
    expect(order.daysLeftText).toBe('3 يوم متبقٍ');
    expect(order.createdText).toBe(when('2025-03-01T09:30:00Z', 'ar'));
    expect(order.facts.map((fact) => fact.label)).toEqual([
      'عدد الباقات',
      'تاريخ الشراء',
      'بدء الخدمة',
      'تاريخ الانتهاء',
    ]);
    expect(new OrderDecoder('fr').decode(listItemJson()).statusLabel).toBe('Active');
  });

  it.each<[string, string, string]>([
    ['PROCESSING', 'Processing', 'قيد المعالجة'],
    ['ACTIVE', 'Active', 'نشط'],
    ['COMPLETED', 'Completed', 'مكتمل'],
    ['EXPIRED', 'Expired', 'منتهي'],
    ['FAILED', 'Failed', 'فشل'],
    ['CANCELLED', 'Cancelled', 'ملغي'],
  ])('labels the display status %s', (displayStatus, englishLabel, arabicLabel) => {
    expect(english.decode(listItemJson({ displayStatus })).statusLabel).toBe(englishLabel);
    expect(arabic.decode(listItemJson({ displayStatus })).statusLabel).toBe(arabicLabel);
  });

  it('gives quantity 1 and its fact without the key, and no date facts without dates', () => {
    const order = english.decode(without(listItemJson({ activeFrom: null }), 'quantity', 'endsAt'));
    expect(order.quantity).toBe(1);
    expect(order.facts.map((fact) => fact.value)).toEqual(['1', order.createdText]);
  });

  it.each<[string, Json, string]>([
    ['no currency', { currency: null }, '—'],
    ['pounds', { currency: 'SYP' }, '\u2066SYP 12.50\u2069'],
  ])('writes the price of an order with %s', (_, overrides, priceText) => {
    expect(english.decode(listItemJson(overrides)).priceText).toBe(priceText);
  });

  it.each<[string, Json, string]>([
    ['absent', { daysLeft: null }, ''],
    ['written 3.0', { daysLeft: 3.0 }, '3 days remaining'],
  ])('days left %s', (_, overrides, text) => {
    expect(english.decode(listItemJson(overrides)).daysLeftText).toBe(text);
  });

  it.each<[string, Json, string]>([
    ['2.5 days left', { daysLeft: 2.5 }, 'Invalid daysLeft'],
    ['negative days left', { daysLeft: -1 }, 'Invalid daysLeft'],
    ['a price with a minus sign', { price: '-5.00' }, 'Invalid price'],
    ['a start that is no date', { activeFrom: 'soon' }, 'Invalid activeFrom'],
    ['an image without its medium size', { image: { small: 'a', large: 'b' } }, 'Missing medium'],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => english.decode(listItemJson(overrides))).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors((json) => english.decode(json), listItemJson(), isOrderMessage);
  });
});

describe('OrderDecoder.decode of the details', () => {
  const decode = (overrides: Json = {}) => english.decode(detailJson(overrides), true);

  it('reads the product, the answers, the delivered fields, the texts and the promotions', () => {
    const order = decode({ failureReason: '  Out of stock  ' });
    expect(order.productSlug).toBe('game-pass');
    expect(order.canBuyAgain).toBe(true);
    expect(order.facts.slice(2)).toEqual([new OrderFact({ label: 'Player ID', value: '77001' })]);
    expect(order.credentials).toEqual([
      new OrderCredential({ key: 'code', label: 'Code', value: 'AAAA-BBBB', masked: true, copyable: true }),
      new OrderCredential({ key: 'region', label: 'Region', value: 'EU', masked: false, copyable: false }),
    ]);
    expect(order.instructions).toEqual(['Open the app', 'Redeem the code']);
    expect(order.rules).toEqual(['No refunds.', 'One code per account.']);
    expect(order.failureReason).toBe('Out of stock');
    expect(order.walletChargeText).toBe('\u2066$11.00\u2069');
    expect(order.refundText).toBeUndefined();
    expect(order.promotions).toEqual([
      new PromotionLine({ kind: 'coupon', amount: '1.50', code: 'SPRING', label: 'Spring coupon' }),
    ]);
  });

  it('gives no failure reason for a blank one', () => {
    expect(decode().failureReason).toBeUndefined();
  });

  it('keeps the timeline in server order and the notes newest first', () => {
    const order = decode({
      timeline: [
        eventJson('PROCESSING', '   ', '2025-03-01T09:00:00Z'),
        eventJson(null, 'Code sent by mail', '2025-03-01T10:00:00Z'),
        eventJson('COMPLETED', 'All done', '2025-03-01T11:00:00Z'),
        eventJson('COMPLETED', null, '2025-03-01T12:00:00Z'),
      ],
    });
    expect(order.timeline).toEqual([
      new OrderTimelineEntry({ label: 'Processing', dateText: when('2025-03-01T09:00:00Z'), hasNote: false }),
      new OrderTimelineEntry({
        label: 'Delivery updated',
        dateText: when('2025-03-01T10:00:00Z'),
        hasNote: true,
      }),
      new OrderTimelineEntry({ label: 'Completed', dateText: when('2025-03-01T11:00:00Z'), hasNote: true }),
      new OrderTimelineEntry({ label: 'Completed', dateText: when('2025-03-01T12:00:00Z'), hasNote: false }),
    ]);
    expect(order.notes).toEqual([
      new OrderNote({ text: 'All done', label: 'Completed', dateText: when('2025-03-01T11:00:00Z') }),
      new OrderNote({
        text: 'Code sent by mail',
        label: 'Delivery updated',
        dateText: when('2025-03-01T10:00:00Z'),
      }),
    ]);
    expect(
      arabic.decode(detailJson({ timeline: [eventJson(null, null, '2025-03-01T10:00:00Z')] }), true)
        .timeline[0]?.label,
    ).toBe('تحديث التسليم');
  });

  it.each<[string, unknown, string]>([
    ['true', true, 'true'],
    ['false', false, 'false'],
    [
      'a list, one value per line',
      ['AAAA-1111', 'BBBB-2222', 'CCCC-3333'],
      'AAAA-1111\nBBBB-2222\nCCCC-3333',
    ],
  ])('shows a delivered value of %s as text', (_, value, text) => {
    expect(english.decode(withFields(deliveredField({ value })), true).credentials[0]?.value).toBe(text);
  });

  it('numbers the legacy delivery items, masked and copyable, when no fields were delivered', () => {
    const order = decode({
      deliveryResult: null,
      delivery: [
        { label: 'Code', value: 'A' },
        { label: 'Serial', value: 'B' },
      ],
    });
    expect(order.credentials).toEqual([
      new OrderCredential({ key: 'legacy-0', label: 'Code', value: 'A', masked: true, copyable: true }),
      new OrderCredential({ key: 'legacy-1', label: 'Serial', value: 'B', masked: true, copyable: true }),
    ]);
    expect(decode({ deliveryResult: null, delivery: null }).credentials).toEqual([]);
  });

  it('cannot buy again a product without a slug', () => {
    const order = decode({ product: { slug: null, categorySlug: null, name: 'Gone', image: null } });
    expect(order.canBuyAgain).toBe(false);
    expect(order.productSlug).toBe('');
    expect(order.imageUrl).toBe('');
  });

  it.each<[string, Json, string | undefined]>([
    ['in the refund currency', { refundAmount: '3.00', refundCurrency: 'SYP' }, '\u2066SYP 3.00\u2069'],
    ['in the order currency without one', { refundAmount: '3.00' }, '\u2066$3.00\u2069'],
    ['as "—" without any currency', { refundAmount: '3.00', currency: null }, '—'],
  ])('writes a refund %s', (_, overrides, text) => {
    expect(decode(overrides).refundText).toBe(text);
  });

  it('writes the price and the wallet charge of an order without currency as "—", its SMS refund in dollars', () => {
    const order = decode({ currency: null, smsActivation: activationJson() });
    expect([order.priceText, order.walletChargeText, order.smsActivation?.refundText]).toEqual([
      '—',
      '—',
      '\u2066$1.20\u2069',
    ]);
  });

  it.each<[string, Json, string]>([
    ['a refund with a minus sign', { refundAmount: '-3.00' }, 'Invalid refundAmount'],
    ['a wallet charge with a minus sign', { walletCharge: '-1.00' }, 'Invalid walletCharge'],
    [
      'a delivered field without a masked flag',
      withFields(deliveredField({ masked: 'yes' })),
      'Expected a boolean',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => decode(overrides)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(
      (json) => english.decode(json, true),
      detailJson({ smsActivation: activationJson() }),
      isOrderMessage,
    );
  });
});

describe('OrderDecoder.activation', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the number in UTC and takes the server clock offset at decoding', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:01:30Z') });
    const model = SmsActivationViewModel.fromJson(activationJson({ expiresAt: '2025-03-01T12:20:00+02:00' }));
    const activation = english.activation(model, 'SYP');
    expect(activation.phase).toBe('waitingCode');
    expect(activation.expiresAt).toEqual(new Date('2025-03-01T10:20:00Z'));
    expect(activation.messages[0]?.receivedAt).toEqual(new Date('2025-03-01T10:02:00Z'));
    expect(activation.refundText).toBe('\u2066SYP 1.20\u2069');
    expect(activation.serverClockOffset).toBe(90_000);
  });

  it('differs only in the offset when decoded again later', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:03:00Z') });
    const model = SmsActivationViewModel.fromJson(activationJson());
    const first = english.activation(model, 'USD');
    jest.setSystemTime(new Date('2025-03-01T10:03:07Z'));
    const second = english.activation(model, 'USD');
    expect(second.serverClockOffset - first.serverClockOffset).toBe(-7_000);
    expect(second.copyWith({ serverClockOffset: first.serverClockOffset }).equals(first)).toBe(true);
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(
      (json) => english.activation(SmsActivationViewModel.fromJson(json), undefined),
      activationJson(),
      isOrderMessage,
    );
  });
});
