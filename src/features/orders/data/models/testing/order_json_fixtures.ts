/*
 * Builds plain objects shaped like the server's order answers: a list row, an activation, a
 * timeline event, the details and a page. The builders that take overrides spread them last, so a
 * test names just the keys it wants changed and keeps the rest. The details reuse the event
 * builder for their timeline and the list row for their snapshot completeness. The image, estimate
 * and form constants are shared by reference between results, so a test that mutated one would
 * change later fixtures too.
 */
import { formJson } from '@/features/purchase/data/models/testing/form_json_fixtures';

/** Order answers as the server sends them, for the model, decoder and repository tests. */

type Json = Record<string, unknown>;

/**
 * Held by both the list row and the product of the details. Replace it through overrides instead
 * of assigning to its keys, since the same object sits in every result.
 */
export const imageJson = {
  small: '/media/products/cover-small.png',
  medium: '/media/products/cover.png',
  large: '/media/products/cover-large.png',
};

/**
 * Agrees with the price of 12.50 in the list row and the details: 12.50 × 13000.00 = 162500. The
 * amount is not computed, so a test that overrides the price must pass its own estimate if the two
 * should still match.
 */
export const estimateJson = {
  currency: 'SYP',
  amount: '162500',
  rate: '13000.00',
  rateAsOf: '2025-03-01T08:00:00Z',
  approximate: true,
};

/** One row of the orders list with every key. */
export function listItemJson(overrides: Json = {}): Json {
  // Overrides replace whole top-level keys, with no deep merge: passing attributes drops the
  // default regionMode unless it is given again. They cannot remove a key either; an undefined
  // value leaves the key present. The dates and daysLeft are separate literals, so changing endsAt
  // does not move daysLeft.
  return {
    quantity: 2,
    activeFrom: '2025-03-01T10:00:00Z',
    endsAt: '2025-03-31T10:00:00Z',
    refunded: false,
    ref: 'ORD-1001',
    image: imageJson,
    productName: 'Game Pass',
    packageName: '30 days',
    price: '12.50',
    createdAt: '2025-03-01T09:30:00Z',
    status: 'COMPLETED',
    displayStatus: 'ACTIVE',
    daysLeft: 3,
    currency: 'USD',
    version: 2,
    formRevision: 4,
    termsRevision: 1,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 30,
    serverTime: '2025-03-01T10:00:00Z',
    secondaryEstimate: estimateJson,
    inputsSchemaVersion: 2,
    deliveryTemplateRevision: 1,
    attributes: { regionMode: 'NONE' },
    failureCategory: null,
    failureReason: null,
    refundCurrency: 'USD',
    snapshotCompleteness: {
      terms: true,
      image: true,
      currency: true,
      category: true,
      form: true,
      deliveryTemplate: true,
    },
    ...overrides,
  };
}

/** A number waiting for its code, live until ten minutes after its server time. */
export function activationJson(overrides: Json = {}): Json {
  // The times fit together: at the server time of 10:03 the number has seven minutes until
  // liveUntil at 10:10, and cancelling opens two minutes later at 10:05, which agrees with
  // canCancel being false. Override them as a group. The same goes for latestCode, which repeats
  // the code of the one message.
  return {
    phase: 'WAITING_CODE',
    phoneNumber: '+44 7700 900123',
    countryCode: 'GB',
    assignedAt: '2025-03-01T10:00:00Z',
    expiresAt: '2025-03-01T10:20:00Z',
    live: true,
    liveUntil: '2025-03-01T10:10:00Z',
    messages: [{ code: '4821', text: 'Your code is 4821', receivedAt: '2025-03-01T10:02:00Z' }],
    latestCode: '4821',
    canCancel: false,
    cancelAvailableAt: '2025-03-01T10:05:00Z',
    refundPercent: 100,
    refundAmount: '1.20',
    serverTime: '2025-03-01T10:03:00Z',
    ...overrides,
  };
}

/** A timeline event. */
export function eventJson(status: string | null, note: string | null, createdAt: string): Json {
  // The kind follows from the status alone: 'PROCESSING' gives STATUS, null gives
  // DELIVERY_UPDATED. A null status or note stays in the object as a present null.
  return { kind: status === null ? 'DELIVERY_UPDATED' : 'STATUS', status, note, createdAt };
}

/** The details of a delivered order with every key, delivered fields and a legacy delivery list. */
export function detailJson(overrides: Json = {}): Json {
  // The amounts add up: price 12.50 less the coupon's 1.50 leaves a walletCharge of 11.00, and the
  // template revision is 3 both here and inside deliveryResult. The key smsActivation is not set,
  // so a test that needs one passes it in overrides.
  return {
    quantity: 1,
    inputSnapshot: { form: formJson, values: { playerId: '77001', agree: true, servers: ['eu'] } },
    deliveryResult: {
      schemaVersion: 2,
      templateRevision: 3,
      fields: [
        { key: 'code', type: 'text', label: 'Code', value: 'AAAA-BBBB', copyable: true, masked: true },
        { key: 'region', type: 'text', label: 'Region', value: 'EU', copyable: false, masked: false },
      ],
      updatedAt: '2025-03-01T09:40:00Z',
    },
    termsSnapshot: {
      descriptionAr: 'وصف',
      descriptionEn: 'Description',
      instructionsAr: null,
      instructionsEn: null,
      rulesAr: null,
      rulesEn: null,
    },
    ref: 'ORD-1001',
    status: 'COMPLETED',
    displayStatus: 'COMPLETED',
    refunded: false,
    refundAmount: null,
    product: { slug: 'game-pass', categorySlug: 'games', name: 'Game Pass', image: imageJson },
    package: { id: 12, name: '30 days', durationDays: 30 },
    price: '12.50',
    normalPrice: '15.00',
    createdAt: '2025-03-01T09:30:00Z',
    activeFrom: null,
    endsAt: null,
    daysLeft: null,
    deliveryMinutes: 30,
    inputs: [{ key: 'playerId', label: 'Player ID', value: '77001' }],
    delivery: [{ label: 'Old code', value: 'ZZZZ' }],
    deliveryUpdatedAt: '2025-03-01T09:40:00Z',
    timeline: [
      eventJson('PROCESSING', null, '2025-03-01T09:30:00Z'),
      eventJson('COMPLETED', 'Delivered, enjoy', '2025-03-01T09:40:00Z'),
    ],
    instructions: ['1. Open the app', '2. Redeem the code'],
    rules: ['No refunds. One code per account.'],
    cancelNote: null,
    canBuyAgain: true,
    currency: 'USD',
    version: 2,
    formRevision: 4,
    termsRevision: 1,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 30,
    serverTime: '2025-03-01T10:00:00Z',
    secondaryEstimate: estimateJson,
    inputsSchemaVersion: 2,
    deliveryTemplateRevision: 3,
    attributes: { regionMode: 'NONE' },
    failureCategory: null,
    failureReason: '  ',
    refundCurrency: null,
    snapshotCompleteness: listItemJson().snapshotCompleteness,
    promotions: [{ kind: 'COUPON', amount: '1.50', code: 'SPRING', label: 'Spring coupon' }],
    walletCharge: '11.00',
    ...overrides,
  };
}

/** A page of the orders list. */
export function pageJson(items: readonly unknown[], overrides: Json = {}): Json {
  // The total is the number of items given, while page and size are fixed. For a later page
  // override them together: one item with page 2 and total 21 describes the last row after a full
  // page of 20.
  return { items, page: 1, size: 20, total: items.length, ...overrides };
}
