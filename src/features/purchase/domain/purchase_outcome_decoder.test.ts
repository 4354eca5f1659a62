/*
 * Runs both ways of decoding an order answer: `placed` for the reply to a command, `recovered` for
 * an order found again. One shared intent fixes the product and the two units that placed answers
 * must match, and `orderAnswer` builds a full reply in which a test overrides what it examines.
 */
import { FormatError } from '@/core/data/format_error';
import { rewardsJson } from '@/features/promotions/data/models/testing/promotions_json_fixtures';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { PurchaseOutcomeDecoder } from '@/features/purchase/domain/purchase_outcome_decoder';

/**
 * `placed` takes the product slug and the quantity to compare from here; the expected price plays
 * no part in decoding.
 */
const intent = PurchaseIntentModel.fromJson({
  productSlug: 'game-card',
  body: {
    requestId: '0b6c3f4e-8d2a-4c1b-9f3e-2a7d5c6b8e91',
    packageId: 7,
    quantity: 2,
    inputs: {},
    rulesAccepted: true,
    expectedPrice: '18.00',
  },
});

/**
 * Holds neither a currency nor rewards, so the price stays hidden unless a row adds rewards and
 * some currency is known.
 */
const orderAnswer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  quantity: 2,
  ref: 'ORD-1',
  status: 'COMPLETED',
  price: '9.00',
  balanceAfter: '1.00',
  deliveryMinutes: 0,
  delivery: null,
  ...overrides,
});

describe('PurchaseOutcomeDecoder.placed', () => {
  it('names the order, the product and the units of the command', () => {
    const { type, result } = PurchaseOutcomeDecoder.placed(
      orderAnswer({ status: 'PROCESSING' }),
      intent,
      'USD',
    );

    expect([type, result.orderId, result.productSlug, result.quantity]).toEqual([
      'processing',
      'ORD-1',
      'game-card',
      2,
    ]);
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined, string | undefined]>([
    [
      "prices the order in the answer's currency",
      { currency: 'SYP', rewards: rewardsJson() },
      'USD',
      '\u2066SYP 9.00\u2069',
      'SYP',
    ],
    [
      "prices it in the quote's currency when the answer names none",
      { rewards: rewardsJson() },
      'USD',
      '\u2066$9.00\u2069',
      'USD',
    ],
    [
      'shows no price without a known currency (a resend from recovery)',
      { rewards: rewardsJson() },
      undefined,
      undefined,
      undefined,
    ],
    ['shows no price without rewards', { currency: 'USD' }, 'USD', undefined, undefined],
  ])('%s', (_, overrides, quoteCurrency, price, currency) => {
    const { result } = PurchaseOutcomeDecoder.placed(orderAnswer(overrides), intent, quoteCurrency);

    expect([result.price, result.currency]).toEqual([price, currency]);
  });

  // Three units against the command's two: the comparison comes before the price and status are
  // read out.
  it('refuses an answer for other units than the command', () => {
    expect(() => PurchaseOutcomeDecoder.placed(orderAnswer({ quantity: 3 }), intent, 'USD')).toThrow(
      new FormatError('Purchase quantity does not match command'),
    );
  });
});

describe('PurchaseOutcomeDecoder.recovered', () => {
  // The last two columns are the known quantity and the expected units. The price is undefined in
  // every row because `recovered` passes on neither rewards nor a price.
  it.each<[string, Record<string, unknown>, number | undefined, number]>([
    ['the known quantity', { quantity: 2 }, 2, 2],
    ["the order's quantity when none is known", { quantity: 4 }, undefined, 4],
    ['one unit when neither tells', {}, undefined, 1],
  ])('takes %s', (_, overrides, known, units) => {
    const { type, result } = PurchaseOutcomeDecoder.recovered(
      { status: 'CANCELLED', ...overrides },
      'ORD-9',
      'game-card',
      known,
    );

    expect([type, result.orderId, result.quantity, result.price]).toEqual([
      'failed',
      'ORD-9',
      units,
      undefined,
    ]);
  });

  // The quantity is compared before the status is read, so the second row carries the matching 2
  // in order to reach the status check.
  it.each([
    [
      'other units than the command',
      { status: 'COMPLETED', quantity: 3 },
      'Recovered quantity does not match command',
    ],
    ['an unknown status', { status: 'REFUNDED', quantity: 2 }, 'Unknown purchase status'],
  ])('refuses %s', (_, body, message) => {
    expect(() => PurchaseOutcomeDecoder.recovered(body, 'ORD-9', 'game-card', 2)).toThrow(
      new FormatError(message),
    );
  });
});
