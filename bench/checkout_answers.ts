/** A generated product answer for the checkout: many packages, each with its own order form. */

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // From the seed 22 the first step gives 22 * 1664525 + 1013904223 = 1050523773, a draw of
    // about 0.2446.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Keep this even: half of it is added to the first id to name the default package, and an odd
 * count would give a fractional id that no package has.
 */
const packageCount = 150;

/**
 * What a field may set beyond its key, type and place. `field` fills whatever is left out: TRIM,
 * ORDINARY, empty constraints, and null for the rest.
 */
interface Field {
  readonly normalization?: string;
  readonly privacy?: string;
  readonly constraints?: object;
  readonly choices?: readonly object[];
  readonly visibleWhen?: object;
  /**
   * `false` is a real default, as for `byPhone`; `field` applies `??` rather than `||` so that it
   * is not sent as null.
   */
  readonly defaultValue?: string | boolean;
}
/**
 * Shared by the product and each package's form, so the two revisions in the answer agree.
 */
const formRevision = 7;

/**
 * Uses two draws whatever the outcome; about one label in five has a null English text.
 */
function label(random: () => number, word: string): { ar: string; en: string | null } {
  return { ar: `تسمية ${word} ${Math.floor(random() * 1000)}`, en: random() < 0.8 ? `${word} label` : null };
}

/**
 * A decimal string with two places, from "1.00" up to max + 1, so a price is never zero.
 */
function money(random: () => number, max: number): string {
  return (1 + random() * max).toFixed(2);
}

/** Every key, in the order the server writes them; an optional key that is not set is sent as null. */
function field(random: () => number, key: string, type: string, sortOrder: number, extra: Field): object {
  // Takes seven draws: two for each of the three labels and one for `required`. Sort orders 0 to 2
  // (level, playerId, server) fall in the account group, 3 to 5 in contact.
  return {
    key,
    type,
    normalization: extra.normalization ?? 'TRIM',
    label: label(random, key),
    enabled: true,
    required: random() < 0.5,
    direction: 'AUTO',
    privacy: extra.privacy ?? 'ORDINARY',
    sortOrder,
    constraints: extra.constraints ?? {},
    choices: extra.choices ?? null,
    group: sortOrder < 3 ? 'account' : 'contact',
    placeholder: label(random, 'placeholder'),
    help: label(random, 'help'),
    visibleWhen: extra.visibleWhen ?? null,
    requiredWhen: null,
    defaultValue: extra.defaultValue ?? null,
  };
}

/** Six fields in two groups, with choices, constraints and a condition. */
function form(random: () => number): object {
  // Groups and fields are deliberately listed out of their `sortOrder`: contact (2) precedes
  // account (1), and level (0) comes third. The server choices are arguments, so their labels are
  // drawn before that field's own label. The phone field depends on `byPhone`, which comes after
  // it in both orders.
  return {
    schemaVersion: 2,
    revision: formRevision,
    groups: [
      { key: 'contact', label: label(random, 'contact'), sortOrder: 2 },
      { key: 'account', label: label(random, 'account'), sortOrder: 1 },
    ],
    fields: [
      field(random, 'playerId', 'text', 1, {
        constraints: { minLength: 4, maxLength: 16, format: 'ALPHANUMERIC' },
      }),
      field(random, 'server', 'select', 2, {
        choices: ['eu', 'us', 'asia', 'me'].map((value) => ({ value, label: label(random, value) })),
        defaultValue: 'eu',
      }),
      field(random, 'level', 'number', 0, {
        constraints: { scale: 2, min: '0.5', max: '500', step: '0.25' },
      }),
      field(random, 'email', 'email', 3, { normalization: 'EMAIL', privacy: 'PERSONAL' }),
      field(random, 'phone', 'phone', 4, {
        normalization: 'PHONE',
        constraints: { allowedPrefixes: ['+963', '+90'] },
        visibleWhen: { field: 'byPhone', operator: 'checked' },
      }),
      field(random, 'byPhone', 'checkbox', 5, { defaultValue: false }),
    ],
  };
}

function pricePackage(random: () => number, id: number): object {
  // Drawn once and reused, so that the price, the regular amount and the estimate agree. The first
  // package gets 1 + 0.2446 * 150, or "37.69", and an estimate of 37.69 * 14500 = 546505.
  const regular = money(random, 150);
  // One draw settles the payable amount, the percentage and the end time together. The first
  // package draws about 0.274, below 0.3, so it pays 37.69 * 0.8 = "30.15" with 20 percent off.
  const discounted = random() < 0.3;
  return {
    attributes: {
      regionMode: 'FIXED',
      regionCode: 'EU',
      regionLabel: label(random, 'region'),
      platformCode: 'PC',
      platformLabel: label(random, 'platform'),
      tier: { code: 'GOLD', label: label(random, 'tier') },
      quantity: { amount: String(60 * (1 + (id % 9))), unitCode: 'UC', unitLabel: label(random, 'unit') },
      accountCount: 1,
    },
    version: 3,
    effectiveForm: form(random),
    pricePresentation: {
      packageId: id,
      isStartingPrice: false,
      currency: 'USD',
      regularAmount: regular,
      payableAmount: discounted ? (Number(regular) * 0.8).toFixed(2) : regular,
      discountPercent: discounted ? 20 : null,
      offerEndsAt: discounted ? '2025-03-30T08:00:00Z' : null,
      secondaryEstimate: {
        currency: 'SYP',
        amount: String(Math.round(Number(regular) * 14500)),
        rate: '14500',
        rateAsOf: '2025-03-20T08:00:00Z',
        approximate: true,
      },
    },
    id,
    name: `Package ${id}`,
    price: regular,
    offerPrice: null,
    offerEndsAt: null,
    durationDays: 30,
    available: random() < 0.95,
  };
}

/** About 0.5 MB: a schema-2 product of 150 packages, its default package in the middle. */
export function checkoutProductAnswer(): string {
  const random = seededRandom(22);
  // Ids run from 10001 to 10150, and the default, 10001 + 75 = 10076, is the package at index 75.
  // The shared generator gives each package its own labels and prices.
  const packages = Array.from({ length: packageCount }, (_, index) => pricePackage(random, 10_001 + index));
  return JSON.stringify({
    purchaseMode: 'PACKAGES',
    quantityEditable: true,
    minQuantity: 1,
    maxQuantity: 10,
    kind: 'GAME_TOP_UP',
    productId: 77,
    version: 5,
    formSchemaVersion: 2,
    formRevision,
    termsRevision: 3,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 20,
    defaultPackageId: 10_001 + packageCount / 2,
    serverTime: '2025-03-21T08:00:00Z',
    currency: 'USD',
    slug: 'big-game',
    name: 'Big game',
    caption: 'Top-up',
    description: 'A product with many packages.',
    image: {
      small: 'https://cdn.example.test/p/small.webp',
      medium: 'https://cdn.example.test/p/medium.webp',
      large: 'https://cdn.example.test/p/large.webp',
    },
    category: { slug: 'games', name: 'Games' },
    deliveryMinutes: 20,
    rules: ['No refunds after delivery. Check the player ID.'],
    instructions: ['1. Open the game', '2. Enter the code'],
    fields: [],
    packages,
  });
}
