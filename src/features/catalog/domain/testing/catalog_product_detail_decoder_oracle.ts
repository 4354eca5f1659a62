/*
 * Builds the one-product snapshot of the product view. The body is read into its wire model and
 * written back as JSON, and the decoder then draws on both: most fields come from the JSON, while
 * the quantity limits, the SMS terms and the packages' price models come from the model. The two
 * must therefore describe the same answer, since packages and their models are paired by index.
 * Plans are decoded first, because the default plan chosen among them supplies the product's price
 * texts and availability.
 */
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { ProductDetailModelOracle as ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model_oracle';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { imageUrl } from '@/features/catalog/domain/catalog_image_reader';
import { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import { decodePlanOracle as decodePlan } from '@/features/catalog/domain/testing/catalog_plan_decoder_oracle';
import { type CatalogTexts, noPrice } from '@/features/catalog/domain/catalog_texts';
import { fail, member, noItems, numberValue } from '@/features/catalog/domain/catalog_value_readers';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/** The texts of a JSON array. */
function strings(list: readonly unknown[]): readonly string[] {
  // Each item is checked before the cast below relies on it; the copy is what gets frozen, so the
  // caller's array stays as it was.
  for (const item of list) if (typeof item !== 'string') fail('Expected text list');
  return Object.freeze([...(list as readonly string[])]);
}

function smsActivation(model: ProductDetailModel): SmsActivationOffer | undefined {
  const settings = model.smsActivation;
  if (settings === undefined) return undefined;
  const countries: Record<string, string> = {};
  // The package id becomes a decimal string key, the form plan ids take too. If an id came twice,
  // the later country would replace the earlier one.
  for (const country of settings.countries) countries[String(country.packageId)] = country.countryCode;
  return new SmsActivationOffer({
    searchThreshold: settings.searchThreshold,
    refundPercent: settings.refundPercent,
    expiryRefundPercent: settings.expiryRefundPercent,
    cancelAfterSeconds: settings.cancelAfterSeconds,
    countries: Object.freeze(countries),
  });
}

function imagePresentation(value: unknown): CatalogImagePresentation | undefined {
  if (value === null || value === undefined) return undefined;
  const json = new CatalogJson(value);
  const mode = json.string('mode');
  if (mode !== 'CONTAIN' && mode !== 'COVER') fail('Invalid image mode');
  const focalPoint = new CatalogJson(json.value.focalPoint);
  const x = focalPoint.optionalNumber('x');
  const y = focalPoint.optionalNumber('y');
  // A missing coordinate becomes NaN, which fails each comparison below, so one negated range
  // check refuses both missing and out-of-range values. The bounds 0 and 1 themselves pass.
  const focalX = x === undefined ? NaN : numberValue(x);
  const focalY = y === undefined ? NaN : numberValue(y);
  if (!(focalX >= 0 && focalX <= 1 && focalY >= 0 && focalY <= 1)) fail('Invalid image focal point');
  return new CatalogImagePresentation({ contain: mode === 'CONTAIN', focalX, focalY });
}

/**
 * A product detail that passed its wire model and was written back; a caller that holds that model
 * passes it, sparing a second strict read of the whole answer. `language` picks the packages' metadata
 * labels.
 *
 * The reading through the wire model, written back and read again: the oracle of `decodeProductDetail`'s
 * differential tests, which must give what this gives, value for value and failure for failure.
 */
export function decodeProductDetailOracle(
  texts: CatalogTexts,
  language: string,
  json: CatalogJson,
  model: ProductDetailModel,
): CatalogProduct {
  const formSchemaVersion = json.optionalInteger('formSchemaVersion') ?? 1;
  // An answer that names no version counts as version 1.
  if (formSchemaVersion !== 1 && formSchemaVersion !== 2) fail('Unsupported catalog form version');
  const productCurrency = json.optionalString('currency') ?? '';
  // An empty currency passes and stands for none given; a package without a price presentation
  // then gets no offer price, as that needs the product's currency.
  if (productCurrency !== '' && productCurrency !== 'USD' && productCurrency !== 'SYP')
    fail('Invalid currency');
  const serverTime = json.optionalDate('serverTime');
  const packages = json.list('packages');
  // The package models wrote the packages' price presentations: they need not be read a second time.
  const packageModels = model.packages.length === packages.length ? model.packages : undefined;
  const plans = Object.freeze(
    packages.map((item, index) =>
      decodePlan(
        texts,
        language,
        item,
        productCurrency,
        serverTime,
        packageModels?.[index]?.pricePresentation,
      ),
    ),
  );
  // The named default wins if it is available, else the first available plan does. With plans 7
  // (unavailable), 8 and 9, a default of 9 picks 9, while a default of 7 or none picks 8.
  const defaultId = json.optionalInteger('defaultPackageId');
  const availablePlans = plans.filter((plan) => plan.available);
  const defaultPlan =
    availablePlans.find((plan) => defaultId !== undefined && plan.id === String(defaultId)) ??
    availablePlans[0];
  // `allUnavailable` overrides the plans: the product is then unavailable even if some plan is
  // available.
  const available = json.value.allUnavailable !== true && defaultPlan !== undefined;
  const categoryId = new CatalogJson(json.value.category).string('slug');
  // The presence of the first key decides, not its value: once `has` reports it, `deliveryMinutes`
  // is not consulted.
  const deliveryMinutes = json.has('deliveryEstimateMinutes')
    ? json.optionalInteger('deliveryEstimateMinutes', 0)
    : json.optionalInteger('deliveryMinutes', 0);
  // Absent fields fall back to exactly one unit that cannot be changed, the same limits as
  // `ProductQuantity.single`.
  const quantity = new ProductQuantity({
    editable: model.quantityEditable ?? false,
    counterMode: model.purchaseMode === 'COUNTER',
    min: model.minQuantity ?? 1,
    max: model.maxQuantity ?? 1,
  });
  const id = json.string('slug');
  const productId = json.optionalInteger('productId');
  const name = json.string('name');
  const caption = json.optionalString('caption') ?? '';
  const image = imageUrl(member(json, 'image'), true);
  const presentation = imagePresentation(member(json, 'imagePresentation'));
  // An unavailable product shows no price texts and no offer, yet `defaultPackageId` and `price`
  // below still come from the default plan when there is one.
  const shown = available ? defaultPlan : undefined;
  const description = json.optionalString('description') ?? '';
  // Instructions lose their leading ordinals, while rules are split into sentences; both lists
  // must hold nothing but texts, or the decode fails.
  const instructions = normalizeCatalogTextList(strings(json.list('instructions')), {
    stripLeadingOrdinals: true,
  });
  const rules = normalizeCatalogTextList(strings(json.list('rules')), { splitSentences: true });
  const fulfillmentMode = json.optionalString('fulfillmentMode') ?? 'MANUAL';
  const formRevision = json.optionalInteger('formRevision');
  const termsRevision = json.optionalInteger('termsRevision');
  return new CatalogProduct({
    id,
    categoryId,
    name,
    caption,
    priceText: shown?.priceText ?? noPrice,
    secondaryText: shown?.secondaryText ?? '',
    originalPriceText: shown?.originalPriceText,
    hasActiveOffer: shown?.hasActiveOffer ?? false,
    deliveryText: texts.deliveryText(deliveryMinutes),
    description,
    instructions,
    rules,
    plans,
    offerLabel: undefined,
    imageUrl: image,
    productId,
    defaultPackageId: defaultPlan?.id,
    available,
    formSchemaVersion,
    formRevision,
    termsRevision,
    price: defaultPlan?.price,
    imagePresentation: presentation,
    fulfillmentMode,
    deliveryMinutes,
    quantity,
    smsActivation: smsActivation(model),
  });
}

/** The product view: one product detail, read through its wire model first; the oracle of `decodeProductView`. */
export function decodeProductViewOracle(
  texts: CatalogTexts,
  language: string,
  body: unknown,
): CatalogSnapshot {
  // The JSON is written from this very model, so handing both to the decoder keeps packages and
  // price models in step.
  const model = ProductDetailModel.fromJson(body);
  const json = new CatalogJson(model.toJson());
  return new CatalogSnapshot({
    categories: noItems,
    products: Object.freeze([decodeProductDetailOracle(texts, language, json, model)]),
    recentSearches: noItems,
    page: 1,
    size: catalogPageSize,
    total: 0,
    currency: json.optionalString('currency'),
    serverTime: json.optionalDate('serverTime'),
  });
}
