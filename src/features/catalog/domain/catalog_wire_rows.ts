/*
 * Turns the parsed members of a catalog answer into typed rows: price, estimate, image, card,
 * offer and category. The exported readers take an unknown value, open it with `objectOf`, copy
 * its members into locals, check the required keys and then read the values. Cards and offers are
 * built from the smaller readers, so a bad estimate inside a price fails the card that holds it.
 * Optional members become `undefined` in the rows whether they came as null or, where the key may
 * be missing, not at all. No state is kept between calls beyond the fixed readers made at load.
 */
import { FieldReaders } from '@/core/data/field_readers';
import { need, objectOf } from '@/core/data/wire_object';
import { JsonReader } from '@/core/data/json_reader';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';

// The wire rules of the catalog's list answers, checked once on the parsed value: each reader applies its
// wire model's rules in the model's order (missing keys first, in the model's sorted required list, then
// each value in its read order) and gives the values the display rules need as a plain row. The display
// rules run on the rows after the whole answer passed, so a failure names what the model would have named.
// The parsed value never holds `undefined`: an undefined member is an absent key.

// The hot readers test the common case inline (every key present, a text where one is due) and leave the
// rest to the shared checks, which give the messages.
const estimateCurrency = JsonReader.textReader({ allowed: ['SYP'] });
/**
 * Digits, then optionally a point with one or two more: "12", "12.5" and "12.50" match, while
 * "12.", ".5", "-1", "1,000" and "12.345" do not.
 */
const estimateAmount = JsonReader.textReader({ pattern: '^\\d+(?:\\.\\d{1,2})?$' });
const currencyText = JsonReader.textReader({ allowed: ['USD', 'SYP'] });

/** A present value through the reader; nothing for an absent member or null. */
function optionalText(value: unknown): string | undefined {
  // An empty text stays "" here; only null and an absent member become `undefined`.
  return value === undefined || value === null
    ? undefined
    : typeof value === 'string'
      ? value
      : JsonReader.string(value);
}

/**
 * Used for product, package and category ids in the rows below; a price's own `packageId` goes
 * through `JsonReader.integer` instead.
 */
export const readId = FieldReaders.id;
export const readCurrency = currencyText;

/** A whole number as `JsonReader.integer` reads it, without a rule. */
export function readInteger(value: unknown): number {
  return JsonReader.integer(value);
}

export interface EstimateRow {
  readonly currency: string;
  readonly amount: string;
  readonly rate: string;
  /**
   * The key is required, yet the row can still hold nothing for it, as its reader accepts a text
   * that may be null.
   */
  readonly rateAsOf: string | undefined;
}

function readEstimateRow(value: unknown): EstimateRow {
  const o = objectOf(value);
  const currency = o.currency;
  const amount = o.amount;
  const rate = o.rate;
  const rateAsOf = o.rateAsOf;
  const approximate = o.approximate;
  // One test covers the usual complete answer. The `need` calls run in sorted key order, so when
  // `amount` and `rate` are both missing, `amount` is met first. A null member is not `undefined`
  // and passes on to its value reader.
  if (
    amount === undefined ||
    approximate === undefined ||
    currency === undefined ||
    rate === undefined ||
    rateAsOf === undefined
  ) {
    need(o, amount, 'amount');
    need(o, approximate, 'approximate');
    need(o, currency, 'currency');
    need(o, rate, 'rate');
    need(o, rateAsOf, 'rateAsOf');
  }
  // The members of the literal are evaluated top to bottom, so a wrong `currency` is met before a
  // wrong `amount`. Reordering them changes which failure is reported.
  const row: EstimateRow = {
    currency: estimateCurrency(currency),
    amount: estimateAmount(amount),
    rate: typeof rate === 'string' ? rate : JsonReader.string(rate),
    rateAsOf: FieldReaders.nullableText(rateAsOf),
  };
  // Checked last and then dropped: the flag has no place in the row, but an estimate that breaks
  // its rule must still fail.
  FieldReaders.trueOnly(approximate);
  return row;
}

/** A price presentation as its model reads it. */
export interface PriceRow {
  readonly packageId: number;
  readonly isStartingPrice: boolean;
  readonly currency: string;
  readonly regularAmount: string;
  readonly payableAmount: string;
  /** As the body decoder gave it, so that its written form stays known. */
  readonly discountPercent: CatalogNumber | undefined;
  readonly offerEndsAt: string | undefined;
  readonly estimate: EstimateRow | undefined;
}

/**
 * Reads a price in three steps: keys, then the discount, then the other values in the order of the
 * returned literal. `offerEndsAt` and `secondaryEstimate` may be null, but their keys must be
 * there.
 */
export function readPriceRow(value: unknown): PriceRow {
  const o = objectOf(value);
  const packageId = o.packageId;
  const isStartingPrice = o.isStartingPrice;
  const currency = o.currency;
  const regularAmount = o.regularAmount;
  const payableAmount = o.payableAmount;
  const discountPercent = o.discountPercent;
  const offerEndsAt = o.offerEndsAt;
  const secondaryEstimate = o.secondaryEstimate;
  if (
    currency === undefined ||
    discountPercent === undefined ||
    isStartingPrice === undefined ||
    offerEndsAt === undefined ||
    packageId === undefined ||
    payableAmount === undefined ||
    regularAmount === undefined ||
    secondaryEstimate === undefined
  ) {
    need(o, currency, 'currency');
    need(o, discountPercent, 'discountPercent');
    need(o, isStartingPrice, 'isStartingPrice');
    need(o, offerEndsAt, 'offerEndsAt');
    need(o, packageId, 'packageId');
    need(o, payableAmount, 'payableAmount');
    need(o, regularAmount, 'regularAmount');
    need(o, secondaryEstimate, 'secondaryEstimate');
  }
  // Compared with null rather than tested for truth, so a discount of 0 stays 0 and is not taken
  // for a missing one.
  const discount = discountPercent === null ? undefined : discountPercent;
  // Only the check matters here; its result is dropped and the decoder's value is kept, because
  // `numberText` needs the literal to tell 20 from 20.0. It runs before the literal below, so a
  // wrong discount is met before a wrong `packageId`.
  if (discount !== undefined) JsonReader.number(discount);
  return {
    packageId: JsonReader.integer(packageId),
    isStartingPrice: JsonReader.boolean(isStartingPrice),
    currency: FieldReaders.currency(currency),
    regularAmount: typeof regularAmount === 'string' ? regularAmount : JsonReader.string(regularAmount),
    payableAmount: typeof payableAmount === 'string' ? payableAmount : JsonReader.string(payableAmount),
    discountPercent: discount as CatalogNumber | undefined,
    offerEndsAt: optionalText(offerEndsAt),
    estimate:
      secondaryEstimate === undefined || secondaryEstimate === null
        ? undefined
        : readEstimateRow(secondaryEstimate),
  };
}

/** A public image as its model reads it; the "medium" and "large" sizes are what the views show. */
export interface ImageRow {
  readonly medium: string;
  readonly large: string;
}

/**
 * All three sizes are required, though the row keeps two. Missing keys are looked for as large,
 * medium, small, while the values are read as small, medium, large.
 */
export function readImageRow(value: unknown): ImageRow {
  const o = objectOf(value);
  const small = o.small;
  const medium = o.medium;
  const large = o.large;
  if (large === undefined || medium === undefined || small === undefined) {
    need(o, large, 'large');
    need(o, medium, 'medium');
    need(o, small, 'small');
  }
  // `small` is read for its check alone: an image whose `small` is not a text fails even though
  // nothing shows that size.
  if (typeof small !== 'string') JsonReader.string(small);
  return {
    medium: typeof medium === 'string' ? medium : JsonReader.string(medium),
    large: typeof large === 'string' ? large : JsonReader.string(large),
  };
}

/**
 * Accepts null and absent alike. Where the key itself is required, the caller has already checked
 * that, so a card with `image: null` passes and one without `image` fails.
 */
function optionalImage(value: unknown): ImageRow | undefined {
  return value === undefined || value === null ? undefined : readImageRow(value);
}

function optionalPrice(value: unknown): PriceRow | undefined {
  return value === undefined || value === null ? undefined : readPriceRow(value);
}

/**
 * Tested against null and `undefined` only, so an id of 0 still reaches `readId` and its rule.
 */
function optionalId(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : readId(value);
}

/** A product card as its model reads it. */
export interface CardRow {
  readonly productId: number | undefined;
  /**
   * Read from the wire's `pricePresentation`; `fromPrice` is a separate text and either can be
   * there without the other.
   */
  readonly price: PriceRow | undefined;
  readonly slug: string;
  readonly categorySlug: string;
  readonly name: string;
  readonly caption: string | undefined;
  readonly image: ImageRow | undefined;
  readonly fromPrice: string | undefined;
  readonly allUnavailable: boolean;
}

export function readCardRow(value: unknown): CardRow {
  const o = objectOf(value);
  const productId = o.productId;
  const pricePresentation = o.pricePresentation;
  const slug = o.slug;
  const categorySlug = o.categorySlug;
  const name = o.name;
  const caption = o.caption;
  const image = o.image;
  const fromPrice = o.fromPrice;
  const hasOffer = o.hasOffer;
  const maxDiscountPercent = o.maxDiscountPercent;
  const allUnavailable = o.allUnavailable;
  // `productId` and `pricePresentation` are left out, as a card may lack them. `caption`,
  // `fromPrice`, `image` and `maxDiscountPercent` are listed although null is accepted for them:
  // the key must be present even when it has no value.
  if (
    allUnavailable === undefined ||
    caption === undefined ||
    categorySlug === undefined ||
    fromPrice === undefined ||
    hasOffer === undefined ||
    image === undefined ||
    maxDiscountPercent === undefined ||
    name === undefined ||
    slug === undefined
  ) {
    need(o, allUnavailable, 'allUnavailable');
    need(o, caption, 'caption');
    need(o, categorySlug, 'categorySlug');
    need(o, fromPrice, 'fromPrice');
    need(o, hasOffer, 'hasOffer');
    need(o, image, 'image');
    need(o, maxDiscountPercent, 'maxDiscountPercent');
    need(o, name, 'name');
    need(o, slug, 'slug');
  }
  // The values go into locals because two members that never reach the row have to be checked
  // between `fromPrice` and `allUnavailable`. Moving these reads into the literal would put those
  // checks ahead of them and change which failure comes first.
  const id = optionalId(productId);
  const price = optionalPrice(pricePresentation);
  const slugText = typeof slug === 'string' ? slug : JsonReader.string(slug);
  const categoryText = typeof categorySlug === 'string' ? categorySlug : JsonReader.string(categorySlug);
  const nameText = typeof name === 'string' ? name : JsonReader.string(name);
  const captionText = optionalText(caption);
  const imageRow = optionalImage(image);
  const fromPriceText = optionalText(fromPrice);
  // `hasOffer` and `maxDiscountPercent` are checked and dropped, so a wrong value in either still
  // fails the card.
  JsonReader.boolean(hasOffer);
  if (maxDiscountPercent !== undefined && maxDiscountPercent !== null) JsonReader.number(maxDiscountPercent);
  return {
    productId: id,
    price,
    slug: slugText,
    categorySlug: categoryText,
    name: nameText,
    caption: captionText,
    image: imageRow,
    fromPrice: fromPriceText,
    allUnavailable: JsonReader.boolean(allUnavailable),
  };
}

/** An offer row as its model reads it. */
export interface OfferRow {
  readonly productId: number | undefined;
  /**
   * Holds the wire's `pricePresentation`. The wire's own `price` member is a money text and
   * becomes `regularPrice`.
   */
  readonly price: PriceRow | undefined;
  readonly packageId: number;
  readonly packageName: string;
  readonly productSlug: string;
  readonly categorySlug: string;
  readonly productName: string;
  readonly image: ImageRow | undefined;
  readonly regularPrice: string;
  readonly offerPrice: string;
  /**
   * Required here and read as a timestamp, unlike the end in `PriceRow`, which may be missing and
   * is only checked to be a text.
   */
  readonly offerEndsAt: string;
}

export function readOfferRow(value: unknown): OfferRow {
  const o = objectOf(value);
  const productId = o.productId;
  const pricePresentation = o.pricePresentation;
  const packageId = o.packageId;
  const packageName = o.packageName;
  const productSlug = o.productSlug;
  const categorySlug = o.categorySlug;
  const productName = o.productName;
  const image = o.image;
  const price = o.price;
  const offerPrice = o.offerPrice;
  const offerEndsAt = o.offerEndsAt;
  // As on a card, `productId` and `pricePresentation` may be absent. `image` must have its key but
  // may be null; the others listed need a value their reader accepts.
  if (
    categorySlug === undefined ||
    image === undefined ||
    offerEndsAt === undefined ||
    offerPrice === undefined ||
    packageId === undefined ||
    packageName === undefined ||
    price === undefined ||
    productName === undefined ||
    productSlug === undefined
  ) {
    need(o, categorySlug, 'categorySlug');
    need(o, image, 'image');
    need(o, offerEndsAt, 'offerEndsAt');
    need(o, offerPrice, 'offerPrice');
    need(o, packageId, 'packageId');
    need(o, packageName, 'packageName');
    need(o, price, 'price');
    need(o, productName, 'productName');
    need(o, productSlug, 'productSlug');
  }
  // No member is checked without being kept, so the literal alone sets the read order, from
  // `productId` to `offerEndsAt`.
  return {
    productId: optionalId(productId),
    price: optionalPrice(pricePresentation),
    packageId: readId(packageId),
    packageName: typeof packageName === 'string' ? packageName : JsonReader.string(packageName),
    productSlug: typeof productSlug === 'string' ? productSlug : JsonReader.string(productSlug),
    categorySlug: typeof categorySlug === 'string' ? categorySlug : JsonReader.string(categorySlug),
    productName: typeof productName === 'string' ? productName : JsonReader.string(productName),
    image: optionalImage(image),
    regularPrice: FieldReaders.money(price),
    offerPrice: FieldReaders.money(offerPrice),
    offerEndsAt: JsonReader.timestamp(offerEndsAt),
  };
}

/** A category summary as its model reads it. */
export interface CategoryRow {
  readonly categoryId: number | undefined;
  readonly caption: string | undefined;
  /**
   * Nothing when the count is absent or null; a count of 0 is kept as 0, so the two stay distinct
   * in the row.
   */
  readonly visibleProductCount: number | undefined;
  readonly slug: string;
  readonly name: string;
  readonly icon: ImageRow | undefined;
}

export function readCategoryRow(value: unknown): CategoryRow {
  const o = objectOf(value);
  const categoryId = o.categoryId;
  const caption = o.caption;
  const visibleProductCount = o.visibleProductCount;
  const slug = o.slug;
  const name = o.name;
  const icon = o.icon;
  // Only these three keys are required, and `icon` may still be null. `categoryId`, `caption` and
  // `visibleProductCount` may be left out entirely.
  if (icon === undefined || name === undefined || slug === undefined) {
    need(o, icon, 'icon');
    need(o, name, 'name');
    need(o, slug, 'slug');
  }
  return {
    categoryId: optionalId(categoryId),
    caption: optionalText(caption),
    visibleProductCount:
      visibleProductCount === undefined || visibleProductCount === null
        ? undefined
        : readInteger(visibleProductCount),
    slug: typeof slug === 'string' ? slug : JsonReader.string(slug),
    name: typeof name === 'string' ? name : JsonReader.string(name),
    icon: optionalImage(icon),
  };
}
