/*
 * Builds validators for four server answers (a catalog page, an offer page, the home screen and
 * the checkout product) by nesting small value schemas into larger objects. Patterns and word
 * lists come from `wire_rules.ts`, so a change there shifts what these schemas accept. The
 * constants run from top to bottom and each must stand above its users; only `condition` refers to
 * itself and defers that with `v.lazy`. A failure in a nested value fails the whole answer, while
 * keys that a plain `v.object` does not list are ignored and left out of the output.
 */
import * as v from 'valibot';

import * as rule from './wire_rules.ts';

// The answers the decoders read, as a developer would state them in valibot: required keys (a present
// null where the models take one), value types and rules, nested lists. Optional keys take null too.

const text = v.string();
const texts = v.array(text);
/**
 * The offset is mandatory: '2030-01-05T10:00:00Z' passes, and the same text without the 'Z' fails.
 */
const timestamp = v.pipe(v.string(), v.regex(rule.timestampPattern));
/**
 * Exactly two decimals and no sign: '12.50' passes, '12.5' and '-12.50' fail. The amount stays a
 * text and is never turned into a number.
 */
const money = v.pipe(v.string(), v.regex(rule.moneyPattern));
const currency = v.picklist(rule.currencies);
/**
 * Negative values pass, but 9007199254740992 (2 to the 53rd) fails because it is past the exact
 * integer range.
 */
const integer = v.pipe(v.number(), v.safeInteger());
/**
 * Starts at 1, so 0 fails. Page numbers, page sizes, form revisions and account and device counts
 * reuse this rule as well.
 */
const id = v.pipe(v.number(), v.safeInteger(), v.minValue(1));
/**
 * Zero passes here, which lets a page with no items report a total of 0.
 */
const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const percent = v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(100));
const label = v.object({ ar: text, en: v.nullish(text) });
const image = v.object({ small: text, medium: text, large: text });

/**
 * Both literals are fixed: any currency but 'SYP' fails, and so does `approximate: false`. `rate`
 * and `rateAsOf` are checked as text only, while `amount` takes '15000' or '15000.5'.
 */
const estimate = v.object({
  currency: v.literal('SYP'),
  amount: v.pipe(v.string(), v.regex(rule.estimatePattern)),
  rate: text,
  rateAsOf: v.nullable(text),
  approximate: v.literal(true),
});

/**
 * The three nullable keys must be present even when they hold null; leaving one out fails the
 * price. `discountPercent` is a plain number, so a fraction such as 12.5 passes.
 */
const price = v.object({
  packageId: id,
  isStartingPrice: v.boolean(),
  currency,
  regularAmount: money,
  payableAmount: money,
  discountPercent: v.nullable(v.number()),
  offerEndsAt: v.nullable(timestamp),
  secondaryEstimate: v.nullable(estimate),
});

/**
 * `fromPrice` and `maxDiscountPercent` may be null but not missing, whereas `productId` and
 * `pricePresentation` may be either.
 */
const productCard = v.object({
  productId: v.nullish(id),
  pricePresentation: v.nullish(price),
  slug: text,
  categorySlug: text,
  name: text,
  caption: v.nullable(text),
  image: v.nullable(image),
  fromPrice: v.nullable(money),
  hasOffer: v.boolean(),
  maxDiscountPercent: v.nullable(v.number()),
  allUnavailable: v.boolean(),
});

/**
 * Unlike a product card, an offer must carry a real `offerPrice` and `offerEndsAt`; null fails for
 * both.
 */
const offerItem = v.object({
  productId: v.nullish(id),
  pricePresentation: v.nullish(price),
  packageId: id,
  packageName: text,
  productSlug: text,
  categorySlug: text,
  productName: text,
  image: v.nullable(image),
  price: money,
  offerPrice: money,
  offerEndsAt: timestamp,
});

const categorySummary = v.object({
  categoryId: v.nullish(id),
  caption: v.nullish(text),
  visibleProductCount: v.nullish(count),
  slug: text,
  name: text,
  icon: v.nullable(image),
});

/** A page of product cards: a category's, the product list's or a search's. */
export const catalogPageSchema = v.object({
  serverTime: timestamp,
  currency,
  category: v.nullish(categorySummary),
  items: v.array(productCard),
  page: id,
  size: id,
  total: count,
});

export const offerPageSchema = v.object({
  serverTime: timestamp,
  currency,
  items: v.array(offerItem),
  page: id,
  size: id,
  total: count,
});

/**
 * `type` picks the one object to check against, so a 'PRODUCT' link without `productSlug` fails
 * even if it carries a `categorySlug`. A type outside these four fails the link and with it the
 * banner.
 */
const bannerLink = v.variant('type', [
  v.object({ type: v.literal('CATEGORY'), categorySlug: text }),
  v.object({ type: v.literal('PRODUCT'), productSlug: text, packageId: v.nullish(id) }),
  v.object({ type: v.literal('OFFERS') }),
  v.object({ type: v.literal('URL'), url: text }),
]);

const banner = v.object({
  id,
  image,
  imageEn: v.nullable(image),
  alt: v.nullable(text),
  link: v.nullable(bannerLink),
  title: v.nullish(text),
  badge: v.nullish(text),
  subtitle: v.nullish(text),
});

/**
 * `featured` is true, null or absent; an explicit false fails.
 */
const viewAll = v.object({
  type: v.picklist(rule.viewAllTypes),
  categorySlug: v.nullish(text),
  featured: v.nullish(v.literal(true)),
});

/**
 * A bag of shared entries rather than a schema, because each home row spreads it into its own
 * object next to its `type` and `items`.
 */
const rowEntries = {
  id,
  title: text,
  categorySlug: v.nullish(text),
  hasMore: v.nullish(v.boolean()),
  viewAll: v.nullish(viewAll),
};

/**
 * The spread comes first so that later keys win: the 'CATEGORY' row replaces the optional
 * `categorySlug` with a required, non-empty one. Placed after it, the spread would bring the
 * optional rule back.
 */
const homeRow = v.variant('type', [
  v.object({ ...rowEntries, type: v.literal('OFFERS'), items: v.array(offerItem) }),
  v.object({
    ...rowEntries,
    type: v.literal('CATEGORY'),
    categorySlug: v.pipe(v.string(), v.minLength(1)),
    items: v.array(productCard),
  }),
  v.object({ ...rowEntries, type: v.literal('FEATURED'), items: v.array(productCard) }),
  // The home rail leaves out a service card it cannot read.
  v.object({ ...rowEntries, type: v.literal('SERVICES'), items: v.array(v.unknown()) }),
]);

export const homeSchema = v.object({
  serverTime: timestamp,
  currency,
  banners: v.array(banner),
  rows: v.array(homeRow),
  hasOffers: v.nullish(v.boolean()),
});

const formLabel = v.object({ ar: text, en: v.nullish(text) });
/**
 * Both languages are optional here, so an empty object passes, while `formLabel` insists on `ar`.
 */
const hintLabel = v.object({ ar: v.nullish(text), en: v.nullish(text) });
const decimal = v.pipe(v.string(), v.regex(rule.formDecimalPattern));
const calendarDate = v.pipe(v.string(), v.regex(rule.calendarDatePattern));
/**
 * Numbers are not operands: '5' passes as text, 5 fails.
 */
const scalarOperand = v.union([text, v.boolean()]);

/**
 * Written by hand because TypeScript cannot infer the type of a schema that refers to itself.
 */
type Condition =
  | { readonly field: string; readonly operator: string; readonly value?: unknown }
  | { readonly all: readonly Condition[] }
  | { readonly any: readonly Condition[] };

/**
 * `v.lazy` puts off reading `condition` until a value is checked; read directly, the constant
 * would be used before it is set. The group forms are strict, so `{ all: [], field: 'a', operator:
 * 'exists' }` fails the first two options, then passes the third, which drops `all`. Nesting has
 * no depth limit here, and an empty group passes.
 */
const condition: v.GenericSchema<Condition> = v.lazy(() =>
  v.union([
    v.strictObject({ all: v.array(condition) }),
    v.strictObject({ any: v.array(condition) }),
    v.object({
      field: text,
      operator: v.picklist(rule.conditionOperators),
      value: v.nullish(v.union([scalarOperand, v.array(scalarOperand)])),
    }),
  ]),
);

/**
 * The object itself is required on a field, but `{}` satisfies it. `scale` runs from 0 to 6, in
 * line with the six decimals a `decimal` may have. Limits are checked one by one and not against
 * each other.
 */
const constraints = v.object({
  minLength: v.nullish(count),
  maxLength: v.nullish(count),
  minSelections: v.nullish(count),
  maxSelections: v.nullish(count),
  scale: v.nullish(v.pipe(count, v.maxValue(6))),
  min: v.nullish(decimal),
  max: v.nullish(decimal),
  step: v.nullish(decimal),
  allowNegative: v.nullish(v.boolean()),
  mustBeTrue: v.nullish(v.boolean()),
  allowedHosts: v.nullish(texts),
  allowedPrefixes: v.nullish(texts),
  format: v.nullish(v.picklist(rule.fieldFormats)),
  minDate: v.nullish(calendarDate),
  maxDate: v.nullish(calendarDate),
  minDateTime: v.nullish(timestamp),
  maxDateTime: v.nullish(timestamp),
  displayTimeZone: v.nullish(text),
});

const formField = v.object({
  key: text,
  type: v.picklist(rule.fieldTypes),
  normalization: v.picklist(rule.normalizations),
  label: formLabel,
  enabled: v.boolean(),
  required: v.boolean(),
  direction: v.picklist(rule.directions),
  privacy: v.picklist(rule.privacies),
  sortOrder: integer,
  constraints,
  choices: v.nullish(v.array(v.object({ value: text, label: formLabel }))),
  group: v.nullish(text),
  placeholder: v.nullish(hintLabel),
  help: v.nullish(hintLabel),
  visibleWhen: v.nullish(condition),
  requiredWhen: v.nullish(condition),
  defaultValue: v.nullish(v.union([text, v.boolean(), texts])),
});

/**
 * Only version 2 is taken here, while `formSchemaVersion` on the checkout product takes 1 or 2.
 */
const effectiveForm = v.object({
  schemaVersion: v.literal(2),
  revision: id,
  groups: v.array(v.object({ key: text, label: formLabel, sortOrder: integer })),
  fields: v.array(formField),
});

/**
 * Needs a digit before any point: '60' and '0.5' pass, '.5' fails.
 */
const attributeAmount = v.pipe(v.string(), v.regex(rule.attributeAmountPattern));

const packageAttributes = v.object({
  regionMode: v.picklist(rule.regionModes),
  regionCode: v.nullish(text),
  platformCode: v.nullish(text),
  accountCount: v.nullish(id),
  deviceCount: v.nullish(id),
  regionLabel: v.nullish(label),
  platformLabel: v.nullish(label),
  tier: v.nullish(v.object({ code: text, label })),
  quantity: v.nullish(v.object({ amount: attributeAmount, unitCode: text, unitLabel: label })),
  faceValue: v.nullish(v.object({ amount: attributeAmount, currency })),
});

/**
 * `price` must match the money pattern, but `offerPrice` and `offerEndsAt` are accepted as any
 * text.
 */
const productPackage = v.object({
  attributes: v.nullish(packageAttributes),
  version: v.nullish(integer),
  effectiveForm: v.nullish(effectiveForm),
  pricePresentation: v.nullish(price),
  id,
  name: text,
  price: money,
  offerPrice: v.nullish(text),
  offerEndsAt: v.nullish(text),
  durationDays: v.nullish(count),
  available: v.boolean(),
});

/**
 * `help`, both lengths and `choices` must be present, with null standing for no value.
 */
const legacyField = v.object({
  key: text,
  type: v.picklist(rule.legacyFieldTypes),
  label: text,
  help: v.nullable(text),
  required: v.boolean(),
  minLength: v.nullable(integer),
  maxLength: v.nullable(integer),
  choices: v.nullable(v.array(v.object({ value: text, label: text }))),
});

/**
 * Both ends count: 1 and 1,000,000 pass, 0 and 1,000,001 fail. It bounds `minQuantity` and
 * `maxQuantity` separately.
 */
const quantity = v.pipe(v.number(), v.safeInteger(), v.minValue(1), v.maxValue(rule.maxQuantity));
/**
 * Takes fractions, with 0 and 1 included; the image's focal point uses it for x and y.
 */
const unit = v.pipe(v.number(), v.minValue(0), v.maxValue(1));

/** The product detail answer the checkout reads its quote from. */
export const checkoutProductSchema = v.object({
  purchaseMode: v.nullish(v.picklist(rule.purchaseModes)),
  quantityEditable: v.nullish(v.boolean()),
  minQuantity: v.nullish(quantity),
  maxQuantity: v.nullish(quantity),
  kind: v.nullish(v.picklist(rule.productKinds)),
  productId: v.nullish(id),
  version: v.nullish(integer),
  formSchemaVersion: v.nullish(v.union([v.literal(1), v.literal(2)])),
  formRevision: v.nullish(integer),
  termsRevision: v.nullish(integer),
  fulfillmentMode: v.nullish(v.literal('MANUAL')),
  deliveryEstimateMinutes: v.nullish(count),
  defaultPackageId: v.nullish(integer),
  savedDefaultPackageId: v.nullish(integer),
  allUnavailable: v.nullish(v.boolean()),
  imagePresentation: v.nullish(
    v.object({
      mode: v.picklist(rule.imageModes),
      aspectRatio: v.number(),
      focalPoint: v.object({ x: unit, y: unit }),
    }),
  ),
  serverTime: v.nullish(timestamp),
  currency: v.nullish(currency),
  slug: text,
  name: text,
  caption: v.nullable(text),
  description: v.nullable(text),
  image: v.nullable(image),
  category: v.object({ slug: text, name: text }),
  deliveryMinutes: count,
  rules: texts,
  instructions: texts,
  fields: v.array(legacyField),
  packages: v.array(productPackage),
  smsActivation: v.nullish(
    v.object({
      searchThreshold: count,
      refundPercent: percent,
      expiryRefundPercent: v.nullish(percent),
      cancelAfterSeconds: count,
      countries: v.array(v.object({ packageId: id, countryCode: text, name: text, available: v.boolean() })),
    }),
  ),
});
