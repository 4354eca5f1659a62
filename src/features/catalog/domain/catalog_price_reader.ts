import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { numberText, numberValue } from '@/features/catalog/domain/catalog_value_readers';

/** A decoded price and its discount percent written as the answer wrote it. */
export interface DecodedPrice {
  readonly price: CatalogPrice;
  readonly percentText: string | undefined;
}

export function isAfter(end: Date | undefined, serverTime: Date | undefined): boolean {
  return end !== undefined && serverTime !== undefined && end.getTime() > serverTime.getTime();
}

/** A discounted price whose offer ends after the server time. */
export function hasActiveOffer(price: CatalogPrice | undefined, serverTime: Date | undefined): boolean {
  return price !== undefined && price.isDiscounted && isAfter(price.offerEndsAt, serverTime);
}

/**
 * What the display rules take of a price presentation's wire model besides its written form: the model
 * itself, or a row that a reader of the model's rules gave (`readPriceRow`).
 */
export interface WrittenPrice {
  readonly secondaryEstimate?: {
    readonly amount: string;
    readonly currency: string;
    readonly rate: string;
    readonly rateAsOf?: string;
  };
}

/**
 * The price presentation read through its wire model, written back and read by the catalog's rules. A
 * value that `written` wrote back is read as it stands: reading it again would give an equal model.
 */
export function decodedPrice(value: unknown, written?: WrittenPrice): DecodedPrice | undefined {
  if (value === null || value === undefined) return undefined;
  let model: WrittenPrice;
  let json: CatalogJson;
  if (written === undefined) {
    const read = PricePresentationModel.fromJson(value);
    model = read;
    json = new CatalogJson(read.toJson());
  } else {
    model = written;
    json = new CatalogJson(value);
  }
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
