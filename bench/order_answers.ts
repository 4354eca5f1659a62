/** Generated order answers as the server sends them (list pages and one large detail), the same text on every run. */

import { formJson } from '@/features/purchase/data/models/testing/form_json_fixtures';

/**
 * A linear congruential generator with its state in the closure, so two generators never affect
 * each other and equal seeds give equal sequences. Seed 31 first gives 31 * 1664525 + 1013904223 =
 * 1065504498, which divided by 2 ** 32 is about 0.248.
 */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so the arithmetic is exact before `>>> 0` cuts it to 32
    // bits. A much larger multiplier would lose low digits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result is at least 0 and below 1. `pick` relies on
    // this to stay inside its list.
    return state / 2 ** 32;
  };
}

/**
 * Twenty rows on each of forty pages make the total of 800 that each page reports.
 */
const pageSize = 20;
const pageCount = 40;
const statuses = ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'] as const;
const displayStatuses = [...statuses, 'ACTIVE', 'EXPIRED'] as const;

/**
 * Takes one draw. A draw of 0.248 over the four statuses gives floor(0.992) = 0, the first one.
 * The list must not be empty, since the cast would hide an undefined result.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/**
 * Text with exactly two decimals, as in "49.62" for a draw of 0.248 and a maximum of 200. Rounding
 * can bring the result up to `max` itself.
 */
function money(random: () => number, max: number): string {
  return (random() * max).toFixed(2);
}

/** Whole seconds with "Z" or an offset, as the server writes them. */
function timestamp(random: () => number): string {
  // Days stop at 28, and padding keeps two digits: a draw of 0.248 gives 1 + 6, written "07".
  const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
  const hour = String(Math.floor(random() * 24)).padStart(2, '0');
  const minute = String(Math.floor(random() * 60)).padStart(2, '0');
  // The fourth draw of each timestamp picks the zone, with "Z" about seven times in ten, so a
  // reader meets both forms.
  return `2025-03-${day}T${hour}:${minute}:07${random() < 0.7 ? 'Z' : '+03:00'}`;
}

/**
 * Uses no draw, so the links depend on the id alone. The small size is a path without a host,
 * while the other two are full URLs.
 */
function image(id: number): object {
  return {
    small: `/media/products/${id}/small.webp`,
    medium: `https://cdn.example.test/products/${id}/medium.webp`,
    large: `https://cdn.example.test/products/${id}/large.webp`,
  };
}

function estimate(random: () => number): object {
  return {
    currency: 'SYP',
    amount: money(random, 2_000_000),
    rate: '13000.00',
    rateAsOf: '2025-03-01T08:00:00Z',
    approximate: true,
  };
}

/**
 * One object shared by the list items and the detail. `JSON.stringify` writes it out in full each
 * time, so sharing does not shorten the text.
 */
const completeness = {
  terms: true,
  image: true,
  currency: true,
  category: true,
  form: true,
  deliveryTemplate: true,
};

/**
 * Properties are evaluated from top to bottom and many of them draw, so moving, adding or removing
 * a draw changes the values of everything generated after it.
 */
function listItem(random: () => number, id: number): object {
  // One draw decides `activeFrom`, `endsAt` and `daysLeft` together: either all three have values
  // or all three are null. An untimed order also skips their draws.
  const timed = random() < 0.6;
  return {
    quantity: 1 + Math.floor(random() * 3),
    activeFrom: timed ? timestamp(random) : null,
    endsAt: timed ? timestamp(random) : null,
    refunded: random() < 0.1,
    ref: `ORD-${100_000 + id}`,
    image: random() < 0.9 ? image(id) : null,
    productName: `بطاقة ${id} Gift card`,
    packageName: `${1 + (id % 12)} months · شهر`,
    price: money(random, 200),
    createdAt: timestamp(random),
    status: pick(random, statuses),
    displayStatus: pick(random, displayStatuses),
    daysLeft: timed ? Math.floor(random() * 30) : null,
    currency: random() < 0.7 ? 'USD' : 'SYP',
    version: 2,
    formRevision: 4,
    termsRevision: 1,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 30,
    serverTime: '2025-03-29T10:00:00Z',
    secondaryEstimate: random() < 0.5 ? estimate(random) : null,
    inputsSchemaVersion: 2,
    deliveryTemplateRevision: 1,
    attributes: { regionMode: 'NONE' },
    failureCategory: null,
    failureReason: null,
    refundCurrency: 'USD',
    snapshotCompleteness: completeness,
  };
}

/** One page of the orders list and the page it answers. */
export interface OrderPageAnswer {
  /**
   * Counted from 1.
   */
  readonly page: number;
  readonly text: string;
}

/** Forty pages of twenty orders, about 0.8 MB in all. */
export function orderPageAnswers(): readonly OrderPageAnswer[] {
  // A single generator runs through all the pages in order, so a page's content depends on the
  // pages before it. It is created anew on each call, which makes repeated calls agree.
  const random = seededRandom(31);
  const total = pageSize * pageCount;
  return Array.from({ length: pageCount }, (_, index) => {
    const page = index + 1;
    // Ids run on across pages without repeats: row 3 of page 2 gets 1 * 20 + 3 = 23 and the ref
    // "ORD-100023".
    const items = Array.from({ length: pageSize }, (_item, row) => listItem(random, index * pageSize + row));
    return { page, text: JSON.stringify({ items, page, size: pageSize, total }) };
  });
}

function event(random: () => number, index: number): object {
  // About one event in five has no status and becomes a delivery update. The second draw, inside
  // `pick`, happens only when there is a status.
  const status = random() < 0.8 ? pick(random, statuses) : null;
  const note = random() < 0.4 ? `ملاحظة ${index} · note on the delivery, step ${index}` : null;
  return {
    kind: status === null ? 'DELIVERY_UPDATED' : 'STATUS',
    status,
    note,
    createdAt: timestamp(random),
  };
}

/** The details of an order of many delivered codes, answers, events and lines of text. */
export function orderDetailAnswer(): string {
  // A generator of its own keeps the detail independent of how many draws the list pages take.
  const random = seededRandom(47);
  // These are built before the answer object, so they take the first draws. About a fifth hold a
  // list of two codes instead of one text, which gives `value` two shapes.
  const fields = Array.from({ length: 250 }, (_, index) => ({
    key: `code-${index}`,
    type: 'text',
    label: `الرمز ${index} · Code ${index}`,
    value:
      random() < 0.2
        ? [`AAAA-${index}`, `BBBB-${index}`]
        : `XXXX-YYYY-${index}-${Math.floor(random() * 1e6)}`,
    copyable: random() < 0.8,
    masked: random() < 0.7,
  }));
  // After the fields, the draws go to `inputs`, `timeline` and `secondaryEstimate`, in that order.
  // The fixed amounts agree with each other: 1250.00 less the 1.50 coupon is the wallet charge of
  // 1248.50.
  return JSON.stringify({
    quantity: 250,
    inputSnapshot: { form: formJson, values: { playerId: '77001', agree: true, servers: ['eu'] } },
    deliveryResult: { schemaVersion: 2, templateRevision: 3, fields, updatedAt: '2025-03-01T09:40:00Z' },
    termsSnapshot: {
      descriptionAr: 'وصف المنتج',
      descriptionEn: 'The product',
      instructionsAr: null,
      instructionsEn: null,
      rulesAr: null,
      rulesEn: null,
    },
    ref: 'ORD-900001',
    status: 'COMPLETED',
    displayStatus: 'ACTIVE',
    refunded: false,
    refundAmount: '3.00',
    product: { slug: 'game-pass', categorySlug: 'games', name: 'Game Pass · بطاقة', image: image(9) },
    package: { id: 12, name: '250 codes', durationDays: 30 },
    price: '1250.00',
    normalPrice: '1400.00',
    createdAt: '2025-03-01T09:30:00Z',
    activeFrom: '2025-03-01T10:00:00Z',
    endsAt: '2025-03-31T10:00:00Z',
    daysLeft: 12,
    deliveryMinutes: 30,
    inputs: Array.from({ length: 60 }, (_, index) => ({
      key: `answer-${index}`,
      label: `السؤال ${index} · Question ${index}`,
      value: `answer ${index} ${Math.floor(random() * 1e6)}`,
    })),
    delivery: null,
    deliveryUpdatedAt: '2025-03-01T09:40:00Z',
    timeline: Array.from({ length: 120 }, (_, index) => event(random, index)),
    instructions: Array.from(
      { length: 20 },
      (_, index) => `${index + 1}. Open the app and go to step ${index}`,
    ),
    rules: Array.from({ length: 10 }, (_, index) => `Rule ${index} applies. One code per account.`),
    cancelNote: null,
    canBuyAgain: true,
    currency: 'USD',
    version: 2,
    formRevision: 4,
    termsRevision: 1,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 30,
    serverTime: '2025-03-19T10:00:00Z',
    secondaryEstimate: estimate(random),
    inputsSchemaVersion: 2,
    deliveryTemplateRevision: 3,
    attributes: { regionMode: 'NONE' },
    failureCategory: null,
    failureReason: null,
    refundCurrency: null,
    snapshotCompleteness: completeness,
    promotions: [{ kind: 'COUPON', amount: '1.50', code: 'SPRING', label: 'Spring coupon' }],
    walletCharge: '1248.50',
  });
}
