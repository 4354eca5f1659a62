/*
 * Decodes the server's answer to a quote request into a typed value object and can write that
 * value back as JSON. Control starts in fromJson, which wraps the raw value in a JsonReader,
 * checks the required keys first and then reads them one by one, each with a reader suited to its
 * field. The product, package, prices and review inputs are handed to their own models, and toJson
 * calls the matching methods on the way back. Null on the wire becomes undefined in the model and
 * turns into null again when written, so a written quote still carries the required keys.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { CheckoutPromotionsModel } from '@/features/promotions/data/models/checkout_promotions_model';
import { OrderQuotePackageModel } from '@/features/purchase/data/models/order_quote_package_model';
import { OrderQuoteProductModel } from '@/features/purchase/data/models/order_quote_product_model';
import { OrderQuoteReviewInputsItemModel } from '@/features/purchase/data/models/order_quote_review_inputs_item_model';

/**
 * "quantity" and "rewards" are missing here because fromJson reads them as optional. Nullable keys
 * such as "description" are listed all the same: the server says "none" with null, not by leaving
 * the key out.
 */
const requiredKeys = [
  'balance',
  'canPurchase',
  'currency',
  'deliveryEstimateMinutes',
  'deliveryTemplateRevision',
  'description',
  'expiresAt',
  'formRevision',
  'fulfillmentMode',
  'inputsSchemaVersion',
  'instructions',
  'missingAmount',
  'normalPrice',
  'package',
  'packageId',
  'price',
  'pricePresentation',
  'product',
  'quoteId',
  'reviewInputs',
  'rules',
  'secondaryEstimate',
  'serverTime',
  'termsRevision',
] as const;

/**
 * Passes on the value alone, so a second argument from a caller cannot end up as the options that
 * JsonReader.integer also takes.
 */
const readInteger = (value: unknown): number => JsonReader.integer(value);
/**
 * Version 2 is the one value in the allowed list; a quote with version 3 falls outside it, so
 * supporting another schema starts here.
 */
const readSchemaVersion = (value: unknown): number => JsonReader.integer(value, { allowed: [2] });
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
const readTexts = (value: unknown): readonly string[] => JsonReader.list(value, JsonReader.string);
const readReviewInputs = (value: unknown): readonly OrderQuoteReviewInputsItemModel[] =>
  JsonReader.list(value, OrderQuoteReviewInputsItemModel.fromJson);
/**
 * Null is caught before the nested model sees it, and toJson restores it through "?? null".
 */
const readEstimate = (value: unknown): SecondaryEstimateModel | undefined =>
  value === null ? undefined : SecondaryEstimateModel.fromJson(value);
/**
 * Null alone stands for no estimate. A 0 goes to the integer reader instead, and toJson keeps a 0
 * as 0 because "??" replaces just null and undefined.
 */
const readMinutes = (value: unknown): number | undefined => (value === null ? undefined : readInteger(value));

export interface OrderQuoteModelProps {
  /** 1 to 1000000; one unit when absent. */
  readonly quantity?: number;
  readonly quoteId: string;
  readonly packageId: number;
  readonly product: OrderQuoteProductModel;
  readonly package: OrderQuotePackageModel;
  /** Always 2. */
  readonly inputsSchemaVersion: number;
  readonly formRevision: number;
  readonly termsRevision: number;
  readonly deliveryTemplateRevision: number;
  readonly reviewInputs: readonly OrderQuoteReviewInputsItemModel[];
  readonly rules: readonly string[];
  readonly instructions: readonly string[];
  readonly description?: string;
  readonly currency: string;
  /** Money texts; a sign passes here and is refused by the decoder. */
  readonly price: string;
  readonly normalPrice?: string;
  readonly pricePresentation: PricePresentationModel;
  readonly secondaryEstimate?: SecondaryEstimateModel;
  readonly balance: string;
  readonly missingAmount: string;
  readonly canPurchase: boolean;
  readonly fulfillmentMode: string;
  readonly deliveryEstimateMinutes?: number;
  /**
   * Kept as text, like expiresAt; the model itself does not compare the two, so an expired quote
   * still decodes.
   */
  readonly serverTime: string;
  readonly expiresAt: string;
  /** Read but never written back. */
  readonly rewards?: CheckoutPromotions;
}

/** The server's answer to a quote request. */
export class OrderQuoteModel extends ValueObject<OrderQuoteModelProps> {
  /**
   * The nested fromJson methods are passed as bare functions, without their class as "this". They
   * work because they name their class in full; one rewritten to use "this" would break here.
   */
  static fromJson(value: unknown): OrderQuoteModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    return new OrderQuoteModel({
      quantity: json.optional('quantity', JsonReader.quantity),
      quoteId: json.read('quoteId', JsonReader.uuid),
      packageId: json.read('packageId', FieldReaders.id),
      product: json.read('product', OrderQuoteProductModel.fromJson),
      package: json.read('package', OrderQuotePackageModel.fromJson),
      inputsSchemaVersion: json.read('inputsSchemaVersion', readSchemaVersion),
      formRevision: json.read('formRevision', FieldReaders.id),
      termsRevision: json.read('termsRevision', FieldReaders.id),
      deliveryTemplateRevision: json.read('deliveryTemplateRevision', readInteger),
      reviewInputs: json.read('reviewInputs', readReviewInputs),
      rules: json.read('rules', readTexts),
      instructions: json.read('instructions', readTexts),
      description: json.read('description', FieldReaders.nullableText),
      currency: json.read('currency', FieldReaders.currency),
      price: json.read('price', FieldReaders.money),
      normalPrice: json.read('normalPrice', FieldReaders.nullableText),
      pricePresentation: json.read('pricePresentation', PricePresentationModel.fromJson),
      secondaryEstimate: json.read('secondaryEstimate', readEstimate),
      balance: json.read('balance', FieldReaders.money),
      missingAmount: json.read('missingAmount', FieldReaders.money),
      canPurchase: json.read('canPurchase', JsonReader.boolean),
      fulfillmentMode: json.read('fulfillmentMode', readFulfillmentMode),
      deliveryEstimateMinutes: json.read('deliveryEstimateMinutes', readMinutes),
      serverTime: json.read('serverTime', JsonReader.timestamp),
      expiresAt: json.read('expiresAt', JsonReader.timestamp),
      rewards: json.optional('rewards', CheckoutPromotionsModel.fromJson)?.promotions,
    });
  }

  /**
   * The class declares no fields of its own: the values read here come from the props given to the
   * ValueObject base. A new prop has to be added to the interface, to fromJson and here, and to
   * requiredKeys if the server must send it.
   */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    // An absent quantity stays absent rather than becoming null, matching the optional read in
    // fromJson.
    if (this.quantity !== undefined) json.quantity = this.quantity;
    // Object.assign fills and returns the same object, so a quantity set above stays its first
    // key.
    return Object.assign(json, {
      quoteId: this.quoteId,
      packageId: this.packageId,
      product: this.product.toJson(),
      package: this.package.toJson(),
      inputsSchemaVersion: this.inputsSchemaVersion,
      formRevision: this.formRevision,
      termsRevision: this.termsRevision,
      deliveryTemplateRevision: this.deliveryTemplateRevision,
      reviewInputs: this.reviewInputs.map((item) => item.toJson()),
      rules: this.rules,
      instructions: this.instructions,
      description: this.description ?? null,
      currency: this.currency,
      price: this.price,
      normalPrice: this.normalPrice ?? null,
      pricePresentation: this.pricePresentation.toJson(),
      secondaryEstimate: this.secondaryEstimate?.toJson() ?? null,
      balance: this.balance,
      missingAmount: this.missingAmount,
      canPurchase: this.canPurchase,
      fulfillmentMode: this.fulfillmentMode,
      deliveryEstimateMinutes: this.deliveryEstimateMinutes ?? null,
      serverTime: this.serverTime,
      expiresAt: this.expiresAt,
    });
  }
}
