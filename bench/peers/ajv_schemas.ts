/*
 * Builds plain JSON Schema objects for four answers: a catalog page, an offers page, the home
 * answer and the checkout product. Small builders make the fragments, `object` joins them into
 * records, and the exported schemas at the top are what ajv_validators.ts compiles, each under its
 * own id. Patterns, enums and limits come from wire_rules.ts. Fragments are shared by reference,
 * so a change to one reaches each schema that uses it, and variants are made by spreading into a
 * new object. Keys a schema does not list are let through, except in the two group forms of a
 * condition.
 */
import type { SchemaObject } from 'ajv';

import * as rule from './wire_rules.ts';

// The answers the decoders read, as a developer would state them in JSON Schema for ajv: required keys (a
// present null where the models take one), value types and rules, nested lists. Optional keys take null
// too. Shared schemas are written once and placed inline; only the recursive form condition is a reference.

type Properties = Readonly<Record<string, SchemaObject>>;

/**
 * Wraps the schema instead of editing its `type`, so it also works for enums, constants and
 * references. It says nothing about presence: under a required key, null passes but a missing key
 * is refused.
 */
const nullable = (schema: SchemaObject): SchemaObject => ({ anyOf: [schema, { type: 'null' }] });

/** An object with its required keys and its optional ones (absent or null). */
function object(required: Properties, optional: Properties = {}): SchemaObject {
  // The copy keeps the optional keys out of the caller's object. A key given in both maps would
  // end up with the optional, nullable schema while still being required.
  const properties: Record<string, SchemaObject> = { ...required };
  // Optional keys never enter `required`, so absence passes too. For `object({ ar: text }, { en:
  // text })`, an `en` of null or no `en` at all is accepted, but a missing `ar` is not.
  for (const [key, schema] of Object.entries(optional)) properties[key] = nullable(schema);
  return { type: 'object', required: Object.keys(required), properties };
}

const text = { type: 'string' };
const texts = { type: 'array', items: text };
/**
 * Only the source is carried over, so flags on the expression are lost. JSON Schema patterns match
 * anywhere in the text, so the expression must bring its own anchors.
 */
const pattern = (expression: RegExp): SchemaObject => ({ type: 'string', pattern: expression.source });
const timestamp = pattern(rule.timestampPattern);
const money = pattern(rule.moneyPattern);
const currency = { enum: rule.currencies };
/**
 * Refuses fractions such as 10.5, and numbers beyond the range in which integers are exact.
 */
const integer = { type: 'integer', minimum: -rule.maxSafeInteger, maximum: rule.maxSafeInteger };
/**
 * The spread keeps the upper bound and replaces only the lower one, so zero is refused here while
 * `count` accepts it.
 */
const id = { ...integer, minimum: 1 };
const count = { ...integer, minimum: 0 };
const boolean = { type: 'boolean' };
const number = { type: 'number' };
const list = (items: SchemaObject): SchemaObject => ({ type: 'array', items });
const label = object({ ar: text }, { en: text });
const image = object({ small: text, medium: text, large: text });

/**
 * The two constants make this stricter than its types suggest: another currency, or `approximate:
 * false`, refuses the estimate and with it the whole answer.
 */
const estimate = object({
  currency: { const: 'SYP' },
  amount: pattern(rule.estimatePattern),
  rate: text,
  rateAsOf: nullable(text),
  approximate: { const: true },
});

/**
 * There are no optional keys here: the discount, the offer's end and the estimate may be null but
 * must be present.
 */
const price = object({
  packageId: id,
  isStartingPrice: boolean,
  currency,
  regularAmount: money,
  payableAmount: money,
  discountPercent: nullable(number),
  offerEndsAt: nullable(timestamp),
  secondaryEstimate: nullable(estimate),
});

/**
 * The keys of the second map may be missing, but a `pricePresentation` that is present is checked
 * in full.
 */
const productCard = object(
  {
    slug: text,
    categorySlug: text,
    name: text,
    caption: nullable(text),
    image: nullable(image),
    fromPrice: nullable(money),
    hasOffer: boolean,
    maxDiscountPercent: nullable(number),
    allUnavailable: boolean,
  },
  { productId: id, pricePresentation: price },
);

/**
 * Unlike in `price`, `offerEndsAt` is not nullable: an item listed as an offer must have an end.
 */
const offerItem = object(
  {
    packageId: id,
    packageName: text,
    productSlug: text,
    categorySlug: text,
    productName: text,
    image: nullable(image),
    price: money,
    offerPrice: money,
    offerEndsAt: timestamp,
  },
  { productId: id, pricePresentation: price },
);

const categorySummary = object(
  { slug: text, name: text, icon: nullable(image) },
  { categoryId: id, caption: text, visibleProductCount: count },
);

/**
 * A map of properties to spread, not a schema. `page` and `size` borrow `id` for its lower bound
 * of 1, while `total` may be 0 for an empty result.
 */
const pageKeys = { serverTime: timestamp, currency, page: id, size: id, total: count };

/** A page of product cards: a category's, the product list's or a search's. */
export const catalogPageSchema = object(
  { ...pageKeys, items: list(productCard) },
  { category: categorySummary },
);

export const offerPageSchema = object({ ...pageKeys, items: list(offerItem) });

/**
 * ajv reads `type` first and checks only the matching branch, so a URL link without `url` is
 * refused and an unknown type fails at once. This needs the `discriminator` option set in
 * ajv_validators.ts, and a constant `type` in each branch.
 */
const bannerLink = {
  type: 'object',
  discriminator: { propertyName: 'type' },
  required: ['type'],
  oneOf: [
    object({ type: { const: 'CATEGORY' }, categorySlug: text }),
    object({ type: { const: 'PRODUCT' }, productSlug: text }, { packageId: id }),
    object({ type: { const: 'OFFERS' } }),
    object({ type: { const: 'URL' }, url: text }),
  ],
};

const banner = object(
  { id, image, imageEn: nullable(image), alt: nullable(text), link: nullable(bannerLink) },
  { title: text, badge: text, subtitle: text },
);

/**
 * `featured` may be absent, null or true, but false is refused.
 */
const viewAll = object(
  { type: { enum: rule.viewAllTypes } },
  { categorySlug: text, featured: { const: true } },
);

const rowKeys = { id, title: text };
/**
 * Spread only into rows whose `categorySlug` is optional. The CATEGORY row writes out its own
 * options, because this map's nullable slug would replace its required, non-empty one inside
 * `object` and let null through.
 */
const rowOptions = { categorySlug: text, hasMore: boolean, viewAll };

const homeRow = {
  type: 'object',
  discriminator: { propertyName: 'type' },
  required: ['type'],
  oneOf: [
    object({ ...rowKeys, type: { const: 'OFFERS' }, items: list(offerItem) }, rowOptions),
    object(
      {
        ...rowKeys,
        type: { const: 'CATEGORY' },
        categorySlug: { type: 'string', minLength: 1 },
        items: list(productCard),
      },
      { hasMore: boolean, viewAll },
    ),
    object({ ...rowKeys, type: { const: 'FEATURED' }, items: list(productCard) }, rowOptions),
    // The home rail leaves out a service card it cannot read.
    object({ ...rowKeys, type: { const: 'SERVICES' }, items: { type: 'array' } }, rowOptions),
  ],
};

/**
 * The lists are checked item by item, so one banner or row that does not fit refuses the whole
 * home answer.
 */
export const homeSchema = object(
  { serverTime: timestamp, currency, banners: list(banner), rows: list(homeRow) },
  { hasOffers: boolean },
);

const formLabel = object({ ar: text }, { en: text });
/**
 * Both languages are optional, so an empty object passes, whereas `formLabel` insists on Arabic.
 */
const hintLabel = object({}, { ar: text, en: text });
const decimal = pattern(rule.formDecimalPattern);
const calendarDate = pattern(rule.calendarDatePattern);
/**
 * A number is refused as an operand. The union of types is permitted by `allowUnionTypes` in
 * ajv_validators.ts.
 */
const scalarOperand = { type: ['string', 'boolean'] };
/**
 * The reference is resolved from the root of the schema being compiled, so whatever contains a
 * form field must carry `definitions.condition` at its root, as `checkoutProductSchema` does.
 */
const conditionReference = { $ref: '#/definitions/condition' };

/**
 * A condition is a group of conditions or a test of one field, nested to any depth. Closing the
 * groups to other keys means an object with just `all` and `any` fits no branch. An empty group
 * passes.
 */
const condition = {
  anyOf: [
    { ...object({ all: list(conditionReference) }), additionalProperties: false },
    { ...object({ any: list(conditionReference) }), additionalProperties: false },
    object(
      { field: text, operator: { enum: rule.conditionOperators } },
      { value: { anyOf: [scalarOperand, list(scalarOperand)] } },
    ),
  ],
};

/**
 * An empty object passes, but `formField` requires the object itself. Decimal limits are text, not
 * numbers, and `scale` narrows `count` to 0 through 6.
 */
const constraints = object(
  {},
  {
    minLength: count,
    maxLength: count,
    minSelections: count,
    maxSelections: count,
    scale: { ...count, maximum: 6 },
    min: decimal,
    max: decimal,
    step: decimal,
    allowNegative: boolean,
    mustBeTrue: boolean,
    allowedHosts: texts,
    allowedPrefixes: texts,
    format: { enum: rule.fieldFormats },
    minDate: calendarDate,
    maxDate: calendarDate,
    minDateTime: timestamp,
    maxDateTime: timestamp,
    displayTimeZone: text,
  },
);

const formField = object(
  {
    key: text,
    type: { enum: rule.fieldTypes },
    normalization: { enum: rule.normalizations },
    label: formLabel,
    enabled: boolean,
    required: boolean,
    direction: { enum: rule.directions },
    privacy: { enum: rule.privacies },
    sortOrder: integer,
    constraints,
  },
  {
    choices: list(object({ value: text, label: formLabel })),
    group: text,
    placeholder: hintLabel,
    help: hintLabel,
    visibleWhen: conditionReference,
    requiredWhen: conditionReference,
    defaultValue: { anyOf: [text, boolean, texts] },
  },
);

/**
 * The version is a constant, so a form of version 3 is refused even if the rest of it fits.
 */
const effectiveForm = object({
  schemaVersion: { const: 2 },
  revision: id,
  groups: list(object({ key: text, label: formLabel, sortOrder: integer })),
  fields: list(formField),
});

const attributeAmount = pattern(rule.attributeAmountPattern);

/**
 * Only `regionMode` must be there. A nested object such as `tier` may be left out, but once
 * present it needs both its keys.
 */
const packageAttributes = object(
  { regionMode: { enum: rule.regionModes } },
  {
    regionCode: text,
    platformCode: text,
    accountCount: id,
    deviceCount: id,
    regionLabel: label,
    platformLabel: label,
    tier: object({ code: text, label }),
    quantity: object({ amount: attributeAmount, unitCode: text, unitLabel: label }),
    faceValue: object({ amount: attributeAmount, currency }),
  },
);

/**
 * `offerPrice` and `offerEndsAt` are held to plain text here, while `price` and the nested
 * `pricePresentation` follow the money pattern.
 */
const productPackage = object(
  { id, name: text, price: money, available: boolean },
  {
    attributes: packageAttributes,
    version: integer,
    effectiveForm,
    pricePresentation: price,
    offerPrice: text,
    offerEndsAt: text,
    durationDays: count,
  },
);

/**
 * Each key must be present, four of them possibly null. `label` is a single text here, not the
 * pair of languages that `formField` takes.
 */
const legacyField = object({
  key: text,
  type: { enum: rule.legacyFieldTypes },
  label: text,
  help: nullable(text),
  required: boolean,
  minLength: nullable(integer),
  maxLength: nullable(integer),
  choices: nullable(list(object({ value: text, label: text }))),
});

const quantity = { ...integer, minimum: 1, maximum: rule.maxQuantity };
/**
 * A fraction with both ends included, used for the focal point, while `percent` is a whole number
 * from 0 to 100.
 */
const unit = { type: 'number', minimum: 0, maximum: 1 };
const percent = { ...count, maximum: 100 };

/** The product detail answer the checkout reads its quote from. */
export const checkoutProductSchema = {
  ...object(
    {
      slug: text,
      name: text,
      caption: nullable(text),
      description: nullable(text),
      image: nullable(image),
      category: object({ slug: text, name: text }),
      deliveryMinutes: count,
      rules: texts,
      instructions: texts,
      fields: list(legacyField),
      packages: list(productPackage),
    },
    {
      purchaseMode: { enum: rule.purchaseModes },
      quantityEditable: boolean,
      minQuantity: quantity,
      maxQuantity: quantity,
      kind: { enum: rule.productKinds },
      productId: id,
      version: integer,
      formSchemaVersion: { enum: [1, 2] },
      formRevision: integer,
      termsRevision: integer,
      fulfillmentMode: { const: 'MANUAL' },
      deliveryEstimateMinutes: count,
      defaultPackageId: integer,
      savedDefaultPackageId: integer,
      allUnavailable: boolean,
      imagePresentation: object({
        mode: { enum: rule.imageModes },
        aspectRatio: number,
        focalPoint: object({ x: unit, y: unit }),
      }),
      serverTime: timestamp,
      currency,
      smsActivation: object(
        {
          searchThreshold: count,
          refundPercent: percent,
          cancelAfterSeconds: count,
          countries: list(object({ packageId: id, countryCode: text, name: text, available: boolean })),
        },
        { expiryRefundPercent: percent },
      ),
    },
  ),
  definitions: { condition },
};
