/*
 * Builds the `CatalogProduct` of a detail page from a `DetailRow`, throwing a `FormatError` at the
 * first value that breaks a display rule. `detailProduct` first turns the package rows into plans,
 * then picks the default plan and lifts its price texts to the product while the product can be
 * bought. A plan is priced from the row's price presentation or, without one, from the older offer
 * fields, and the server time handed in decides whether an offer is running. No state is kept
 * between calls. Display texts come from `texts`; `language` only picks the metadata labels.
 */
import { FormatError } from '@/core/data/format_error';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { type CatalogNumber, parseCatalogDate } from '@/features/catalog/data/catalog_json';
import type { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';
import {
  CatalogImagePresentation,
  type CatalogImagePresentationProps,
} from '@/features/catalog/domain/entities/catalog_image_presentation';
import {
  CatalogPackageMetadata,
  type CatalogPackageMetadataProps,
} from '@/features/catalog/domain/entities/catalog_package_metadata';
import { CatalogPlan, type CatalogPlanProps } from '@/features/catalog/domain/entities/catalog_plan';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct, type CatalogProductProps } from '@/features/catalog/domain/entities/catalog_product';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import type {
  DetailRow,
  ImagePresentationRow,
  PackageRow,
} from '@/features/catalog/domain/catalog_detail_wire_rows';
import { hasActiveOffer } from '@/features/catalog/domain/catalog_price_reader';
import { rowPrice } from '@/features/catalog/domain/catalog_row_products';
import { type CatalogTexts, noPrice } from '@/features/catalog/domain/catalog_texts';
import { numberValue } from '@/features/catalog/domain/catalog_value_readers';
import { isMediaUrl } from '@/features/catalog/domain/media_url';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

// The display rules of the product detail answer, applied to the row that passed the wire rules
// (`catalog_detail_wire_rows.ts`), in the order the decoder through the wire model applied them, so that
// the first broken rule is the one it named. A product may hold many packages: plans and their metadata
// are made with their fields assigned on the class's prototype, as the list rows are.

type Writable<T> = { -readonly [K in keyof T]: T[K] };
type Json = Readonly<Record<string, unknown>>;
/** A label object that passed the wire rules. */
type Labels = Readonly<Record<string, unknown>> & { readonly ar: string; readonly en?: string | null };

/**
 * Called through the prototype, so a data key named "hasOwnProperty" cannot replace the check.
 */
const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Unsigned, with exactly two decimals: "12.50" passes, while "-12.50", "12.5" and "12" do not.
 */
const moneyPattern = /^\d+\.\d{2}$/;
const separator = ' · ';

/**
 * The `never` result lets a call stand on the right of `??` and lets the compiler narrow types
 * after a failed check.
 */
function fail(message: string): never {
  throw new FormatError(message);
}

function money(text: string, key: string): string {
  if (!moneyPattern.test(text)) fail(`Invalid ${key}`);
  return text;
}

/**
 * An absent date stays absent, but a text that does not parse fails the whole product.
 */
function optionalDate(text: string | undefined, key: string): Date | undefined {
  return text === undefined ? undefined : (parseCatalogDate(text) ?? fail(`Invalid ${key}`));
}

/** An object member; nothing for an absent key or null. */
function memberOf(object: Json, key: string): unknown {
  // The language is used as a key here, so inherited names such as "constructor" must not count as
  // labels.
  if (!hasOwn.call(object, key)) return undefined;
  const value = object[key];
  return value === null ? undefined : value;
}

/** A package without a price presentation: priced from its offer fields in the product's currency. */
function legacyPrice(row: PackageRow, productCurrency: string, id: string): CatalogPrice | undefined {
  // Both offer fields are checked before the decision below, so a malformed one throws even when
  // no price comes out.
  const offerPrice = row.offerPrice === undefined ? undefined : money(row.offerPrice, 'offerPrice');
  const offerEndsAt = optionalDate(row.offerEndsAt, 'offerEndsAt');
  // An offer needs currency, amount and end date together. With one missing there is no price
  // object, and `plan` falls back to the regular price.
  if (productCurrency === '' || offerPrice === undefined || offerEndsAt === undefined) return undefined;
  return new CatalogPrice({
    packageId: id,
    currency: productCurrency,
    regularAmount: money(row.regularPrice, 'price'),
    payableAmount: offerPrice,
    isStartingPrice: false,
    offerEndsAt,
  });
}

/** Duration, region and platform; a label takes the app language's text, or the Arabic one. */
function subtitle(texts: CatalogTexts, attributes: Json | undefined, duration: number | undefined): string {
  // With all three parts in English the line reads like "30 days · Europe · PC". A duration of 0
  // still prints; only an absent one is left out.
  let line = duration === undefined ? '' : texts.copy(`${duration} يوم`, `${duration} days`);
  if (attributes === undefined) return line;
  // The wire rules hold each label an object whose "ar" is a text and whose "en" is a text when set.
  const english = !texts.arabic;
  const region = attributes.regionLabel as Labels | null | undefined;
  if (region !== undefined && region !== null) {
    // `??` passes over a missing or null English text but keeps an empty one, which then drops the
    // part. `metadataLabel` differs: it takes the Arabic text for an empty one.
    const text = (english ? region.en : undefined) ?? region.ar;
    if (text !== '') line = line === '' ? text : line + separator + text;
  }
  const platform = attributes.platformLabel as Labels | null | undefined;
  if (platform !== undefined && platform !== null) {
    const text = (english ? platform.en : undefined) ?? platform.ar;
    if (text !== '') line = line === '' ? text : line + separator + text;
  }
  return line;
}

/** The language's trimmed text when not empty, else the trimmed Arabic one. */
function metadataLabel(value: unknown, language: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  const label = value as Labels;
  // "ar" and "en" passed the wire rules; a label in another language is looked up as an own key.
  const raw = language === 'en' ? label.en : language === 'ar' ? label.ar : memberOf(label, language);
  // Only a language other than "ar" and "en" can fail here: a number under "fr" throws "Invalid
  // fr".
  if (raw !== undefined && raw !== null && typeof raw !== 'string') fail(`Invalid ${language}`);
  const own = raw?.trim();
  // A text of spaces trims to nothing and so gives way to the Arabic one.
  if (own !== undefined && own !== '') return own;
  return label.ar.trim();
}

/** The metadata of a package; its labels in `language` with Arabic as the fallback. */
function metadata(row: PackageRow, language: string): CatalogPackageMetadata {
  // `Object.create` runs no constructor, so a field has a value only if it is assigned below;
  // those skipped for a missing part are not own keys of the result.
  const value = Object.create(CatalogPackageMetadata.prototype) as Writable<CatalogPackageMetadataProps>;
  value.durationDays = row.durationDays;
  const attributes = row.attributes;
  if (attributes !== undefined) {
    // The wire rules hold each part an object with its texts, and the counts whole numbers from 1.
    const tier = attributes.tier as Json | null | undefined;
    const quantity = attributes.quantity as Json | null | undefined;
    const faceValue = attributes.faceValue as Json | null | undefined;
    const accountCount = attributes.accountCount as CatalogNumber | null | undefined;
    const deviceCount = attributes.deviceCount as CatalogNumber | null | undefined;
    value.tier = tier === undefined || tier === null ? undefined : metadataLabel(tier.label, language);
    if (quantity !== undefined && quantity !== null) {
      value.quantity = quantity.amount as string;
      value.quantityUnit = metadataLabel(quantity.unitLabel, language);
    }
    value.region = metadataLabel(attributes.regionLabel, language);
    value.platform = metadataLabel(attributes.platformLabel, language);
    if (faceValue !== undefined && faceValue !== null) {
      value.faceValue = faceValue.amount as string;
      value.faceValueCurrency = faceValue.currency as string;
    }
    value.accountCount =
      accountCount === undefined || accountCount === null ? undefined : numberValue(accountCount);
    value.deviceCount =
      deviceCount === undefined || deviceCount === null ? undefined : numberValue(deviceCount);
  }
  return value as unknown as CatalogPackageMetadata;
}

/**
 * Makes one plan. The price is settled first, because the offer state, the shown amount and the
 * three price texts all follow from it.
 */
function plan(
  texts: CatalogTexts,
  language: string,
  row: PackageRow,
  productCurrency: string,
  serverTime: Date | undefined,
): CatalogPlan {
  // Kept as text because it is compared with the price's `packageId` and, in `detailProduct`, with
  // the wanted default.
  const id = String(row.id);
  // A price presentation wins outright: the older offer fields are then not looked at, not even
  // for their format.
  const price = row.price === undefined ? legacyPrice(row, productCurrency, id) : rowPrice(row.price).price;
  // Only a presentation can disagree, since `legacyPrice` puts this same id into the price it
  // makes.
  if (price !== undefined && price.packageId !== id) fail('Package price mismatch');
  // Without a server time no offer counts as running, and the regular amount is shown.
  const offerActive = serverTime !== undefined && hasActiveOffer(price, serverTime);
  const regularAmount = price?.regularAmount ?? money(row.regularPrice, 'price');
  const duration = row.durationDays;
  if (duration !== undefined && duration < 0) fail('Invalid durationDays');
  // For a regular 10.00 and a payable 7.50, a running offer shows 7.50 with 10.00 as the original
  // price; once it is over, 10.00 is shown with no original.
  const shownAmount = offerActive && price !== undefined ? price.payableAmount : regularAmount;
  const value = Object.create(CatalogPlan.prototype) as Writable<CatalogPlanProps>;
  value.id = id;
  value.name = row.name;
  value.subtitle = subtitle(texts, row.attributes, duration);
  value.priceText = texts.money(shownAmount, price?.currency ?? productCurrency);
  // Left empty in one case only: a discounted price whose offer is not running.
  value.secondaryText =
    offerActive || price === undefined || !price.isDiscounted ? texts.secondary(price) : '';
  value.originalPriceText =
    offerActive && price !== undefined ? texts.money(regularAmount, price.currency) : undefined;
  value.hasActiveOffer = offerActive;
  value.available = row.available;
  value.price = price;
  value.metadata = metadata(row, language);
  return value as unknown as CatalogPlan;
}

function imagePresentation(row: ImagePresentationRow | undefined): CatalogImagePresentation | undefined {
  if (row === undefined) return undefined;
  const focalX = numberValue(row.x);
  const focalY = numberValue(row.y);
  // Written as a negated range so that NaN fails too; 0 and 1 themselves are allowed.
  if (!(focalX >= 0 && focalX <= 1 && focalY >= 0 && focalY <= 1)) fail('Invalid image focal point');
  const value = Object.create(CatalogImagePresentation.prototype) as Writable<CatalogImagePresentationProps>;
  value.contain = row.contain;
  value.focalX = focalX;
  value.focalY = focalY;
  return value as unknown as CatalogImagePresentation;
}

function smsActivation(model: SmsActivationInfoModel | undefined): SmsActivationOffer | undefined {
  if (model === undefined) return undefined;
  const countries: Record<string, string> = {};
  // If a package id occurs twice, the later country replaces the earlier one.
  for (const country of model.countries) countries[String(country.packageId)] = country.countryCode;
  return new SmsActivationOffer({
    searchThreshold: model.searchThreshold,
    refundPercent: model.refundPercent,
    expiryRefundPercent: model.expiryRefundPercent,
    cancelAfterSeconds: model.cancelAfterSeconds,
    countries: Object.freeze(countries),
  });
}

/**
 * Lets an absent value through and returns the value, so the check can sit inside an assignment.
 */
function atLeast(value: number | undefined, minimum: number, key: string): number | undefined {
  if (value !== undefined && value < minimum) fail(`Invalid ${key}`);
  return value;
}

/** The product of a detail row; `language` picks the packages' metadata labels. */
export function detailProduct(
  texts: CatalogTexts,
  language: string,
  row: DetailRow,
  serverTime: Date | undefined,
): CatalogProduct {
  // An empty currency keeps `legacyPrice` from making a price.
  const productCurrency = row.currency ?? '';
  const rows = row.packages;
  const plans = new Array<CatalogPlan>(rows.length);
  // Plans come before the product's own checks, so a broken package is reported ahead of, say, a
  // bad default id.
  for (let index = 0; index < rows.length; index++) {
    plans[index] = plan(texts, language, rows[index] as PackageRow, productCurrency, serverTime);
  }
  const defaultId = atLeast(row.defaultPackageId, 1, 'defaultPackageId');
  const wanted = defaultId === undefined ? undefined : String(defaultId);
  let defaultPlan: CatalogPlan | undefined;
  // The wanted plan wins if available, otherwise the first available one. With package 1
  // unavailable and 2 and 3 available, a default of 3 first notes 2 and then stops at 3, while a
  // default of 1 ends with 2.
  for (const item of plans) {
    if (!item.available) continue;
    if (item.id === wanted) {
      defaultPlan = item;
      break;
    }
    if (defaultPlan === undefined) defaultPlan = item;
  }
  const available = row.allUnavailable !== true && defaultPlan !== undefined;
  // The estimate replaces `deliveryMinutes` as soon as its key is there: with null the time is
  // unknown, even if `deliveryMinutes` is 30.
  const deliveryMinutes = row.hasDeliveryEstimate
    ? atLeast(row.deliveryEstimateMinutes, 0, 'deliveryEstimateMinutes')
    : atLeast(row.deliveryMinutes, 0, 'deliveryMinutes');
  const quantity = row.quantity;
  const image = row.image?.large;
  // A bad image address fails the whole product here, whereas `listImageUrl` merely drops the
  // picture.
  if (image !== undefined && !isMediaUrl(image)) fail('Invalid media URL');
  const presentation = imagePresentation(row.imagePresentation);
  // Gates the price texts only. When `allUnavailable` is true but a plan is available,
  // `defaultPackageId` and `price` below still come from that plan.
  const shown = available ? defaultPlan : undefined;
  const product = Object.create(CatalogProduct.prototype) as Writable<CatalogProductProps>;
  product.id = row.slug;
  product.categoryId = row.categorySlug;
  product.name = row.name;
  product.caption = row.caption ?? '';
  product.priceText = shown?.priceText ?? noPrice;
  product.secondaryText = shown?.secondaryText ?? '';
  product.originalPriceText = shown?.originalPriceText;
  product.hasActiveOffer = shown?.hasActiveOffer ?? false;
  product.deliveryText = texts.deliveryText(deliveryMinutes);
  product.description = row.description ?? '';
  product.instructions = normalizeCatalogTextList(row.instructions, { stripLeadingOrdinals: true });
  product.rules = normalizeCatalogTextList(row.rules, { splitSentences: true });
  // Freezes the list, not the plans in it.
  product.plans = Object.freeze(plans);
  product.imageUrl = image;
  product.productId = row.productId;
  product.defaultPackageId = defaultPlan?.id;
  product.available = available;
  product.formSchemaVersion = row.formSchemaVersion ?? 1;
  // An absent revision stays undefined; 0 or less fails.
  product.formRevision = atLeast(row.formRevision, 1, 'formRevision');
  product.termsRevision = atLeast(row.termsRevision, 1, 'termsRevision');
  product.price = defaultPlan?.price;
  product.imagePresentation = presentation;
  product.fulfillmentMode = row.fulfillmentMode ?? 'MANUAL';
  product.deliveryMinutes = deliveryMinutes;
  // A product without quantity settings is fixed at one piece: not editable, with both limits 1.
  product.quantity = new ProductQuantity({
    editable: quantity?.editable ?? false,
    counterMode: row.purchaseMode === 'COUNTER',
    min: quantity?.min ?? 1,
    max: quantity?.max ?? 1,
  });
  product.smsActivation = smsActivation(row.smsActivation);
  return product as unknown as CatalogProduct;
}
