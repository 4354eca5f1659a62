import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { CheckoutPromotionsModel } from '@/features/promotions/data/models/checkout_promotions_model';
import { DeliveryItemModel } from '@/features/purchase/data/models/delivery_item_model';

/** The written-back keys, in this order; "rewards" is read but never written back. */
const keyOrder = Object.freeze([
  'quantity',
  'normalPrice',
  'currency',
  'version',
  'serverTime',
  'fulfillmentMode',
  'deliveryEstimateMinutes',
  'idempotentReplay',
  'ref',
  'status',
  'price',
  'balanceAfter',
  'deliveryMinutes',
  'delivery',
] as const);
const requiredKeys = ['balanceAfter', 'delivery', 'deliveryMinutes', 'price', 'ref', 'status'] as const;

const readStatus = JsonReader.textReader({ allowed: ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'] });
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
const readInteger = (value: unknown): number => JsonReader.integer(value);
const readDelivery = (value: unknown): readonly DeliveryItemModel[] | undefined =>
  value === null ? undefined : JsonReader.list(value, DeliveryItemModel.fromJson);

export interface OrderCreateResultModelProps {
  /** 1 to 1000000; one unit when absent. */
  readonly quantity?: number;
  readonly normalPrice?: string;
  readonly currency?: string;
  readonly version?: number;
  readonly serverTime?: string;
  readonly fulfillmentMode?: string;
  readonly deliveryEstimateMinutes?: number;
  /** The answer repeats the order of an earlier command with the same request id. */
  readonly idempotentReplay?: boolean;
  readonly ref: string;
  /** "PROCESSING", "COMPLETED", "CANCELLED" or "FAILED". */
  readonly status: string;
  /** Money texts; a sign passes here. */
  readonly price: string;
  readonly balanceAfter: string;
  readonly deliveryMinutes: number;
  readonly delivery?: readonly DeliveryItemModel[];
  readonly rewards?: CheckoutPromotions;
}

/** The answer to placing an order. */
export class OrderCreateResultModel extends KeyedModel<OrderCreateResultModelProps> {
  static fromJson(value: unknown): OrderCreateResultModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new OrderCreateResultModel(
      {
        quantity: json.optional('quantity', JsonReader.quantity),
        normalPrice: json.optional('normalPrice', JsonReader.string),
        currency: json.optional('currency', FieldReaders.currency),
        version: json.optional('version', readInteger),
        serverTime: json.optional('serverTime', JsonReader.timestamp),
        fulfillmentMode: json.optional('fulfillmentMode', readFulfillmentMode),
        deliveryEstimateMinutes: json.optional('deliveryEstimateMinutes', readInteger),
        idempotentReplay: json.optional('idempotentReplay', JsonReader.boolean),
        ref: json.read('ref', JsonReader.string),
        status: json.read('status', readStatus),
        price: json.read('price', FieldReaders.money),
        balanceAfter: json.read('balanceAfter', FieldReaders.money),
        deliveryMinutes: json.read('deliveryMinutes', readInteger),
        delivery: json.read('delivery', readDelivery),
        rewards: json.optional('rewards', CheckoutPromotionsModel.fromJson)?.promotions,
      },
      keys,
    );
  }

  /** Units ordered. */
  get units(): number {
    return this.quantity ?? 1;
  }

  toJson(): Record<string, JsonValue> {
    const values: Record<(typeof keyOrder)[number], JsonValue> = {
      quantity: this.quantity ?? null,
      normalPrice: this.normalPrice ?? null,
      currency: this.currency ?? null,
      version: this.version ?? null,
      serverTime: this.serverTime ?? null,
      fulfillmentMode: this.fulfillmentMode ?? null,
      deliveryEstimateMinutes: this.deliveryEstimateMinutes ?? null,
      idempotentReplay: this.idempotentReplay ?? null,
      ref: this.ref,
      status: this.status,
      price: this.price,
      balanceAfter: this.balanceAfter,
      deliveryMinutes: this.deliveryMinutes,
      delivery: this.delivery?.map((item) => item.toJson()) ?? null,
    };
    const json: Record<string, JsonValue> = {};
    for (const key of keyOrder) if (this.keys.includes(key)) json[key] = values[key];
    return json;
  }
}
