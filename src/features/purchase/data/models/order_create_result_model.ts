import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { CheckoutPromotionsModel } from '@/features/promotions/data/models/checkout_promotions_model';
import { DeliveryItemModel } from '@/features/purchase/data/models/delivery_item_model';

const readStatus = JsonReader.textReader({ allowed: ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'] });
const readFulfillmentMode = JsonReader.textReader({ allowed: ['MANUAL'] });
const readInteger = (value: unknown): number => JsonReader.integer(value);

/** The written-back keys, in this order; "rewards" is read after them but never written back. */
const fields = {
  /** 1 to 1000000; one unit when absent. */
  quantity: field.optional(JsonReader.quantity),
  normalPrice: field.optional(JsonReader.string),
  currency: field.optional(FieldReaders.currency),
  version: field.optional(readInteger),
  serverTime: field.optional(JsonReader.timestamp),
  fulfillmentMode: field.optional(readFulfillmentMode),
  deliveryEstimateMinutes: field.optional(readInteger),
  /** The answer repeats the order of an earlier command with the same request id. */
  idempotentReplay: field.optional(JsonReader.boolean),
  ref: field.required(JsonReader.string),
  /** "PROCESSING", "COMPLETED", "CANCELLED" or "FAILED". */
  status: field.required(readStatus),
  /** Money texts; a sign passes here. */
  price: field.required(FieldReaders.money),
  balanceAfter: field.required(FieldReaders.money),
  deliveryMinutes: field.required(readInteger),
  delivery: field.models(DeliveryItemModel, 'nullable'),
};
const table = new FieldTable(fields);

export type OrderCreateResultModelProps = PropsOf<typeof fields> & {
  readonly rewards?: CheckoutPromotions;
};

/** The answer to placing an order. */
export class OrderCreateResultModel extends KeyedModel<OrderCreateResultModelProps> {
  static fromJson(value: unknown): OrderCreateResultModel {
    const model = table.read(value, OrderCreateResultModel.prototype);
    const rewards = new JsonReader(value).optional('rewards', CheckoutPromotionsModel.fromJson);
    if (rewards !== undefined) (model as { rewards?: CheckoutPromotions }).rewards = rewards.promotions;
    return model;
  }

  /** Units ordered. */
  get units(): number {
    return this.quantity ?? 1;
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
