/*
 * Turns one package of a product into a plan with its texts ready for display. The price comes
 * from the price presentation if there is one, else from the package's own offer fields, else it
 * stays undefined and the plain `price` amount is shown. That price and the server's time then
 * decide whether an offer runs, which in turn picks the shown amount, the secondary text and the
 * original price.
 */
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { decodePackageMetadata } from '@/features/catalog/domain/catalog_package_metadata_decoder';
import {
  decodedPrice,
  hasActiveOffer,
  type WrittenPrice,
} from '@/features/catalog/domain/catalog_price_reader';
import type { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { fail, member } from '@/features/catalog/domain/catalog_value_readers';

const separator = ' · ';

/** A package without a price presentation: priced from its offer fields in the product's currency. */
function legacyPackagePrice(
  json: CatalogJson,
  productCurrency: string,
  id: string,
): CatalogPrice | undefined {
  const offerPrice = json.optionalMoney('offerPrice');
  const offerEndsAt = json.optionalDate('offerEndsAt');
  // All three are needed to build an offer price; with one missing the caller gets undefined and
  // reads the `price` field itself.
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
function packageSubtitle(texts: CatalogTexts, json: CatalogJson, duration: number | undefined): string {
  const parts: string[] = [];
  const rawAttributes = member(json, 'attributes');
  const attributes = rawAttributes === undefined ? undefined : new CatalogJson(rawAttributes);
  if (duration !== undefined) parts.push(texts.copy(`${duration} يوم`, `${duration} days`));
  for (const key of ['regionLabel', 'platformLabel']) {
    const rawLabel = attributes === undefined ? undefined : member(attributes, key);
    if (rawLabel === undefined) continue;
    const label = new CatalogJson(rawLabel);
    const text = label.optionalString(texts.arabic ? 'ar' : 'en') ?? label.string('ar');
    parts.push(text);
  }
  // Empty texts are dropped before joining, so no separator is left hanging: "30 days", "" and
  // "PC" give "30 days · PC".
  return parts.filter((part) => part !== '').join(separator);
}

/**
 * One item of a product's "packages", with the price model that wrote its price presentation when there
 * is one; `language` picks the metadata labels. The oracle's plan reader.
 */
export function decodePlanOracle(
  texts: CatalogTexts,
  language: string,
  value: unknown,
  productCurrency: string,
  serverTime: Date | undefined,
  priceModel?: WrittenPrice,
): CatalogPlan {
  const json = new CatalogJson(value);
  const id = String(json.integer('id', 1));
  const price =
    decodedPrice(member(json, 'pricePresentation'), priceModel)?.price ??
    legacyPackagePrice(json, productCurrency, id);
  // Both sides are decimal strings. A price built from the offer fields was given this same id, so
  // the check can fail just for a price presentation that names another package.
  if (price !== undefined && price.packageId !== id) fail('Package price mismatch');
  // Without a server time no offer counts as running, even if the price has an end date; the
  // device's clock is not used instead.
  const offerActive = serverTime !== undefined && hasActiveOffer(price, serverTime);
  const regularAmount = price?.regularAmount ?? json.money('price');
  // Each of these reads may throw, so their order decides which error a package with several bad
  // fields reports.
  const duration = json.optionalInteger('durationDays', 0);
  const name = json.string('name');
  const subtitle = packageSubtitle(texts, json, duration);
  // With a regular amount of 10 and a payable one of 8, a running offer shows 8 with 10 as the
  // original price; once it has ended, 10 is shown and no original price.
  const shownAmount = offerActive && price !== undefined ? price.payableAmount : regularAmount;
  const currency = price?.currency ?? productCurrency;
  return new CatalogPlan({
    id,
    name,
    subtitle,
    priceText: texts.money(shownAmount, currency),
    secondaryText: offerActive || price === undefined || !price.isDiscounted ? texts.secondary(price) : '',
    originalPriceText:
      offerActive && price !== undefined ? texts.money(regularAmount, price.currency) : undefined,
    hasActiveOffer: offerActive,
    available: json.boolean('available'),
    price,
    metadata: decodePackageMetadata(json, language),
  });
}
