/*
 * Runs the same JSON values through `OrderDecoder` and an oracle decoder and leaves the comparison
 * to `expectSameAsOracle`. Hand-made rows and details come first, in both languages, then the
 * larger answers of the bench. Rows and details go straight to `decode`, while pages go through
 * `readOrderPage`, which is handed the decoder. The clock is fixed around each test because an
 * activation's offset is computed from `Date.now()`, and two readings of a running clock could
 * differ.
 */
import { expectSameAsOracle } from '@/core/data/testing/differential_properties';
import { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import { readOrderPage } from '@/features/orders/data/models/read_order_page';
import {
  OrderDecoderOracle,
  readOrderPageOracle,
} from '@/features/orders/data/models/testing/order_decoder_oracle';
import {
  activationJson,
  detailJson,
  eventJson,
  listItemJson,
  pageJson,
} from '@/features/orders/data/models/testing/order_json_fixtures';

import { orderDetailAnswer, orderPageAnswers } from '../../../../../bench/order_answers';

const languages = ['ar', 'en'] as const;

const rows: readonly unknown[] = [
  listItemJson(),
  listItemJson({ quantity: undefined, activeFrom: null, endsAt: undefined, daysLeft: null, image: null }),
  listItemJson({
    currency: null,
    secondaryEstimate: null,
    snapshotCompleteness: undefined,
    attributes: null,
  }),
];

/**
 * The second details have no delivered fields, so the credentials come from the legacy list under
 * the keys `legacy-0` and `legacy-1`. Their last event, 11:00 at +03:00, is 08:00 UTC, so the
 * notes sort to 10:00 and then 08:00, and the blank note is dropped. The third has no currency, so
 * its price shows as a dash while an activation refund falls back to USD, and its null slug turns
 * `canBuyAgain` off.
 */
const details: readonly unknown[] = [
  detailJson(),
  detailJson({
    deliveryResult: null,
    delivery: [
      { label: 'Code', value: 'A' },
      { label: 'Serial', value: 'B' },
    ],
    timeline: [
      eventJson('PROCESSING', '   ', '2025-03-01T09:00:00Z'),
      eventJson(null, 'Code sent by mail', '2025-03-01T10:00:00Z'),
      eventJson('COMPLETED', 'All done', '2025-03-01T11:00:00+03:00'),
    ],
    refundAmount: '3.00',
    refundCurrency: 'SYP',
    daysLeft: 4,
    activeFrom: '2025-03-01T10:00:00Z',
    endsAt: '2025-03-31T10:00:00Z',
  }),
  detailJson({
    currency: null,
    smsActivation: activationJson(),
    product: { slug: null, categorySlug: null, name: 'Gone', image: null },
    promotions: undefined,
    walletCharge: undefined,
    inputSnapshot: undefined,
    termsSnapshot: null,
  }),
];

describe('OrderDecoder against the decoder through the wire models', () => {
  // The activation's clock offset is taken at decoding: both decoders must see one clock.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-01T10:04:00Z'));
  });
  afterEach(() => {
    // Gives the real `Date.now` back, so the fixed time does not reach later tests.
    jest.restoreAllMocks();
  });

  it.each(languages)('reads a list row the same, in "%s"', async (language) => {
    const decoder = new OrderDecoder(language);
    const oracle = new OrderDecoderOracle(language);
    await expectSameAsOracle(
      (body) => decoder.decode(body),
      (body) => oracle.decode(body),
      rows,
    );
  });

  it.each(languages)('reads the details the same, in "%s"', async (language) => {
    const decoder = new OrderDecoder(language);
    const oracle = new OrderDecoderOracle(language);
    await expectSameAsOracle(
      (body) => decoder.decode(body, true),
      (body) => oracle.decode(body, true),
      details,
    );
  });

  // The second page has no rows although its total is 20, so an empty page is compared too.
  it('reads a page the same', async () => {
    const decoder = new OrderDecoder('en');
    const oracle = new OrderDecoderOracle('en');
    await expectSameAsOracle(
      (body) => readOrderPage(body, 2, decoder),
      (body) => readOrderPageOracle(body, 2, oracle),
      [pageJson(rows, { page: 2, total: 23 }), pageJson([], { page: 2, total: 20 })],
      1000,
    );
  });
});

describe("OrderDecoder against the decoder through the wire models on the bench's answers", () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-01T10:04:00Z'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The page number picks the language, English for an even page and Arabic for an odd one, and
  // both decoders of a test get the same one.
  it.each(orderPageAnswers().slice(0, 2))('reads page $page the same', async ({ page, text }) => {
    const language = page % 2 === 0 ? 'en' : 'ar';
    const decoder = new OrderDecoder(language);
    const oracle = new OrderDecoderOracle(language);
    await expectSameAsOracle(
      (body) => readOrderPage(body, page, decoder),
      (body) => readOrderPageOracle(body, page, oracle),
      [JSON.parse(text) as unknown],
      300,
    );
  });

  it('reads the large details the same', async () => {
    const decoder = new OrderDecoder('ar');
    const oracle = new OrderDecoderOracle('ar');
    await expectSameAsOracle(
      (body) => decoder.decode(body, true),
      (body) => oracle.decode(body, true),
      [JSON.parse(orderDetailAnswer()) as unknown],
      300,
    );
  });
});
