import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { ProductDetailModel } from '@/features/catalog/data/models/product_detail_model';
import type { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { imagePresentation, imageUrl } from '@/features/catalog/domain/catalog_image_reader';
import { decodePlan } from '@/features/catalog/domain/catalog_plan_decoder';
import type { WrittenPrice } from '@/features/catalog/domain/catalog_price_reader';
import { type CatalogTexts, noPrice } from '@/features/catalog/domain/catalog_texts';
import { fail, member, noItems } from '@/features/catalog/domain/catalog_value_readers';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/** The texts of a JSON array. */
function strings(list: readonly unknown[]): readonly string[] {
  for (const item of list) if (typeof item !== 'string') fail('Expected text list');
  return Object.freeze([...(list as readonly string[])]);
}

/**
 * What the display rules take of the product's wire model besides its written form; the model itself, or
 * what a reader that applied the model's rules kept of it.
 */
export interface ProductDetailFacts {
  readonly purchaseMode?: string;
  readonly quantityEditable?: boolean;
  readonly minQuantity?: number;
  readonly maxQuantity?: number;
  readonly smsActivation?: SmsActivationInfoModel;
  readonly packages: readonly { readonly pricePresentation?: WrittenPrice }[];
}

function smsActivation(model: ProductDetailFacts): SmsActivationOffer | undefined {
  const settings = model.smsActivation;
  if (settings === undefined) return undefined;
  const countries: Record<string, string> = {};
  for (const country of settings.countries) countries[String(country.packageId)] = country.countryCode;
  return new SmsActivationOffer({
    searchThreshold: settings.searchThreshold,
    refundPercent: settings.refundPercent,
    expiryRefundPercent: settings.expiryRefundPercent,
    cancelAfterSeconds: settings.cancelAfterSeconds,
    countries: Object.freeze(countries),
  });
}

/**
 * A product detail that passed its wire model and was written back (or the parsed answer itself, which
 * reads the same once it passed the model's rules); a caller that holds that model passes it, sparing a
 * second strict read of the whole answer. `language` picks the packages' metadata labels.
 */
export function decodeProductDetail(
  texts: CatalogTexts,
  language: string,
  json: CatalogJson,
  model: ProductDetailFacts,
): CatalogProduct {
  const formSchemaVersion = json.optionalInteger('formSchemaVersion') ?? 1;
  if (formSchemaVersion !== 1 && formSchemaVersion !== 2) fail('Unsupported catalog form version');
  const productCurrency = json.optionalString('currency') ?? '';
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
  const defaultId = json.optionalInteger('defaultPackageId');
  const availablePlans = plans.filter((plan) => plan.available);
  const defaultPlan =
    availablePlans.find((plan) => defaultId !== undefined && plan.id === String(defaultId)) ??
    availablePlans[0];
  const available = json.value.allUnavailable !== true && defaultPlan !== undefined;
  const categoryId = new CatalogJson(json.value.category).string('slug');
  const deliveryMinutes = json.has('deliveryEstimateMinutes')
    ? json.optionalInteger('deliveryEstimateMinutes', 0)
    : json.optionalInteger('deliveryMinutes', 0);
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
  const shown = available ? defaultPlan : undefined;
  const description = json.optionalString('description') ?? '';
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

/** The product view: one product detail, read through its wire model first. */
export function decodeProductView(texts: CatalogTexts, language: string, body: unknown): CatalogSnapshot {
  const model = ProductDetailModel.fromJson(body);
  const json = new CatalogJson(model.toJson());
  return new CatalogSnapshot({
    categories: noItems,
    products: Object.freeze([decodeProductDetail(texts, language, json, model)]),
    recentSearches: noItems,
    page: 1,
    size: catalogPageSize,
    total: 0,
    currency: json.optionalString('currency'),
    serverTime: json.optionalDate('serverTime'),
  });
}
