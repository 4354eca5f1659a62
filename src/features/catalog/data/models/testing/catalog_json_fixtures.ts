/** Catalog answers as the server sends them, for the model and decoder tests. */

export const serverTime = '2025-03-01T10:00:00Z';

/**
 * Mixes two root-relative paths with one absolute address, so both forms reach the image model.
 * The category, card, offer and detail fixtures share this one object, so a test must copy it
 * before changing a field.
 */
export const imageJson = {
  small: '/media/products/cover-small.png',
  medium: '/media/products/cover.png',
  large: 'https://cdn.example.test/cover-large.png',
};

/**
 * The amount is the payable price of `priceJson` at this rate: 12.50 × 13000.00 = 162500. Amount
 * and rate are text, and changing one of these numbers means working out the others again.
 */
export const estimateJson = {
  currency: 'SYP',
  amount: '162500',
  rate: '13000.00',
  rateAsOf: '2025-03-01T08:00:00Z',
  approximate: true,
};

/** A 20% offer of package 12 that ends an hour after `serverTime`. */
export const priceJson = {
  packageId: 12,
  isStartingPrice: true,
  currency: 'USD',
  regularAmount: '15.00',
  payableAmount: '12.50',
  discountPercent: 20,
  offerEndsAt: '2025-03-01T11:00:00Z',
  secondaryEstimate: estimateJson,
};

export const categoryJson = {
  categoryId: 3,
  caption: 'Top-ups',
  visibleProductCount: 45,
  slug: 'games',
  name: 'Games',
  icon: imageJson,
};

/**
 * `fromPrice` repeats the payable amount of `priceJson`, and `categorySlug` the slug of
 * `categoryJson`; keep them equal.
 */
export const cardJson = {
  productId: 41,
  pricePresentation: priceJson,
  slug: 'gift-card',
  categorySlug: 'games',
  name: 'Gift card',
  caption: null,
  image: imageJson,
  fromPrice: '12.50',
  hasOffer: true,
  maxDiscountPercent: 20,
  allUnavailable: false,
};

/**
 * Repeats figures of the nested `priceJson`: package 12, 15.00 before the offer, 12.50 with it,
 * and the same end time. Change both places together, or the offer contradicts itself.
 */
export const offerJson = {
  productId: 41,
  pricePresentation: priceJson,
  packageId: 12,
  packageName: '60 Gems',
  productSlug: 'gift-card',
  categorySlug: 'games',
  productName: 'Gift card',
  image: imageJson,
  price: '15.00',
  offerPrice: '12.50',
  offerEndsAt: '2025-03-01T11:00:00Z',
};

/**
 * Holds the optional `category`, so reading this page goes through the nested summary as well;
 * `total` agrees with the single item.
 */
export const pageJson = {
  serverTime,
  currency: 'USD',
  category: categoryJson,
  items: [cardJson],
  page: 1,
  size: 20,
  total: 1,
};

export const offerPageJson = { serverTime, currency: 'USD', items: [offerJson], page: 1, size: 20, total: 1 };

const label = (ar: string, en: string): { ar: string; en: string } => ({ ar, en });

/**
 * Two labels are edge cases: the Arabic tier label has blanks around it, and the English unit
 * label is empty.
 */
export const attributesJson = {
  regionMode: 'FIXED',
  regionCode: 'SY',
  accountCount: 2,
  regionLabel: label('سوريا', 'Syria'),
  platformLabel: label('أندرويد', 'Android'),
  tier: { code: 'GOLD', label: label(' ذهبي ', 'Gold') },
  quantity: { amount: '60', unitCode: 'GEM', unitLabel: label('جوهرة', '') },
  faceValue: { amount: '10', currency: 'USD' },
};

/**
 * Spreading `priceJson` overrides `isStartingPrice` in a copy and leaves the shared fixture as it
 * is. The form's schema version 2 and revision 4 match `formSchemaVersion` and `formRevision` in
 * `detailJson`.
 */
export const packageJson = {
  attributes: attributesJson,
  version: 3,
  effectiveForm: {
    schemaVersion: 2,
    revision: 4,
    groups: [],
    fields: [
      {
        key: 'playerId',
        type: 'text',
        normalization: 'TRIM',
        label: { ar: 'المعرف', en: 'Player ID' },
        enabled: true,
        required: true,
        direction: 'LTR',
        privacy: 'ORDINARY',
        sortOrder: 0,
        constraints: { maxLength: 40 },
      },
    ],
  },
  pricePresentation: { ...priceJson, isStartingPrice: false },
  id: 12,
  name: '60 Gems',
  price: '15.00',
  offerPrice: null,
  offerEndsAt: null,
  durationDays: 30,
  available: true,
};

/**
 * `label` is plain text here, unlike the Arabic and English pair on the package form's field of
 * the same key.
 */
export const fieldJson = {
  key: 'playerId',
  type: 'select',
  label: 'Player',
  help: null,
  required: true,
  minLength: 1,
  maxLength: null,
  choices: [{ value: 'eu', label: 'Europe' }],
};

/**
 * Not part of `detailJson`, whose `smsActivation` is null; a test that needs these settings has to
 * put them in. The two country codes differ in letter case.
 */
export const smsJson = {
  searchThreshold: 8,
  refundPercent: 80,
  cancelAfterSeconds: 120,
  countries: [
    { packageId: 12, countryCode: 'SY', name: 'Syria', available: true },
    { packageId: 13, countryCode: 'de', name: 'Germany', available: false },
  ],
};

/**
 * Meets the quantity rule with an editable quantity from 1 to 5. The second package leaves out its
 * optional keys, while other keys are present but null, so both kinds of missing value occur.
 * `fulfillmentMode` is the one key of the model's table that is absent.
 */
export const detailJson = {
  purchaseMode: 'PACKAGES',
  quantityEditable: true,
  minQuantity: 1,
  maxQuantity: 5,
  kind: 'GIFT_CARD',
  productId: 41,
  version: 9,
  formSchemaVersion: 2,
  formRevision: 4,
  termsRevision: null,
  deliveryEstimateMinutes: 90,
  defaultPackageId: 12,
  savedDefaultPackageId: null,
  allUnavailable: false,
  imagePresentation: { mode: 'CONTAIN', aspectRatio: 1.5, focalPoint: { x: 0.5, y: 0 } },
  serverTime,
  currency: 'USD',
  slug: 'gift-card',
  name: 'Gift card',
  caption: 'Any amount',
  description: 'Redeem in the store.',
  image: imageJson,
  category: { slug: 'games', name: 'Games' },
  deliveryMinutes: 30,
  rules: ['No refunds. Keep the code.'],
  instructions: ['1. Open the app\n2. Paste the code'],
  fields: [fieldJson],
  packages: [packageJson, { id: 13, name: 'Unavailable', price: '30.00', available: false }],
  smsActivation: null,
};
