import { type FieldsOf, fieldConstructor } from '@/platform/equality/field_constructor';
import { FormatError } from '@/core/data/format_error';
import { parseCatalogDate } from '@/features/catalog/data/catalog_json';
import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { isAfter } from '@/features/catalog/domain/catalog_price_reader';
import { type CatalogTexts, noPrice } from '@/features/catalog/domain/catalog_texts';
import { noItems, numberText, numberValue } from '@/features/catalog/domain/catalog_value_readers';
import type {
  CardRow,
  CategoryRow,
  ImageRow,
  OfferRow,
  PriceRow,
} from '@/features/catalog/domain/catalog_wire_rows';
import { isMediaUrl } from '@/features/catalog/domain/media_url';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

// The display rules of the catalog's list answers, applied to rows that passed the wire rules
// (`catalog_wire_rows.ts`). A page holds many rows, so each entity is made by a constructor function of its
// class's prototype that sets its fields (`fieldConstructor`): the value base's constructor would copy a
// props object per row, and on the phone each class constructor is a chain of calls. An unset field is
// undefined, which the values compare as absent.

const moneyPattern = /^\d+\.\d{2}$/;

function invalid(key: string): never {
  throw new FormatError(`Invalid ${key}`);
}

function money(text: string, key: string): string {
  if (!moneyPattern.test(text)) invalid(key);
  return text;
}

/** A date-time that passed the wire rules as a UTC instant. */
function dateOf(text: string, key: string): Date {
  return parseCatalogDate(text) ?? invalid(key);
}

/** The "medium" image of an image row when it is a media URL; else none. */
export function rowImageUrl(image: ImageRow | undefined): string | undefined {
  if (image === undefined) return undefined;
  // An unusable address loses the row its picture, never the list it is in.
  return isMediaUrl(image.medium) ? image.medium : undefined;
}

/** A row's price and its discount percent written as the answer wrote it. */
export interface RowPrice {
  readonly price: CatalogPrice;
  readonly percentText: string | undefined;
}

/** The price entity of a row, its amounts and offer end checked. */
const RowPriceEntity = fieldConstructor(
  CatalogPrice.prototype,
  function (row: PriceRow, regularAmount: string, payableAmount: string, offerEndsAt: Date | undefined) {
    const percent = row.discountPercent;
    const estimate = row.estimate;
    this.packageId = String(row.packageId);
    this.currency = row.currency;
    this.regularAmount = regularAmount;
    this.payableAmount = payableAmount;
    this.isStartingPrice = row.isStartingPrice;
    this.discountPercent = percent === undefined ? undefined : numberValue(percent);
    this.offerEndsAt = offerEndsAt;
    this.secondaryAmount = estimate?.amount;
    this.secondaryCurrency = estimate?.currency;
    this.secondaryRate = estimate?.rate;
    this.secondaryRateAsOf = estimate?.rateAsOf;
  },
);

export function rowPrice(row: PriceRow): RowPrice {
  if (row.packageId < 1) invalid('packageId');
  const regularAmount = money(row.regularAmount, 'regularAmount');
  // Most rows pay the regular amount: the same text needs no second test.
  const payableAmount =
    row.payableAmount === regularAmount ? regularAmount : money(row.payableAmount, 'payableAmount');
  const percent = row.discountPercent;
  const offerEndsAt = row.offerEndsAt === undefined ? undefined : dateOf(row.offerEndsAt, 'offerEndsAt');
  return {
    price: new RowPriceEntity(row, regularAmount, payableAmount, offerEndsAt),
    percentText: percent === undefined ? undefined : numberText(percent),
  };
}

/** The fields every list row's product shares. */
function setListFields(product: FieldsOf<CatalogProduct>): void {
  product.description = '';
  product.instructions = noItems;
  product.rules = noItems;
  product.plans = noItems;
  product.formSchemaVersion = 1;
  product.quantity = ProductQuantity.single;
}

const CardProduct = fieldConstructor(
  CatalogProduct.prototype,
  function (texts: CatalogTexts, row: CardRow, currency: string, serverTime: Date | undefined) {
    const allUnavailable = row.allUnavailable;
    const decoded = row.price === undefined ? undefined : rowPrice(row.price);
    const price = decoded?.price;
    let amount: string | undefined;
    if (!allUnavailable) {
      if (price !== undefined) amount = price.payableAmount;
      else if (row.fromPrice !== undefined) amount = money(row.fromPrice, 'fromPrice');
    }
    const offerActive =
      !allUnavailable && price !== undefined && price.isDiscounted && isAfter(price.offerEndsAt, serverTime);
    const image = rowImageUrl(row.image);
    const offerOver = price !== undefined && price.isDiscounted && !offerActive;
    let priceText = noPrice;
    if (amount !== undefined) {
      if (offerOver) amount = price.regularAmount;
      priceText = texts.money(amount, price?.currency ?? currency, price?.isStartingPrice ?? true);
    }
    setListFields(this);
    this.id = row.slug;
    this.categoryId = row.categorySlug;
    this.name = row.name;
    this.caption = row.caption ?? '';
    this.priceText = priceText;
    this.secondaryText = allUnavailable || offerOver ? '' : texts.secondary(price);
    this.deliveryText = texts.manualDelivery;
    this.originalPriceText =
      offerActive && price !== undefined ? texts.money(price.regularAmount, price.currency) : undefined;
    this.hasActiveOffer = offerActive;
    this.offerLabel = offerActive ? texts.offerLabel(decoded?.percentText) : undefined;
    this.imageUrl = image;
    this.productId = row.productId;
    this.available = !allUnavailable;
    this.price = price;
  },
);

/** One product card of a page whose currency and server time are given. */
export function cardProduct(
  texts: CatalogTexts,
  row: CardRow,
  currency: string,
  serverTime: Date | undefined,
): CatalogProduct {
  return new CardProduct(texts, row, currency, serverTime);
}

const OfferProduct = fieldConstructor(
  CatalogProduct.prototype,
  function (texts: CatalogTexts, row: OfferRow, currency: string, serverTime: Date | undefined) {
    const packageId = String(row.packageId);
    const decoded = row.price === undefined ? undefined : rowPrice(row.price);
    const price = decoded?.price;
    if (price !== undefined && price.packageId !== packageId) throw new FormatError('Offer package mismatch');
    const offerEndsAt = price?.offerEndsAt ?? dateOf(row.offerEndsAt, 'offerEndsAt');
    const offerActive = isAfter(offerEndsAt, serverTime);
    const regularAmount = price?.regularAmount ?? money(row.regularPrice, 'price');
    let shownAmount = regularAmount;
    if (offerActive) shownAmount = price?.payableAmount ?? money(row.offerPrice, 'offerPrice');
    const rowCurrency = price?.currency ?? currency;
    const image = rowImageUrl(row.image);
    setListFields(this);
    this.id = row.productSlug;
    this.productId = row.productId;
    this.categoryId = row.categorySlug;
    this.name = row.productName;
    this.caption = row.packageName;
    this.imageUrl = image;
    this.priceText = texts.money(shownAmount, rowCurrency);
    this.secondaryText = offerActive ? texts.secondary(price) : '';
    this.originalPriceText =
      offerActive && regularAmount !== shownAmount ? texts.money(regularAmount, rowCurrency) : undefined;
    this.price =
      price ??
      new CatalogPrice({
        packageId,
        currency: rowCurrency,
        regularAmount,
        payableAmount: shownAmount,
        isStartingPrice: false,
        offerEndsAt,
      });
    this.offerLabel = texts.offerLabel(decoded?.percentText);
    this.hasActiveOffer = offerActive;
    this.packageId = packageId;
    this.available = true;
    this.deliveryText = texts.manualDelivery;
  },
);

/** One offer row (a package of a product on offer) of a page whose currency and server time are given. */
export function offerProduct(
  texts: CatalogTexts,
  row: OfferRow,
  currency: string,
  serverTime: Date | undefined,
): CatalogProduct {
  return new OfferProduct(texts, row, currency, serverTime);
}

const RowCategory = fieldConstructor(CatalogCategory.prototype, function (row: CategoryRow) {
  const iconUrl = rowImageUrl(row.icon);
  const count = row.visibleProductCount;
  if (count !== undefined && count < 0) invalid('visibleProductCount');
  this.slug = row.slug;
  this.categoryId = row.categoryId;
  this.name = row.name;
  this.caption = row.caption ?? '';
  this.iconUrl = iconUrl;
  this.visibleProductCount = count ?? 0;
});

/** One category of a row that passed its wire rules. */
export function rowCategory(row: CategoryRow): CatalogCategory {
  return new RowCategory(row);
}
