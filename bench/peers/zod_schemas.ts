/*
 * Checks four server answers with zod: a catalog page, an offer page, the home screen and the
 * checkout product. Base schemas for text, whole numbers and flags are narrowed by chained calls,
 * grouped into objects and nested until they reach the exported schemas. Each chained call returns
 * a new schema, so narrowing `text` or `integer` leaves the shared constant as it was. Declaration
 * order matters, since a constant has to exist before another one uses it; the recursive
 * `condition` is the exception. Plain objects drop keys they do not list, and `wire_rules.ts`
 * supplies the patterns and word lists.
 */
import { z } from 'zod';

import * as rule from './wire_rules.ts';

// The answers the decoders read, as a developer would state them in zod: required keys (a present null
// where the models take one), value types and rules, nested lists. Optional keys take null too.

const text = z.string();
const texts = z.array(text);
/**
 * Seconds and an offset are required: '2030-01-05T10:00:00+03:00' passes, '2030-01-05T10:00Z'
 * fails. The value remains a string; no Date is made.
 */
const timestamp = text.regex(rule.timestampPattern);
/**
 * '0.99' passes; '5' and '5.0' fail, because two decimals are required.
 */
const money = text.regex(rule.moneyPattern);
const currency = z.enum(rule.currencies);
/**
 * `z.int()` also limits the value to the safe integer range, so `id` and `count` inherit that
 * limit and add only their lower bound.
 */
const integer = z.int();
/**
 * Also serves as the rule for `page` and `size`, so page numbering starts at 1 and a size of 0
 * fails.
 */
const id = integer.min(1);
const count = integer.min(0);
const label = z.object({ ar: text, en: text.nullish() });
const image = z.object({ small: text, medium: text, large: text });

/**
 * The estimate is tied to 'SYP' whatever currency the surrounding price has, so a 'USD' price can
 * carry one.
 */
const estimate = z.object({
  currency: z.literal('SYP'),
  amount: text.regex(rule.estimatePattern),
  rate: text,
  rateAsOf: text.nullable(),
  approximate: z.literal(true),
});

/**
 * Null marks an absent discount, end time or estimate; the key itself must still be sent, since
 * `nullable` does not accept undefined.
 */
const price = z.object({
  packageId: id,
  isStartingPrice: z.boolean(),
  currency,
  regularAmount: money,
  payableAmount: money,
  discountPercent: z.number().nullable(),
  offerEndsAt: timestamp.nullable(),
  secondaryEstimate: estimate.nullable(),
});

/**
 * `productId` and `pricePresentation` may be missing, so a card without them passes as long as
 * `fromPrice` and the other listed keys are there.
 */
const productCard = z.object({
  productId: id.nullish(),
  pricePresentation: price.nullish(),
  slug: text,
  categorySlug: text,
  name: text,
  caption: text.nullable(),
  image: image.nullable(),
  fromPrice: money.nullable(),
  hasOffer: z.boolean(),
  maxDiscountPercent: z.number().nullable(),
  allUnavailable: z.boolean(),
});

const offerItem = z.object({
  productId: id.nullish(),
  pricePresentation: price.nullish(),
  packageId: id,
  packageName: text,
  productSlug: text,
  categorySlug: text,
  productName: text,
  image: image.nullable(),
  price: money,
  offerPrice: money,
  offerEndsAt: timestamp,
});

/**
 * `icon` is required but may be null, while `caption` may be left out altogether. A
 * `visibleProductCount` of 0 passes.
 */
const categorySummary = z.object({
  categoryId: id.nullish(),
  caption: text.nullish(),
  visibleProductCount: count.nullish(),
  slug: text,
  name: text,
  icon: image.nullable(),
});

/** A page of product cards: a category's, the product list's or a search's. */
export const catalogPageSchema = z.object({
  serverTime: timestamp,
  currency,
  category: categorySummary.nullish(),
  items: z.array(productCard),
  page: id,
  size: id,
  total: count,
});

export const offerPageSchema = z.object({
  serverTime: timestamp,
  currency,
  items: z.array(offerItem),
  page: id,
  size: id,
  total: count,
});

/**
 * The value of `type` selects the branch, and the other branches are not tried. An 'OFFERS' link
 * needs nothing beyond its type, and `url` is checked as text, not parsed as an address.
 */
const bannerLink = z.discriminatedUnion('type', [
  z.object({ type: z.literal('CATEGORY'), categorySlug: text }),
  z.object({ type: z.literal('PRODUCT'), productSlug: text, packageId: id.nullish() }),
  z.object({ type: z.literal('OFFERS') }),
  z.object({ type: z.literal('URL'), url: text }),
]);

/**
 * `image` is the one picture a banner must have; `imageEn`, `alt` and `link` have to be present
 * but may be null.
 */
const banner = z.object({
  id,
  image,
  imageEn: image.nullable(),
  alt: text.nullable(),
  link: bannerLink.nullable(),
  title: text.nullish(),
  badge: text.nullish(),
  subtitle: text.nullish(),
});

const viewAll = z.object({
  type: z.enum(rule.viewAllTypes),
  categorySlug: text.nullish(),
  featured: z.literal(true).nullish(),
});

/**
 * Kept as a plain object so that each row can spread it; change a rule here and all four row types
 * change, except `categorySlug` in the 'CATEGORY' row, which has its own.
 */
const rowFields = {
  id,
  title: text,
  categorySlug: text.nullish(),
  hasMore: z.boolean().nullish(),
  viewAll: viewAll.nullish(),
};

/**
 * In the 'CATEGORY' row the later `categorySlug` overrides the spread one, so '' and null fail
 * there but null passes in the other rows. A row of an unlisted type fails the whole home answer.
 * 'SERVICES' items may be anything, but `items` must still be an array.
 */
const homeRow = z.discriminatedUnion('type', [
  z.object({ ...rowFields, type: z.literal('OFFERS'), items: z.array(offerItem) }),
  z.object({
    ...rowFields,
    type: z.literal('CATEGORY'),
    categorySlug: text.min(1),
    items: z.array(productCard),
  }),
  z.object({ ...rowFields, type: z.literal('FEATURED'), items: z.array(productCard) }),
  // The home rail leaves out a service card it cannot read.
  z.object({ ...rowFields, type: z.literal('SERVICES'), items: z.array(z.unknown()) }),
]);

export const homeSchema = z.object({
  serverTime: timestamp,
  currency,
  banners: z.array(banner),
  rows: z.array(homeRow),
  hasOffers: z.boolean().nullish(),
});

const formLabel = z.object({ ar: text, en: text.nullish() });
/**
 * `{}` and `{ ar: null }` both pass, unlike a `formLabel`, whose `ar` must be a string.
 */
const hintLabel = z.object({ ar: text.nullish(), en: text.nullish() });
/**
 * Up to 18 digits before the point and six after, with an optional minus: '-0.25' passes, '+1' and
 * '1.' fail.
 */
const decimal = text.regex(rule.formDecimalPattern);
const scalarOperand = z.union([text, z.boolean()]);

/**
 * The schema below needs this type spelled out, because its own definition mentions it and
 * inference would go in a circle.
 */
type Condition =
  | { readonly field: string; readonly operator: string; readonly value?: unknown }
  | { readonly all: readonly Condition[] }
  | { readonly any: readonly Condition[] };

/**
 * The callback runs only once the schema is used, when `condition` already has its value. Options
 * are tried in order and the first match wins. `{ any: [{ field: 'a', operator: 'in', value: ['x',
 * true] }] }` fails the `all` option, matches `any`, and its inner object matches the third.
 */
const condition: z.ZodType<Condition> = z.lazy(() =>
  z.union([
    z.strictObject({ all: z.array(condition) }),
    z.strictObject({ any: z.array(condition) }),
    z.object({
      field: text,
      operator: z.enum(rule.conditionOperators),
      value: z.union([scalarOperand, z.array(scalarOperand)]).nullish(),
    }),
  ]),
);

/**
 * Bounds such as `max(6)` are chained before `nullish()`, because the wrapper it returns has no
 * number or text methods. A `scale` of 7 fails, while null or a missing key passes.
 */
const constraints = z.object({
  minLength: count.nullish(),
  maxLength: count.nullish(),
  minSelections: count.nullish(),
  maxSelections: count.nullish(),
  scale: count.max(6).nullish(),
  min: decimal.nullish(),
  max: decimal.nullish(),
  step: decimal.nullish(),
  allowNegative: z.boolean().nullish(),
  mustBeTrue: z.boolean().nullish(),
  allowedHosts: texts.nullish(),
  allowedPrefixes: texts.nullish(),
  format: z.enum(rule.fieldFormats).nullish(),
  minDate: text.regex(rule.calendarDatePattern).nullish(),
  maxDate: text.regex(rule.calendarDatePattern).nullish(),
  minDateTime: timestamp.nullish(),
  maxDateTime: timestamp.nullish(),
  displayTimeZone: text.nullish(),
});

/**
 * `constraints` cannot be left out, though all its keys can. `defaultValue` takes a text, a
 * boolean or a list of texts, so a numeric default has to arrive as '5' and not 5.
 */
const formField = z.object({
  key: text,
  type: z.enum(rule.fieldTypes),
  normalization: z.enum(rule.normalizations),
  label: formLabel,
  enabled: z.boolean(),
  required: z.boolean(),
  direction: z.enum(rule.directions),
  privacy: z.enum(rule.privacies),
  sortOrder: integer,
  constraints,
  choices: z.array(z.object({ value: text, label: formLabel })).nullish(),
  group: text.nullish(),
  placeholder: hintLabel.nullish(),
  help: hintLabel.nullish(),
  visibleWhen: condition.nullish(),
  requiredWhen: condition.nullish(),
  defaultValue: z.union([text, z.boolean(), texts]).nullish(),
});

/**
 * `revision` starts at 1 and `sortOrder` may be negative. Groups and fields may be empty lists,
 * and a field's `group` is not matched against the group keys.
 */
const effectiveForm = z.object({
  schemaVersion: z.literal(2),
  revision: id,
  groups: z.array(z.object({ key: text, label: formLabel, sortOrder: integer })),
  fields: z.array(formField),
});

const attributeAmount = text.regex(rule.attributeAmountPattern);

/**
 * `regionMode` is the only key that must be there. Once `tier`, `quantity` or `faceValue` is given
 * as an object, all of its own keys are required.
 */
const packageAttributes = z.object({
  regionMode: z.enum(rule.regionModes),
  regionCode: text.nullish(),
  platformCode: text.nullish(),
  accountCount: id.nullish(),
  deviceCount: id.nullish(),
  regionLabel: label.nullish(),
  platformLabel: label.nullish(),
  tier: z.object({ code: text, label }).nullish(),
  quantity: z.object({ amount: attributeAmount, unitCode: text, unitLabel: label }).nullish(),
  faceValue: z.object({ amount: attributeAmount, currency }).nullish(),
});

/**
 * A package may arrive without `effectiveForm`, but a form that is present must be valid
 * throughout or the package fails. `offerPrice` is any text, so '9.5' passes there and fails as
 * `price`.
 */
const productPackage = z.object({
  attributes: packageAttributes.nullish(),
  version: integer.nullish(),
  effectiveForm: effectiveForm.nullish(),
  pricePresentation: price.nullish(),
  id,
  name: text,
  price: money,
  offerPrice: text.nullish(),
  offerEndsAt: text.nullish(),
  durationDays: count.nullish(),
  available: z.boolean(),
});

const legacyField = z.object({
  key: text,
  type: z.enum(rule.legacyFieldTypes),
  label: text,
  help: text.nullable(),
  required: z.boolean(),
  minLength: integer.nullable(),
  maxLength: integer.nullable(),
  choices: z.array(z.object({ value: text, label: text })).nullable(),
});

/**
 * Chained on `integer`, so 2.5 fails as well as 0; 1 and 1,000,000 are the outermost values that
 * pass.
 */
const quantity = integer.min(1).max(rule.maxQuantity);

/** The product detail answer the checkout reads its quote from. */
export const checkoutProductSchema = z.object({
  purchaseMode: z.enum(rule.purchaseModes).nullish(),
  quantityEditable: z.boolean().nullish(),
  minQuantity: quantity.nullish(),
  maxQuantity: quantity.nullish(),
  kind: z.enum(rule.productKinds).nullish(),
  productId: id.nullish(),
  version: integer.nullish(),
  formSchemaVersion: z.union([z.literal(1), z.literal(2)]).nullish(),
  formRevision: integer.nullish(),
  termsRevision: integer.nullish(),
  fulfillmentMode: z.literal('MANUAL').nullish(),
  deliveryEstimateMinutes: count.nullish(),
  defaultPackageId: integer.nullish(),
  savedDefaultPackageId: integer.nullish(),
  allUnavailable: z.boolean().nullish(),
  imagePresentation: z
    .object({
      mode: z.enum(rule.imageModes),
      aspectRatio: z.number(),
      focalPoint: z.object({ x: z.number().min(0).max(1), y: z.number().min(0).max(1) }),
    })
    .nullish(),
  serverTime: timestamp.nullish(),
  currency: currency.nullish(),
  slug: text,
  name: text,
  caption: text.nullable(),
  description: text.nullable(),
  image: image.nullable(),
  category: z.object({ slug: text, name: text }),
  deliveryMinutes: count,
  rules: texts,
  instructions: texts,
  fields: z.array(legacyField),
  packages: z.array(productPackage),
  smsActivation: z
    .object({
      searchThreshold: count,
      refundPercent: count.max(100),
      expiryRefundPercent: count.max(100).nullish(),
      cancelAfterSeconds: count,
      countries: z.array(z.object({ packageId: id, countryCode: text, name: text, available: z.boolean() })),
    })
    .nullish(),
});
