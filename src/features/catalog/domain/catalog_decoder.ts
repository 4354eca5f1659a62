import { FormatError } from '@/core/data/format_error';
import { JsonNumber } from '@/core/data/json_number';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { durationText } from '@/core/util/delivery_duration';
import { CatalogJson, type CatalogNumber } from '@/features/catalog/data/catalog_json';
import { CatalogPageModel } from '@/features/catalog/data/models/catalog_page_model';
import { CategorySummaryModel } from '@/features/catalog/data/models/category_summary_model';
import type { OfferItemModel } from '@/features/catalog/data/models/offer_item_model';
import { OfferPageModel } from '@/features/catalog/data/models/offer_page_model';
import type { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import { ProductDetailModel } from '@/features/catalog/data/models/product_detail_model';
import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import { isMediaUrl } from '@/features/catalog/domain/media_url';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

const pageSize = 20;
const noPrice = '—';
const separator = ' · ';
const empty: readonly never[] = Object.freeze([]);

/** A decoded price and its discount percent written as the answer wrote it. */
interface DecodedPrice {
  readonly price: CatalogPrice;
  readonly percentText: string | undefined;
}

function fail(message: string): never {
  throw new FormatError(message);
}

/** An object member of a JSON object; nothing for an absent key or null. */
function member(json: CatalogJson, key: string): unknown {
  const value = json.value[key];
  return value === null ? undefined : value;
}

function numberValue(value: CatalogNumber): number {
  return value instanceof JsonNumber ? value.toNumber() : value;
}

/**
 * A number as it was written: an integer literal as an integer (20), one with a fraction or an exponent
 * as a floating-point number with at least one fraction digit (20.0, 12.5).
 */
function numberText(value: CatalogNumber): string {
  if (typeof value === 'number') return String(value);
  if (!/[.eE]/.test(value.literal)) return value.literal;
  const number = value.toNumber();
  const text = String(number);
  return Number.isInteger(number) && !text.includes('e') ? `${text}.0` : text;
}

/** The texts of a JSON array. */
function strings(list: readonly unknown[]): readonly string[] {
  for (const item of list) if (typeof item !== 'string') fail('Expected text list');
  return Object.freeze([...(list as readonly string[])]);
}

function isAfter(end: Date | undefined, serverTime: Date | undefined): boolean {
  return end !== undefined && serverTime !== undefined && end.getTime() > serverTime.getTime();
}

/** A discounted price whose offer ends after the server time. */
function active(price: CatalogPrice | undefined, serverTime: Date | undefined): boolean {
  return price !== undefined && price.isDiscounted && isAfter(price.offerEndsAt, serverTime);
}

/** An image URL of the "large" or "medium" size: http, https, or relative to the API server. */
function image(value: unknown, hero = false): string | undefined {
  if (value === null || value === undefined) return undefined;
  const url = new CatalogJson(value).string(hero ? 'large' : 'medium');
  if (!isMediaUrl(url)) fail('Invalid media URL');
  return url;
}

function imagePresentation(value: unknown): CatalogImagePresentation | undefined {
  if (value === null || value === undefined) return undefined;
  const json = new CatalogJson(value);
  const mode = json.string('mode');
  if (mode !== 'CONTAIN' && mode !== 'COVER') fail('Invalid image mode');
  const focalPoint = new CatalogJson(json.value.focalPoint);
  const x = focalPoint.optionalNumber('x');
  const y = focalPoint.optionalNumber('y');
  const focalX = x === undefined ? NaN : numberValue(x);
  const focalY = y === undefined ? NaN : numberValue(y);
  if (!(focalX >= 0 && focalX <= 1 && focalY >= 0 && focalY <= 1)) fail('Invalid image focal point');
  return new CatalogImagePresentation({ contain: mode === 'CONTAIN', focalX, focalY });
}

/**
 * The price presentation read through its wire model, written back and read by the catalog's rules. A
 * value that `written` wrote back is read as it stands: reading it again would give an equal model.
 */
function decodedPrice(value: unknown, written?: PricePresentationModel): DecodedPrice | undefined {
  if (value === null || value === undefined) return undefined;
  const model = written ?? PricePresentationModel.fromJson(value);
  const json = new CatalogJson(written === undefined ? model.toJson() : value);
  const packageId = String(json.integer('packageId', 1));
  const currency = json.currency();
  const regularAmount = json.money('regularAmount');
  const payableAmount = json.money('payableAmount');
  const isStartingPrice = json.boolean('isStartingPrice');
  const percent = json.optionalNumber('discountPercent');
  const offerEndsAt = json.optionalDate('offerEndsAt');
  const estimate = model.secondaryEstimate;
  return {
    price: new CatalogPrice({
      packageId,
      currency,
      regularAmount,
      payableAmount,
      isStartingPrice,
      discountPercent: percent === undefined ? undefined : numberValue(percent),
      offerEndsAt,
      secondaryAmount: estimate?.amount,
      secondaryCurrency: estimate?.currency,
      secondaryRate: estimate?.rate,
      secondaryRateAsOf: estimate?.rateAsOf,
    }),
    percentText: percent === undefined ? undefined : numberText(percent),
  };
}

/**
 * The one reader of catalog JSON: it turns answers that passed their wire models into display values and
 * writes every catalog text once, here, in the app language (Arabic unless it is "en"). Any broken rule
 * throws the format error; it keeps no state between calls.
 */
export class CatalogDecoder {
  readonly language: string;
  private readonly arabic: boolean;
  private readonly manualDelivery: string;

  constructor(language: string) {
    this.language = language;
    this.arabic = language !== 'en';
    this.manualDelivery = this.copy('تسليم يدوي', 'Manual delivery');
  }

  /** The snapshot of one catalog load; the request's view and page decide the answer's shape. */
  decode(request: CatalogRequest, body: unknown): CatalogSnapshot {
    if (request.view === 'categories') {
      if (!Array.isArray(body)) fail('Expected a JSON array');
      return new CatalogSnapshot({
        categories: Object.freeze(body.map((item: unknown) => this.category(item))),
        products: empty,
        recentSearches: empty,
        page: 1,
        size: pageSize,
        total: 0,
      });
    }
    if (request.view === 'product') {
      const model = ProductDetailModel.fromJson(body);
      const json = new CatalogJson(model.toJson());
      return new CatalogSnapshot({
        categories: empty,
        products: Object.freeze([this.detail(json, model)]),
        recentSearches: empty,
        page: 1,
        size: pageSize,
        total: 0,
        currency: json.optionalString('currency'),
        serverTime: json.optionalDate('serverTime'),
      });
    }
    const offers = request.view === 'offers';
    const model = offers ? OfferPageModel.fromJson(body) : CatalogPageModel.fromJson(body);
    const json = new CatalogJson(model.toJson());
    const serverTime = json.date('serverTime');
    const currency = json.currency();
    const page = json.integer('page', 1);
    const size = json.integer('size', 1);
    const total = json.integer('total', 0);
    const items = json.list('items');
    if (
      page !== request.query.page ||
      size !== pageSize ||
      items.length > size ||
      (items.length === 0 && size * (page - 1) < total)
    ) {
      fail('Inconsistent catalog pagination');
    }
    const category = member(json, 'category');
    const products = new Array<CatalogProduct>(items.length);
    for (let index = 0; index < items.length; index++) {
      const item = new CatalogJson(items[index]);
      // The item's own price model wrote its "pricePresentation": it need not be read a second time.
      const price = (model.items[index] as ProductCardModel | OfferItemModel).pricePresentation;
      products[index] = offers
        ? this.offerRow(item, currency, serverTime, price)
        : this.productCard(item, currency, serverTime, price);
    }
    return new CatalogSnapshot({
      categories: category === undefined ? empty : Object.freeze([this.category(category)]),
      products: Object.freeze(products),
      recentSearches: empty,
      page,
      size,
      total,
      currency,
      serverTime,
    });
  }

  /** One category object, read through its wire model first. */
  category(value: unknown): CatalogCategory {
    const json = new CatalogJson(CategorySummaryModel.fromJson(value).toJson());
    return new CatalogCategory({
      slug: json.string('slug'),
      categoryId: json.optionalInteger('categoryId'),
      name: json.string('name'),
      caption: json.optionalString('caption') ?? '',
      iconUrl: image(member(json, 'icon')),
      visibleProductCount: json.optionalInteger('visibleProductCount', 0) ?? 0,
    });
  }

  /** One product card of a page whose currency and server time are given. */
  card(value: unknown, currency: string, serverTime: Date | undefined): CatalogProduct {
    return this.productCard(
      value instanceof CatalogJson ? value : new CatalogJson(value),
      currency,
      serverTime,
    );
  }

  /** One offer row (a package of a product on offer) of a page whose currency and server time are given. */
  offer(value: unknown, currency: string, serverTime: Date | undefined): CatalogProduct {
    return this.offerRow(value instanceof CatalogJson ? value : new CatalogJson(value), currency, serverTime);
  }

  /** `card`, with the price model that wrote the card's price presentation when there is one. */
  private productCard(
    json: CatalogJson,
    currency: string,
    serverTime: Date | undefined,
    priceModel?: PricePresentationModel,
  ): CatalogProduct {
    const allUnavailable = json.boolean('allUnavailable');
    const decoded = decodedPrice(member(json, 'pricePresentation'), priceModel);
    const price = decoded?.price;
    let amount = allUnavailable ? undefined : (price?.payableAmount ?? json.optionalMoney('fromPrice'));
    const offerActive = !allUnavailable && active(price, serverTime);
    const id = json.string('slug');
    const productId = json.optionalInteger('productId');
    const categoryId = json.string('categorySlug');
    const name = json.string('name');
    const caption = json.optionalString('caption') ?? '';
    const imageUrl = image(member(json, 'image'));
    const offerOver = price !== undefined && price.isDiscounted && !offerActive;
    let priceText = noPrice;
    if (amount !== undefined) {
      if (offerOver) amount = price.regularAmount;
      priceText = this.money(amount, price?.currency ?? currency, price?.isStartingPrice ?? true);
    }
    return new CatalogProduct({
      id,
      categoryId,
      name,
      caption,
      priceText,
      secondaryText: allUnavailable || offerOver ? '' : this.secondary(price),
      deliveryText: this.manualDelivery,
      description: '',
      instructions: empty,
      rules: empty,
      plans: empty,
      originalPriceText:
        offerActive && price !== undefined ? this.money(price.regularAmount, price.currency) : undefined,
      hasActiveOffer: offerActive,
      offerLabel: offerActive ? this.offerLabel(decoded) : undefined,
      imageUrl,
      productId,
      available: !allUnavailable,
      formSchemaVersion: 1,
      price,
      quantity: ProductQuantity.single,
    });
  }

  /** `offer`, with the price model that wrote the row's price presentation when there is one. */
  private offerRow(
    json: CatalogJson,
    currency: string,
    serverTime: Date | undefined,
    priceModel?: PricePresentationModel,
  ): CatalogProduct {
    const packageId = String(json.integer('packageId', 1));
    const decoded = decodedPrice(member(json, 'pricePresentation'), priceModel);
    const price = decoded?.price;
    if (price !== undefined && price.packageId !== packageId) fail('Offer package mismatch');
    const offerEndsAt = price?.offerEndsAt ?? json.date('offerEndsAt');
    const offerActive = isAfter(offerEndsAt, serverTime);
    const regularAmount = price?.regularAmount ?? json.money('price');
    let shownAmount = regularAmount;
    if (offerActive) shownAmount = price?.payableAmount ?? json.money('offerPrice');
    const rowCurrency = price?.currency ?? currency;
    return new CatalogProduct({
      id: json.string('productSlug'),
      productId: json.optionalInteger('productId'),
      categoryId: json.string('categorySlug'),
      name: json.string('productName'),
      caption: json.string('packageName'),
      imageUrl: image(member(json, 'image')),
      priceText: this.money(shownAmount, rowCurrency),
      secondaryText: offerActive ? this.secondary(price) : '',
      originalPriceText:
        offerActive && regularAmount !== shownAmount ? this.money(regularAmount, rowCurrency) : undefined,
      price:
        price ??
        new CatalogPrice({
          packageId,
          currency: rowCurrency,
          regularAmount,
          payableAmount: shownAmount,
          isStartingPrice: false,
          offerEndsAt,
        }),
      offerLabel: decoded === undefined ? this.copy('عرض', 'Offer') : this.offerLabel(decoded),
      hasActiveOffer: offerActive,
      packageId,
      available: true,
      deliveryText: this.manualDelivery,
      description: '',
      instructions: empty,
      rules: empty,
      plans: empty,
      formSchemaVersion: 1,
      quantity: ProductQuantity.single,
    });
  }

  /**
   * A product detail that passed its wire model and was written back; a caller that holds that model
   * passes it, sparing a second strict read of the whole answer.
   */
  detail(
    json: CatalogJson,
    model: ProductDetailModel = ProductDetailModel.fromJson(json.value),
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
        this.plan(item, productCurrency, serverTime, packageModels?.[index]?.pricePresentation),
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
    const imageUrl = image(member(json, 'image'), true);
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
      deliveryText: this.deliveryText(deliveryMinutes),
      description,
      instructions,
      rules,
      plans,
      offerLabel: undefined,
      imageUrl,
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
      smsActivation: this.smsActivation(model),
    });
  }

  /** The metadata of one package object, its labels in the app language with Arabic as the fallback. */
  packageMetadata(json: CatalogJson): CatalogPackageMetadata {
    const durationDays = json.optionalInteger('durationDays', 0);
    const rawAttributes = member(json, 'attributes');
    if (rawAttributes === undefined) return new CatalogPackageMetadata({ durationDays });
    const attributes = new CatalogJson(rawAttributes);
    const tier = this.nested(attributes, 'tier');
    const quantity = this.nested(attributes, 'quantity');
    const faceValue = this.nested(attributes, 'faceValue');
    return new CatalogPackageMetadata({
      durationDays,
      tier: tier === undefined ? undefined : this.metadataLabel(member(tier, 'label')),
      quantity: quantity?.string('amount'),
      quantityUnit: quantity === undefined ? undefined : this.metadataLabel(member(quantity, 'unitLabel')),
      region: this.metadataLabel(member(attributes, 'regionLabel')),
      platform: this.metadataLabel(member(attributes, 'platformLabel')),
      faceValue: faceValue?.string('amount'),
      faceValueCurrency: faceValue?.string('currency'),
      accountCount: attributes.optionalInteger('accountCount'),
      deviceCount: attributes.optionalInteger('deviceCount'),
    });
  }

  private copy(arabic: string, english: string): string {
    return this.arabic ? arabic : english;
  }

  /** An amount with its currency: "$" for US dollars, "SYP " otherwise, "—" when none is known. */
  private money(amount: string, currency: string, starting = false): string {
    if (currency === '') return noPrice;
    const text = currency === 'USD' ? `$${amount}` : `SYP ${amount}`;
    return starting ? this.copy(`من ${text}`, `From ${text}`) : text;
  }

  private secondary(price: CatalogPrice | undefined): string {
    if (price?.secondaryAmount === undefined) return '';
    return this.money(price.secondaryAmount, price.secondaryCurrency ?? '');
  }

  private offerLabel(decoded: DecodedPrice | undefined): string {
    const percent = decoded?.percentText;
    if (percent === undefined) return this.copy('عرض', 'Offer');
    return this.copy(`خصم ${percent}%`, `${percent}% OFF`);
  }

  private deliveryText(minutes: number | undefined): string {
    if (minutes === undefined) return this.manualDelivery;
    if (minutes === 0) return this.copy('فوري', 'Instant');
    return this.arabic ? `خلال ${durationText(minutes, 'ar')}` : `Within ${durationText(minutes, 'en')}`;
  }

  /** One item of "packages", with the price model that wrote its price presentation when there is one. */
  private plan(
    value: unknown,
    productCurrency: string,
    serverTime: Date | undefined,
    priceModel?: PricePresentationModel,
  ): CatalogPlan {
    const json = new CatalogJson(value);
    const id = String(json.integer('id', 1));
    const price =
      decodedPrice(member(json, 'pricePresentation'), priceModel)?.price ??
      this.legacyPackagePrice(json, productCurrency, id);
    if (price !== undefined && price.packageId !== id) fail('Package price mismatch');
    const offerActive = serverTime !== undefined && active(price, serverTime);
    const regularAmount = price?.regularAmount ?? json.money('price');
    const duration = json.optionalInteger('durationDays', 0);
    const name = json.string('name');
    const subtitle = this.packageSubtitle(json, duration);
    const shownAmount = offerActive && price !== undefined ? price.payableAmount : regularAmount;
    const currency = price?.currency ?? productCurrency;
    return new CatalogPlan({
      id,
      name,
      subtitle,
      priceText: this.money(shownAmount, currency),
      secondaryText: offerActive || price === undefined || !price.isDiscounted ? this.secondary(price) : '',
      originalPriceText:
        offerActive && price !== undefined ? this.money(regularAmount, price.currency) : undefined,
      hasActiveOffer: offerActive,
      available: json.boolean('available'),
      price,
      metadata: this.packageMetadata(json),
    });
  }

  /** A package without a price presentation: priced from its offer fields in the product's currency. */
  private legacyPackagePrice(
    json: CatalogJson,
    productCurrency: string,
    id: string,
  ): CatalogPrice | undefined {
    const offerPrice = json.optionalMoney('offerPrice');
    const offerEndsAt = json.optionalDate('offerEndsAt');
    if (productCurrency === '' || offerPrice === undefined || offerEndsAt === undefined) return undefined;
    return new CatalogPrice({
      packageId: id,
      currency: productCurrency,
      regularAmount: json.money('price'),
      payableAmount: offerPrice,
      isStartingPrice: false,
      offerEndsAt,
    });
  }

  /** Duration, region and platform; a label takes the app language's text, or the Arabic one. */
  private packageSubtitle(json: CatalogJson, duration: number | undefined): string {
    const parts: string[] = [];
    const rawAttributes = member(json, 'attributes');
    const attributes = rawAttributes === undefined ? undefined : new CatalogJson(rawAttributes);
    if (duration !== undefined) parts.push(this.copy(`${duration} يوم`, `${duration} days`));
    for (const key of ['regionLabel', 'platformLabel']) {
      const rawLabel = attributes === undefined ? undefined : member(attributes, key);
      if (rawLabel === undefined) continue;
      const label = new CatalogJson(rawLabel);
      const text = label.optionalString(this.arabic ? 'ar' : 'en') ?? label.string('ar');
      parts.push(text);
    }
    return parts.filter((part) => part !== '').join(separator);
  }

  /** A nested attribute object, which must be an object when present. */
  private nested(attributes: CatalogJson, key: string): CatalogJson | undefined {
    const value = member(attributes, key);
    return value === undefined ? undefined : new CatalogJson(value);
  }

  /** The app language's trimmed text when not empty, else the trimmed Arabic one. */
  private metadataLabel(value: unknown): string | undefined {
    if (value === undefined) return undefined;
    const label = new CatalogJson(value);
    const own = label.optionalString(this.language)?.trim();
    if (own !== undefined && own !== '') return own;
    return label.optionalString('ar')?.trim();
  }

  private smsActivation(model: ProductDetailModel): SmsActivationOffer | undefined {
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
}
