/*
 * Decodes an offer row straight from its JSON into a `CatalogProduct` that stands for one package
 * and has no plans. The row's price presentation, if any, leads for amounts, currency and end
 * date, and the row's own fields or the page's currency fill the gaps. Whether the offer is still
 * running at `serverTime` then decides the amount and price texts shown.
 */
import type { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import type { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { listImageUrl } from '@/features/catalog/domain/catalog_image_reader';
import { decodedPrice, isAfter } from '@/features/catalog/domain/catalog_price_reader';
import type { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { fail, member, noItems } from '@/features/catalog/domain/catalog_value_readers';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/**
 * One offer row (a package of a product on offer) of a page whose currency and server time are given,
 * with the price model that wrote the row's price presentation when there is one.
 */
export function decodeOfferRow(
  texts: CatalogTexts,
  json: CatalogJson,
  currency: string,
  serverTime: Date | undefined,
  priceModel?: PricePresentationModel,
): CatalogProduct {
  const packageId = String(json.integer('packageId', 1));
  const decoded = decodedPrice(member(json, 'pricePresentation'), priceModel);
  const price = decoded?.price;
  if (price !== undefined && price.packageId !== packageId) fail('Offer package mismatch');
  // A presentation without an end date still falls back to the row's own.
  const offerEndsAt = price?.offerEndsAt ?? json.date('offerEndsAt');
  const offerActive = isAfter(offerEndsAt, serverTime);
  const regularAmount = price?.regularAmount ?? json.money('price');
  let shownAmount = regularAmount;
  // `offerPrice` is read only for a running offer without a presentation, so an ended one may lack
  // it.
  if (offerActive) shownAmount = price?.payableAmount ?? json.money('offerPrice');
  const rowCurrency = price?.currency ?? currency;
  // The original price appears only if the offer runs and the amounts differ. Without a
  // presentation, a price is built from the shown amount: 20.00 offered at 15.00 has 15.00 payable
  // while running and 20.00 afterwards.
  return new CatalogProduct({
    id: json.string('productSlug'),
    productId: json.optionalInteger('productId'),
    categoryId: json.string('categorySlug'),
    name: json.string('productName'),
    caption: json.string('packageName'),
    imageUrl: listImageUrl(member(json, 'image')),
    priceText: texts.money(shownAmount, rowCurrency),
    secondaryText: offerActive ? texts.secondary(price) : '',
    originalPriceText:
      offerActive && regularAmount !== shownAmount ? texts.money(regularAmount, rowCurrency) : undefined,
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
    offerLabel: texts.offerLabel(decoded?.percentText),
    hasActiveOffer: offerActive,
    packageId,
    available: true,
    deliveryText: texts.manualDelivery,
    description: '',
    instructions: noItems,
    rules: noItems,
    plans: noItems,
    formSchemaVersion: 1,
    quantity: ProductQuantity.single,
  });
}
