/*
 * Turns the JSON of one product card into the product a list shows, with its texts already written
 * in the app language. The price presentation and the page's server time first settle whether an
 * offer is running, is over, or does not exist. The amount, struck price, badge and estimate then
 * follow from that state, and `allUnavailable` overrides it by hiding all four.
 */
import type { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import type { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { listImageUrl } from '@/features/catalog/domain/catalog_image_reader';
import { decodedPrice, hasActiveOffer } from '@/features/catalog/domain/catalog_price_reader';
import { type CatalogTexts, noPrice } from '@/features/catalog/domain/catalog_texts';
import { member, noItems } from '@/features/catalog/domain/catalog_value_readers';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/**
 * One product card of a page whose currency and server time are given, with the price model that wrote
 * the card's price presentation when there is one.
 */
export function decodeProductCard(
  texts: CatalogTexts,
  json: CatalogJson,
  currency: string,
  serverTime: Date | undefined,
  priceModel?: PricePresentationModel,
): CatalogProduct {
  const allUnavailable = json.boolean('allUnavailable');
  const decoded = decodedPrice(member(json, 'pricePresentation'), priceModel);
  const price = decoded?.price;
  // `fromPrice` is read just when the presentation gives no amount, so a malformed `fromPrice`
  // beside a good presentation refuses nothing here.
  let amount = allUnavailable ? undefined : (price?.payableAmount ?? json.optionalMoney('fromPrice'));
  const offerActive = !allUnavailable && hasActiveOffer(price, serverTime);
  const id = json.string('slug');
  const productId = json.optionalInteger('productId');
  const categoryId = json.string('categorySlug');
  const name = json.string('name');
  const caption = json.optionalString('caption') ?? '';
  const image = listImageUrl(member(json, 'image'));
  // With a payable 12.50, a regular 15.00 and an end already past, the offer is over and the
  // amount goes back to 15.00. Without this the card would still promise 12.50.
  const offerOver = price !== undefined && price.isDiscounted && !offerActive;
  let priceText = noPrice;
  if (amount !== undefined) {
    if (offerOver) amount = price.regularAmount;
    // Without a presentation the page currency applies and the amount counts as a starting price.
    priceText = texts.money(amount, price?.currency ?? currency, price?.isStartingPrice ?? true);
  }
  return new CatalogProduct({
    id,
    categoryId,
    name,
    caption,
    priceText,
    secondaryText: allUnavailable || offerOver ? '' : texts.secondary(price),
    deliveryText: texts.manualDelivery,
    description: '',
    instructions: noItems,
    rules: noItems,
    plans: noItems,
    originalPriceText:
      offerActive && price !== undefined ? texts.money(price.regularAmount, price.currency) : undefined,
    hasActiveOffer: offerActive,
    offerLabel: offerActive ? texts.offerLabel(decoded?.percentText) : undefined,
    imageUrl: image,
    productId,
    available: !allUnavailable,
    formSchemaVersion: 1,
    price,
    quantity: ProductQuantity.single,
  });
}
